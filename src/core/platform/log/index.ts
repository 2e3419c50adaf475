// The app's one console writer. Every line names what happened in a fixed text; the values that
// go with it (replies, records, errors) are written only in a development build, and masked
// there: the value of any key that names a credential or an identity document never shows, at
// any depth, in records and in reply texts alike. A release build writes warnings and errors
// alone, as their fixed texts: what a development build notes on the way stays out of it.

export const MASK = '***';

/** Keys whose values never reach the console, by pattern (any case, anywhere in the key). */
const SECRET_KEY =
  /token|otp|passw(or)?d|secret|signature|pickup_?code|authori[sz]ation|aa?dh?aa?r|(^|[^a-z])pan([^a-z]|$)|pan_?card|account_?(number|no)|ifsc/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function isDevBuild(): boolean {
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

// A key and its value inside a text: "key": "value", key=value, key: value.
const KEY_VALUE_IN_TEXT =
  /(["']?)([A-Za-z0-9_-]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&{}[\]"']+)/g;

/** A text with the value of every secret key in it masked; a JSON text is masked as a record. */
export function maskedText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(masked(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: masked as plain text below.
    }
  }
  return text.replace(KEY_VALUE_IN_TEXT, (whole, quote, key, sep) =>
    isSecretKey(key) ? `${quote}${key}${quote}${sep}"${MASK}"` : whole,
  );
}

function isForm(value: object): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** A copy of the value with every secret key's value masked, at any depth. */
export function masked(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return depth === 0 ? maskedText(value) : value;
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  if (isForm(value)) return '[multipart form]';
  if (value instanceof Error) return { name: value.name, message: maskedText(value.message) };
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) ? MASK : typeof item === 'string' ? item : masked(item, depth + 1);
  }
  return out;
}

/** A value as a console line shows it: a text masked as text, anything else as masked JSON. */
export function shown(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return maskedText(value);
  try {
    return JSON.stringify(masked(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

type Writer = (...parts: string[]) => void;

// The fixed text, and in a development build the values beside it, masked.
function write(writer: Writer, text: string, values: unknown[]): void {
  if (!isDevBuild() || values.length === 0) writer(text);
  else writer(text, ...values.map(shown));
}

export const log = {
  /** A fixed text, written in a development build only. */
  line(text: string): void {
    if (isDevBuild()) console.log(text);
  },
  /** A fixed text with the values it concerns, masked; written in a development build only. */
  data(text: string, ...values: unknown[]): void {
    if (isDevBuild()) write(console.log, text, values);
  },
  /** Something went wrong and was handled: written in every build, the values in development. */
  warn(text: string, ...values: unknown[]): void {
    write(console.warn, text, values);
  },
  /** A fault the app could not handle where it met it: written in every build. */
  error(text: string, ...values: unknown[]): void {
    write(console.error, text, values);
  },
};
