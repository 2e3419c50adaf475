// What the app does with each kind of push message while it runs: notices are shown and listed,
// offers go to the booking-found worker, a cancellation empties the trip it names.
import { localNotifications } from '../../platform/localNotifications';
import type { PushData } from '../../platform/push/types';
import { actionCreators } from '../../store/actions/actionCreators';
import type { Action } from '../../store/actions/actionTypes';
import { Constants } from '../../theme/constants';
import type { BookingOffer, PushMessageData } from '../../types/booking';
import { log } from '../../platform/log';
import { checkedPushData } from './pushShape';

export const OFFER = 'bookingPlace';
export const CANCELLED = 'bookingCancelled';
export const DEFAULT_NOTIFICATION_ID = '1';

export const CHANNEL_DESCRIPTION = 'Used for getting reminder notification';

function hasText(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * Whether the message cancels the trip held: it must name a booking, and that booking must be
 * the trip's (compared as text, since push values arrive as text).
 */
export function cancelsTrip(data: PushMessageData, trip: BookingOffer | null | undefined): boolean {
  if (data.type !== CANCELLED || !trip || !hasText(data.bookingNo)) return false;
  const held = trip.bookingNo ?? trip.booking_number;
  return hasText(held) && String(held) === String(data.bookingNo);
}

/** The offer stamped with the device's time of receipt. */
export function receivedOffer(data: PushMessageData, now = new Date()): BookingOffer {
  return { ...(data as BookingOffer), receivedDate: now.toISOString() };
}

/**
 * Whether an opened notification carries a data record of its own. Notifications that are no
 * message (the permanent notification of the foreground service) come with an empty one.
 */
function hasData(data: PushData | null | undefined): data is PushData {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

function withDefaultId(data: PushMessageData): PushMessageData {
  return hasText(data.notificationID) ? data : { ...data, notificationID: DEFAULT_NOTIFICATION_ID };
}

/** Creates the app's channel; at mount with high importance, before each notice with the maximum. */
export async function createChannel(atMount: boolean): Promise<void> {
  try {
    await localNotifications.createChannel({
      id: Constants.channelName,
      name: Constants.channelName,
      importance: atMount ? 'high' : 'max',
      description: atMount ? CHANNEL_DESCRIPTION : undefined,
    });
  } catch (error) {
    log.data('notification channel failed', error);
  }
}

export interface PushInputs {
  isLogin: unknown;
  acceptedOrder: BookingOffer | null;
}

export interface PushDeps {
  /** The component's inputs as they are when a message is handled. */
  inputs(): PushInputs;
  dispatch(action: Action): void;
}

/** The four listeners of the push component. */
export function createPushListeners({ inputs, dispatch }: PushDeps) {
  const list = (data: PushMessageData) => dispatch(actionCreators.getNotificationList([data]));

  const showNotification = async (data: PushMessageData) => {
    list(data);
    await createChannel(false);
    try {
      await localNotifications.display({
        id: String(data.notificationID),
        title: data.title,
        body: data.body,
        bigText: data.body,
        sound: 'default',
        showInForeground: true,
        autoCancel: true,
        data,
        channelId: Constants.channelName,
      });
    } catch (error) {
      log.data('notification not shown', error);
    }
  };

  // Opens no screen: every notice lands on the screen the user is on.
  const navigateToPages = (data: PushMessageData) => data.type;

  const emptyTripIfCancelled = (data: PushMessageData) => {
    if (cancelsTrip(data, inputs().acceptedOrder))
      dispatch(actionCreators.acceptedOrderAction(null));
  };

  const signedIn = () => Boolean(inputs().isLogin);

  return {
    showNotification,
    /** A notification received while the app is in front. */
    onNotification(message: PushData) {
      const raw = checkedPushData(message);
      if (!signedIn() || !hasText(raw.body)) return;
      const data = withDefaultId(raw);
      if (data.type !== OFFER) void showNotification(data);
      emptyTripIfCancelled(data);
    },
    /** A notification the user opened. */
    onOpened(message: PushData) {
      if (!signedIn() || !hasData(message)) return;
      const data = checkedPushData(message);
      if (data.type !== OFFER) {
        list(data);
        navigateToPages(data);
      }
      emptyTripIfCancelled(data);
    },
    /** The notification whose opening started the app. */
    onInitial(message: PushData) {
      if (!signedIn() || !hasData(message)) return;
      const data = checkedPushData(message);
      if (data.type === OFFER) return;
      list(data);
      navigateToPages(data);
    },
    /** A data message received while the app is in front. */
    onDataMessage(message: PushData) {
      const raw = checkedPushData(message);
      if (!signedIn() || !hasText(raw.title) || !hasText(raw.body)) return;
      const data = withDefaultId(raw);
      if (data.type === OFFER) dispatch(actionCreators.bookingFoundAction(receivedOffer(data)));
      else void showNotification(data);
      emptyTripIfCancelled(data);
    },
  };
}
