import type { PushData } from './types';

export function asRecord(value: unknown): PushData | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushData)
    : null;
}

function parseRecord(text: string): PushData | null {
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The data record of a background task's payload: a data message carries its fields under
 * `data`, either as they are or as one JSON text `dataString`. A payload that is the user's tap on
 * a notification is no data message and gives null (the opened-notification listener takes it).
 */
export function backgroundMessageData(payload: unknown): PushData | null {
  const record = asRecord(payload);
  if (!record || 'actionIdentifier' in record) return null;
  const data = asRecord(record.data);
  if (!data) return null;
  if (typeof data.dataString === 'string') return parseRecord(data.dataString);
  return data;
}

/** A relay event's text as a data record; anything else gives null. */
export function relayMessageData(text: unknown): PushData | null {
  return typeof text === 'string' ? parseRecord(text) : null;
}
