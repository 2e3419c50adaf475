// What the driver's profile forms and the second vehicle list read of the store.
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../rootReducer';
import { selectAllVehicles } from './transporterScreens';

/** The signed-in user's record, or null. */
export const selectSignedInUser = (s: RootState) => s.userDataReducer ?? null;

/** The driver's answers, vehicle and documents; null when the record has none. */
export const selectDriverDetails = createSelector(
  [selectSignedInUser],
  (user) => user?.driverDetails ?? null,
);

/** The equipment the driver carries, as the record lists it. */
export const selectDriverEquipments = createSelector([selectSignedInUser], (user) =>
  Array.isArray(user?.driverEquipments) ? user.driverEquipments : [],
);

/** The fleet's vehicles as last loaded; an empty list before any. */
export const selectFleetVehicles = createSelector([selectAllVehicles], (v) =>
  Array.isArray(v) ? v : [],
);

/** The fleet's drivers, or null until a driver list has been loaded. */
export const selectFleetDrivers = (s: RootState) => s.allDriverDataReducer ?? null;
