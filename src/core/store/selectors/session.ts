// The sign-in: who is signed in and with what role, and the tokens the backend and the push
// service know the phone by. Each gives the slice as it is stored.
import type { RootState } from '../rootReducer';

export const selectIsLogin = (s: RootState) => s.isLoginReducer;
export const selectUserToken = (s: RootState) => s.userTokenReducer;
export const selectDeviceToken = (s: RootState) => s.deviceTokenReducer;
