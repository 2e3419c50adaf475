// The transporter's fleet: its vehicles and its drivers, as stored.
import type { RootState } from '../rootReducer';

/** The fleet's vehicles as last loaded; null before any list was loaded. */
export const selectAllVehicles = (s: RootState) => s.allVehicleDataReducer;
/** The fleet's drivers, or null until a driver list has been loaded. */
export const selectFleetDrivers = (s: RootState) => s.allDriverDataReducer ?? null;
