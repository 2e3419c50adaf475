// What the whole app reads of the store: the signed-in user, the login state, the device, the
// loader and the driver's online flag. Each gives the slice as it is stored.
import type { RootState } from '../rootReducer';

export const selectUser = (s: RootState) => s.userDataReducer;
export const selectIsLogin = (s: RootState) => s.isLoginReducer;
export const selectDeviceToken = (s: RootState) => s.deviceTokenReducer;
export const selectLanguage = (s: RootState) => s.changeLanguageReducer;
export const selectPermissionGranted = (s: RootState) => s.permissionGrantedReducer;
/** The last position the phone reported, as stored. */
export const selectPosition = (s: RootState) => s.locationReducer;
export const selectDriverOnline = (s: RootState) => s.driverOnlineStatusReducer;
/** The loader's flag as stored (true, false, 1 or 0). */
export const selectLoading = (s: RootState) => s.isLoadingReducer;
export const selectLoadingMsg = (s: RootState) => s.loadingMsgReducer;
