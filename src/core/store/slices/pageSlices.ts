import { ActionTypes as T, type ActionType, type ReducerAction } from '../actions/actionTypes';
import type { BookingRecord } from '../../types/booking';
import { recordsOnly } from '../../util/records';

export interface BookingPage {
  rows: BookingRecord[];
  pageNo: number;
  count: number;
  [key: string]: unknown;
}

/**
 * A paged list: the merge action lays a page over the held record (its rows appended, the page
 * number counted up); the reset action puts back every field of the initial record and keeps any
 * field the pages added.
 */
function pageReducer<S extends BookingPage>(
  mergeType: ActionType,
  resetType: ActionType,
  initial: S,
) {
  return (state: S = initial, action: ReducerAction): S => {
    if (action.type === mergeType) {
      const page = (action.payload ?? {}) as Partial<BookingPage>;
      const rows = recordsOnly<BookingRecord>(page.rows);
      return { ...state, ...page, rows: [...state.rows, ...rows], pageNo: state.pageNo + 1 };
    }
    if (action.type === resetType) return { ...state, ...initial };
    return state;
  };
}

export const homePageData = pageReducer(T.HOME_PAGE_BOOKINGS, T.RESET_HOME_PAGE, {
  totalBooking: 0,
  totalAccepted: 0,
  totalCompleted: 0,
  totalUndelivered: 0,
  totalAcceptedProgress: 0,
  count: 0,
  rows: [] as BookingRecord[],
  pageNo: 1,
});

export const scheduledBookings = pageReducer(T.SCHEDULED_BOOKINGS, T.RESET_SCHEDULED_BOOKINGS, {
  count: 0,
  rows: [] as BookingRecord[],
  pageNo: 1,
});
