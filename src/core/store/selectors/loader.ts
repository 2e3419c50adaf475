// The app-wide loader: its flag and its message.
import type { RootState } from '../rootReducer';

/** The loader's flag as stored (true, false, 1 or 0). */
export const selectLoading = (s: RootState) => s.isLoadingReducer;
/** Whether the loader is up: the flag is `true` itself. */
export const selectIsLoading = (s: RootState) => s.isLoadingReducer === true;
export const selectLoadingMsg = (s: RootState) => s.loadingMsgReducer;
