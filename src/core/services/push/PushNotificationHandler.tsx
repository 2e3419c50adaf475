import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { push } from '../../platform/push';
import { actionCreators } from '../../store/actions/actionCreators';
import type { RootState } from '../../store/rootReducer';
import { appRecord } from '../../platform/appRegistry/appRecord';
import { settings } from '../../config/settings';
import { createChannel, createPushListeners } from './pushMessages';
import { log, maskedText } from '../../platform/log';

/**
 * Connects the app to the push platform for its whole life: keeps the device token, takes
 * notices, offers and cancellations while the app runs. Draws nothing.
 */
export function PushNotificationHandler() {
  // Each message is judged on the login state, trip and token as the store holds them then.
  const store = useStore<RootState>();

  useEffect(() => {
    const getToken = async () => {
      if (store.getState().deviceTokenReducer) return;
      let reason: string;
      try {
        const token = await push.getToken();
        if (token) {
          store.dispatch(actionCreators.setDeviceTokenAction(token));
          return;
        }
        reason = 'the platform gave none';
      } catch (error) {
        reason = maskedText(error instanceof Error ? error.message : String(error));
      }
      // Nothing is kept, so the next start asks again; until then the backend gets no token.
      log.line(`No push token (${reason}); it is asked for again at the next start`);
    };
    const requestPermission = async () => {
      if (await push.requestPermission()) await getToken();
      else log.data('push permission refused');
    };
    const checkPermission = async () => {
      try {
        if (await push.hasPermission()) await getToken();
        else await requestPermission();
      } catch (error) {
        log.data('push permission failed', error);
      }
    };

    push.initialize(appRecord.name, settings.pushConfig);
    void checkPermission();

    const listeners = createPushListeners({
      inputs: () => {
        const state = store.getState();
        return { isLogin: state.isLoginReducer, acceptedOrder: state.acceptedOrderReducer };
      },
      dispatch: store.dispatch,
    });
    const subscriptions = [
      push.onNotification(listeners.onNotification),
      push.onNotificationOpened(listeners.onOpened),
      push.onDataMessage(listeners.onDataMessage),
    ];
    push
      .getInitialNotification()
      .then((data) => data && listeners.onInitial(data))
      .catch((error) => log.data('initial notification failed', error));

    void createChannel(true);
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [store]);

  return null;
}
