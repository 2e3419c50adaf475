/*
 * Turns a WATCH_LOCATION event into a location permission request for a signed-in user whose
 * status is 'Active'. The component holds the listener, startWatchLocation decides, and
 * requestLocationPermissions asks and records the result. While the permission flag is not true, a
 * disclosure comes first and its OK button starts the request; once it is true, the request starts
 * at once.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { location } from '../../platform/location';
import { actionCreators } from '../../store/actions/actionCreators';
import type { RootState } from '../../store/rootReducer';
import { showAlert } from '../../util/dialogs/alerts';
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

/** What WATCH_LOCATION leads to, read from the store as it is when the event comes. */
export function startWatchLocation(state: RootState, dispatch: Dispatch): void {
  const user = state.userDataReducer;
  if (!state.isLoginReducer || user?.status !== 'Active') return;
  // Not awaited: requestLocationPermissions catches its own failures, so no rejection is left
  // unhandled.
  const request = () => void requestLocationPermissions(dispatch);
  if (state.permissionGrantedReducer === true) {
    request();
    return;
  }
  showAlert(DISCLOSURE_TITLE, DISCLOSURE_MESSAGE, [{ text: 'OK', onPress: request }]);
}

/** Asks for location permission when a driver goes online. Draws nothing. */
export function LocationPermissionPrompt() {
  const store = useStore<RootState>();

  useEffect(() => {
    // getState runs per event, so a login stored just before the emit counts without a redraw.
    const onWatch = () => startWatchLocation(store.getState(), store.dispatch);
    return eventBus.add(EventNames.WATCH_LOCATION, onWatch);
  }, [store]);

  return null;
}
