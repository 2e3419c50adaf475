// What the transporter's profile screens read of the store.
import type { RootState } from '../rootReducer';

/** The transporter profile record; null until the first profile fetch has answered. */
export const selectTransporterProfile = (s: RootState) => s.transporterDataReducer;
/** The language code last chosen ("en", "en-US" or "hi"). */
export const selectLanguageCode = (s: RootState) => s.changeLanguageReducer;
