// What the driver's record screens (booking history, wallet history, profile) read of the store.
import type { RootState } from '../rootReducer';

export const selectUserId = (s: RootState) => s.userDataReducer?.id;
/** The signed-in user's `status` ("Active" for an active driver); undefined while none is held. */
export const selectUserStatus = (s: RootState) => s.userDataReducer?.status;
export const selectHasUser = (s: RootState) => !!s.userDataReducer;
export const selectIsLoading = (s: RootState) => s.isLoadingReducer === true;
export const selectTransactions = (s: RootState) => s.transactionHistoryReducer;
