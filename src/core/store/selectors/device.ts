// What the phone itself holds: the chosen language, the location permission and the last
// position. Each gives the slice as it is stored.
import type { RootState } from '../rootReducer';

/** The language code last chosen ("en", "en-US" or "hi"). */
export const selectLanguage = (s: RootState) => s.changeLanguageReducer;
export const selectPermissionGranted = (s: RootState) => s.permissionGrantedReducer;
/** The last position the phone reported, as stored. */
export const selectPosition = (s: RootState) => s.locationReducer;
