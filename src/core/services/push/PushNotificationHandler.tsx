import { useEffect, useRef } from 'react';
import { push } from '../../platform/push';
import { actionCreators } from '../../store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { appRecord } from '../../startup/appRecord';
import { settings } from '../../theme/settings';
import { createChannel, createPushListeners, type PushInputs } from './pushMessages';

/**
 * Connects the app to the push platform for its whole life: keeps the device token, takes
 * notices, offers and cancellations while the app runs. Draws nothing.
 */
export function PushNotificationHandler() {
  const isLogin = useAppSelector((s) => s.isLoginReducer);
  const deviceToken = useAppSelector((s) => s.deviceTokenReducer);
  const acceptedOrder = useAppSelector((s) => s.acceptedOrderReducer);
  const dispatch = useAppDispatch();

  const inputs = useRef<PushInputs & { deviceToken: string | null }>({ isLogin, acceptedOrder, deviceToken });
  inputs.current = { isLogin, acceptedOrder, deviceToken };

  useEffect(() => {
    const getToken = async () => {
      if (inputs.current.deviceToken) return;
      try {
        const token = await push.getToken();
        if (token) dispatch(actionCreators.setDeviceTokenAction(token));
      } catch (error) {
        console.log('push token failed', error);
      }
    };
    const requestPermission = async () => {
      if (await push.requestPermission()) await getToken();
      else console.log('push permission refused');
    };
    const checkPermission = async () => {
      try {
        if (await push.hasPermission()) await getToken();
        else await requestPermission();
      } catch (error) {
        console.log('push permission failed', error);
      }
    };

    push.initialize(appRecord.name, settings.pushConfig);
    void checkPermission();

    const listeners = createPushListeners({ inputs: () => inputs.current, dispatch });
    const subscriptions = [
      push.onNotification(listeners.onNotification),
      push.onNotificationOpened(listeners.onOpened),
      push.onDataMessage(listeners.onDataMessage),
    ];
    push
      .getInitialNotification()
      .then((data) => data && listeners.onInitial(data))
      .catch((error) => console.log('initial notification failed', error));

    void createChannel(true);
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [dispatch]);

  return null;
}
