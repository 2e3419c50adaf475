import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { location } from '../../platform/location';
import { actionCreators } from '../../store/actions/actionCreators';
import type { RootState } from '../../store/rootReducer';
import { showAlert } from '../../util/dialogs/alerts';
import { getDialogs } from '../../util/dialogs/dialogQueue';
import { log } from '../../platform/log';

export const DISCLOSURE_TITLE = 'Use your location';
export const DISCLOSURE_MESSAGE =
  'This app collects location data to enable live tracking feature even when the app is in background or not in use.';

type Dispatch = (action: ReturnType<typeof actionCreators.permissionGranted>) => unknown;

/** Asks for fine and then background location; both granted sets the permission flag. */
export async function requestLocationPermissions(dispatch: Dispatch): Promise<void> {
  try {
    const answers = await location.requestPermissions();
    // Fine without background leaves the flag as it was; the refusal is just logged.
    if (answers.fine === 'granted' && answers.background === 'granted') {
      dispatch(actionCreators.permissionGranted(true));
      return;
    }
    log.data('location permission refused', await location.checkPermissions());
  } catch (error) {
    log.data('location permission failed', error);
  }
}

/**
 * What WATCH_LOCATION leads to: the disclosure (unless the permission was granted before) and
 * then the phone's ask. Several events come at a sign-in (the login, the week's record, the
 * profile), so each ask is made once: an event that comes while the disclosure is still up or
 * the phone is still asking joins that ask.
 */
export function createLocationAsk(dispatch: Dispatch): (state: RootState) => void {
  let disclosure: number | null = null;
  let asking = false;
  const request = async () => {
    disclosure = null;
    asking = true;
    try {
      await requestLocationPermissions(dispatch);
    } finally {
      asking = false;
    }
  };
  return (state) => {
    const user = state.userDataReducer;
    if (!state.isLoginReducer || user?.status !== 'Active') return;
    // A disclosure taken off without its button (a fresh start empties the queue) no longer waits.
    const waiting = disclosure !== null && getDialogs().some((d) => d.id === disclosure);
    if (asking || waiting) return;
    if (state.permissionGrantedReducer === true) {
      void request();
      return;
    }
    disclosure = showAlert(DISCLOSURE_TITLE, DISCLOSURE_MESSAGE, [
      { text: 'OK', onPress: () => void request() },
    ]);
  };
}

/** Asks for location permission when a driver goes online. Draws nothing. */
export function LocationPermissionPrompt() {
  const store = useStore<RootState>();

  useEffect(() => {
    const ask = createLocationAsk(store.dispatch);
    const onWatch = () => ask(store.getState());
    return eventBus.add(EventNames.WATCH_LOCATION, onWatch);
  }, [store]);

  return null;
}
