import { ActionTypes as T, type ReducerAction } from '../actions/actionTypes';
import type { BookingRecord, PushMessageData } from '../../types/booking';

function appended<S>(held: S[], payload: unknown): S[] {
  return Array.isArray(payload) ? [...held, ...(payload as S[])] : held;
}

export function bookingHistory(
  state: BookingRecord[] = [],
  action: ReducerAction,
): BookingRecord[] {
  return action.type === T.BOOKING_HISTORY ? appended(state, action.payload) : state;
}

export function notificationReducer(
  state: PushMessageData[] = [],
  action: ReducerAction,
): PushMessageData[] {
  if (action.type === T.NOTIFICATION_LIST) return appended(state, action.payload);
  if (action.type === T.CLEAR_NOTIFICATION) return [];
  return state;
}
