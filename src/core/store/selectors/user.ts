// The signed-in user's record and what the screens read of it.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../rootReducer';
import { shown } from '../../util/display';

/** The signed-in user's record, or null. */
export const selectUser = (s: RootState) => s.userDataReducer ?? null;
export const selectUserId = (s: RootState) => s.userDataReducer?.id;
/** The signed-in user's `status` ("Active" for an active driver); undefined while none is held. */
export const selectUserStatus = (s: RootState) => s.userDataReducer?.status;
export const selectHasUser = (s: RootState) => !!s.userDataReducer;

/** The driver's answers, vehicle and documents; null when the record has none. */
export const selectDriverDetails = createSelector(
  [selectUser],
  (user) => user?.driverDetails ?? null,
);

/** The equipment the driver carries, as the record lists it. */
export const selectDriverEquipments = createSelector([selectUser], (user) =>
  Array.isArray(user?.driverEquipments) ? user.driverEquipments : [],
);

/** The user's name, phone and picture key, as the drawer shows them. */
export const selectDrawerUser = createSelector([selectUser], (user) => ({
  firstName: shown(user?.first_name),
  mobile: shown(user?.mobile_number),
  picture: user?.picture ?? null,
}));

/** What the wallet top-up puts into the checkout. */
export const selectCheckoutPrefill = createSelector([selectUser], (user) => ({
  email: shown(user?.email),
  contact: shown(user?.mobile_number),
  name: shown(user?.first_name),
}));
