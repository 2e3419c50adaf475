/*
 * Connects the backend client to the given store, the navigation, the event bus and the alert
 * dialog, so the client can act on them through plain callbacks.
 */
import type { ClientHooks } from '../backend/clientHooks';
import { eventBus } from '../events/eventBus';
import { EventNames } from '../events/eventNames';
import { NavigationService } from '../navigation/NavigationService';
import { MyAlert } from '../util/dialogs/alerts';
import { actionCreators } from './actions/actionCreators';
import type { StoreHandle } from './storeRef';

/** The backend client's hooks over a store: its token, the 401 sign-out and the loader. */
export function storeClientHooks(store: StoreHandle): ClientHooks {
  return {
    // Read from the store at each call, so a new sign-in's token is used without building the
    // hooks again.
    authToken: () => store.getState()?.userTokenReducer,
    signOut: () => {
      // The sign-in slices are cleared before the navigation call, so they are already empty when
      // it runs.
      store.dispatch(actionCreators.isLoginAction(false));
      store.dispatch(actionCreators.userDataAction(null));
      store.dispatch(actionCreators.userTokenAction(null));
      store.dispatch(actionCreators.setLoadingAction(false));
      NavigationService.logout();
    },
    loaderOff: () => {
      store.dispatch(actionCreators.setLoadingAction(false));
    },
    stopLoader: () => eventBus.emit(EventNames.STOP_LOADER_EVENT),
    alert: (title, message) => MyAlert(title, message),
  };
}
