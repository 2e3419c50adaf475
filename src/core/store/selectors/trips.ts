// The driver's trips: the trip held, the completion-code dialog, the booking opened and the home
// list's paging. Each gives a slice as it is stored, or a plain value.
import type { RootState } from '../rootReducer';

export const selectHeldTrip = (s: RootState) => s.acceptedOrderReducer;
export const selectCompletionModalUp = (s: RootState) =>
  s.CompleteOtpPopupVisibilityReducer === true;
export const selectBookingDetails = (s: RootState) => s.bookingDetails;
/** The page of the home list that comes next (page 1 first). */
export const selectHomePageNo = (s: RootState) => s.homePageData?.pageNo;
