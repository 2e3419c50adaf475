// Push data comes from outside the app, and its values are meant to be texts. A value of another
// kind (a record where a pickup address should be) would be drawn as "[object Object]" or go into
// a request path. Each message is checked as it arrives: a field keeps its value only when it has
// the kind the app reads it as, and any other field keeps only plain values.
import type { PushData } from '../../platform/push/types';
import type { PushMessageData } from '../../types/booking';

type Kind = 'text' | 'number' | 'id';

/** The fields the app reads, and as what. */
const FIELD_KINDS: Record<string, Kind> = {
  type: 'text',
  title: 'text',
  body: 'text',
  bookingNo: 'text',
  booking_number: 'text',
  bookingStatus: 'text',
  status: 'text',
  created_at: 'text',
  pickupAddr: 'text',
  dropAddr: 'text',
  customerName: 'text',
  customerPic: 'text',
  receivedDate: 'text',
  pickupLat: 'number',
  pickupLong: 'number',
  dropoffLat: 'number',
  dropoffLong: 'number',
  discountedPrice: 'number',
  totalItems: 'number',
  distance: 'number',
  bookingId: 'id',
  notificationID: 'id',
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isNumericText = (v: unknown) =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));

/** The value as a field of `kind` may hold it, or undefined when it may not. */
function checked(kind: Kind | undefined, value: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      return isNumber(value) ? String(value) : undefined;
    case 'number':
      return isNumber(value) || isNumericText(value) ? value : undefined;
    case 'id':
      return isNumber(value) || (typeof value === 'string' && value !== '') ? value : undefined;
    default:
      return typeof value === 'string' ||
        isNumber(value) ||
        typeof value === 'boolean' ||
        value === null
        ? value
        : undefined;
  }
}

/** The message with every field of the wrong kind left out. */
export function checkedPushData(raw: PushData): PushMessageData {
  const data: PushMessageData = {};
  for (const [key, value] of Object.entries(raw)) {
    const kept = checked(FIELD_KINDS[key], value);
    if (kept !== undefined) data[key] = kept;
  }
  return data;
}
