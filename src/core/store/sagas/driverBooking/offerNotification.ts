import { appState } from '../../../platform/appState';
import { localNotifications } from '../../../platform/localNotifications';
import { Constants } from '../../../theme/constants';
import type { BookingOffer } from '../../../types/booking';
import { log } from '../../../platform/log';

/** Every offer notification has this id, so a later one takes the place of the earlier. */
export const OFFER_NOTIFICATION_ID = 'notificationId';
export const OFFER_NOTIFICATION_DATA_ID = 1345;

export const JOB_NOTIFICATION_TITLE = 'New Booking Found';
export const JOB_NOTIFICATION_BODY = 'A booking is available near you';

/** Whether the app is out of the user's sight, as the offer notification needs it. */
export function appIsAway(states: readonly string[] = ['background', 'inactive']): boolean {
  return states.includes(appState.current());
}

/** Shows the notice of an offer on the "Halvex" channel; a failure is only logged. */
export async function showOfferNotification(note: {
  title?: string;
  body?: string;
  type?: string;
}): Promise<void> {
  try {
    await localNotifications.createChannel({
      id: Constants.channelName,
      name: Constants.channelName,
      importance: 'max',
    });
    await localNotifications.display({
      id: OFFER_NOTIFICATION_ID,
      title: note.title,
      body: note.body,
      data: {
        notificationID: OFFER_NOTIFICATION_DATA_ID,
        title: note.title,
        body: note.body,
        type: note.type,
      },
      autoCancel: true,
      channelId: Constants.channelName,
      smallIcon: 'ic_launcher',
    });
  } catch (error) {
    log.data('offer notification failed', error);
  }
}

export function offerNote(offer: BookingOffer) {
  return { title: offer.title, body: offer.body, type: offer.type };
}
