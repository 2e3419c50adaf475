// The fleet's booking history, page by page.
import { call, put, select } from 'typed-redux-saga';
import { callWithLoader, MESSAGE_TEXT } from '../callWithLoader';
import { pageLength, type PageAsk, type PageResult } from '../pagedList';
import { rowsOf, truthySuccessWithData } from '../workerSteps';
import { pageQuery } from './shared';
import { actionCreators } from '../../actions/actionCreators';
import { selectTnspBookingHistory } from '../../selectors/transporter';
import { appendNewRows } from '../../../util/pageRows';
import { isApiResponse } from '../../../backend/ApiClient';
import { getTnspBookingHistory } from '../../../backend/api/fleet';
import type { BookingRecord } from '../../../types/booking';
import type { PageQuery } from '../../../types/fleet';

export const BOOKINGS_MSG = 'Getting Bookings.\nPlease wait…';

/**
 * Loads one page and reports its size to the paging code, or undefined when no page was stored.
 */
export function* bookingHistoryWorker(ask: PageAsk<PageQuery>) {
  let result: PageResult | undefined;
  yield* callWithLoader({
    name: 'booking history',
    loader: BOOKINGS_MSG,
    send: () => call(getTnspBookingHistory, pageQuery(ask)),
    // Only rows replace the history: a reply without them keeps what was loaded before.
    success: (reply) =>
      truthySuccessWithData(reply) ? rowsOf<BookingRecord>(reply.data) : undefined,
    *then(rows, reply) {
      // A first page starts from nothing and so replaces the history; a later page is added to
      // what is held, with null in the store read as an empty list.
      const held = ask.first ? [] : ((yield* select(selectTnspBookingHistory)) ?? []);
      const shown = appendNewRows(held, rows);
      const sent = pageLength(isApiResponse(reply) ? reply.data : undefined);
      // The two counts can differ: with 10 rows held and 18 after joining, shown is 8, whatever
      // length the backend's page had.
      result = { sent, shown: shown.length - held.length };
      yield* put(actionCreators.tnspBookingHistoryData(shown));
    },
    refusal: MESSAGE_TEXT,
  });
  // Still undefined if the reply had no rows, because only the then step sets it.
  return result;
}
