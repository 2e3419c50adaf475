// What the driver's screens read of the store. Each selector gives a slice as it is stored, or a
// plain value, so that a screen draws again only when what it shows changed.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../rootReducer';
import { selectUser } from './session';

export { selectUser };
export const selectDriverDashboard = (s: RootState) => s.driverDashboardDataReducer;
export const selectWeeklyEarning = (s: RootState) => s.driverWeeklyEarningReducer;
export const selectHeldTrip = (s: RootState) => s.acceptedOrderReducer;
export const selectHeldOffer = (s: RootState) => s.nearestOrderReducer;
export const selectOfferPopupUp = (s: RootState) => s.OrderPopupVisibilityReducer === true;
export const selectCompletionModalUp = (s: RootState) =>
  s.CompleteOtpPopupVisibilityReducer === true;
export const selectBookingDetails = (s: RootState) => s.bookingDetails;
/** The page of the home list that comes next (page 1 first). */
export const selectHomePageNo = (s: RootState) => s.homePageData?.pageNo;

/** The wallet balance as the dashboard record holds it; undefined without a `driver` part. */
export const selectWalletBalance = (s: RootState) => s.driverDashboardDataReducer?.driver?.balance;

/** The user's name, phone and picture key, as the drawer shows them. */
export const selectDrawerUser = createSelector([selectUser], (user) => ({
  firstName: user?.first_name ?? '',
  mobile: user?.mobile_number ?? '',
  picture: user?.picture ?? null,
}));

/** What the wallet top-up puts into the checkout. */
export const selectCheckoutPrefill = createSelector([selectUser], (user) => ({
  email: user?.email ?? '',
  contact: user?.mobile_number ?? '',
  name: user?.first_name ?? '',
}));
