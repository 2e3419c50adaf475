import { ActionTypes as T, type ReducerAction } from '../actions/actionTypes';
import type { BookingRecord, PushMessageData } from '../../types/booking';
import { recordsOnly } from '../../util/records';

/** The saved notification list keeps the newest this many notices. */
export const MAX_SAVED_NOTICES = 50;
/** A notice keeps at most this many fields, each text cut to this many characters. */
export const MAX_NOTICE_FIELDS = 40;
export const MAX_NOTICE_TEXT = 1000;

function appended<S extends object>(held: S[], payload: unknown): S[] {
  return Array.isArray(payload) ? [...held, ...recordsOnly<S>(payload)] : held;
}

export function bookingHistory(
  state: BookingRecord[] = [],
  action: ReducerAction,
): BookingRecord[] {
  return action.type === T.BOOKING_HISTORY ? appended(state, action.payload) : state;
}

/**
 * A notice as the saved list keeps it: its texts cut to a sensible length, numbers, flags and
 * nulls as they are; nested records and lists are left out (a notice is read by its texts). A
 * value that is no record gives null.
 */
export function cutNotice(notice: unknown): PushMessageData | null {
  if (typeof notice !== 'object' || notice === null || Array.isArray(notice)) return null;
  const kept: PushMessageData = {};
  let fields = 0;
  for (const [key, value] of Object.entries(notice)) {
    if (fields >= MAX_NOTICE_FIELDS) break;
    if (typeof value === 'string') kept[key] = value.slice(0, MAX_NOTICE_TEXT);
    else if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
      kept[key] = value;
    } else continue;
    fields += 1;
  }
  return kept;
}

/** The newest `MAX_SAVED_NOTICES` of `notices`, each cut; values that are no notice dropped. */
export function boundedNotices(notices: readonly unknown[]): PushMessageData[] {
  const kept: PushMessageData[] = [];
  for (const notice of notices.slice(-MAX_SAVED_NOTICES)) {
    const cut = cutNotice(notice);
    if (cut) kept.push(cut);
  }
  return kept;
}

/** Every notice shown or opened, in order; saved on the device, so it is kept bounded. */
export function notificationReducer(
  state: PushMessageData[] = [],
  action: ReducerAction,
): PushMessageData[] {
  if (action.type === T.NOTIFICATION_LIST) {
    if (!Array.isArray(action.payload)) return state;
    const added = boundedNotices(action.payload);
    return [...state, ...added].slice(-MAX_SAVED_NOTICES);
  }
  if (action.type === T.CLEAR_NOTIFICATION) return [];
  return state;
}
