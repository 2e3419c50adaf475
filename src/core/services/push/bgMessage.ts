// The handler of push data messages that arrive while the app is in the background or not
// running. It works on the store directly: there may be no screen at all.
import { push } from '../../platform/push';
import { asRecord } from '../../platform/push/messageData';
import { actionCreators } from '../../store/actions/actionCreators';
import { getActiveStore, type StoreHandle } from '../../store/storeRef';
import type { PushMessageData } from '../../types/booking';
import { OFFER, cancelsTrip, receivedOffer } from './pushMessages';
import { checkedPushData } from './pushShape';
import { log } from '../../platform/log';

/** The push platform's name for its background data-message task. */
export const BACKGROUND_MESSAGE_TASK = push.backgroundTaskName;

/** The longest wait for the saved state before a message is judged on what the store holds. */
export const RESTORE_WAIT_MS = 10000;

interface Subscribable {
  subscribe?: (listener: () => void) => () => void;
}

function restored(store: StoreHandle): boolean {
  const saved = (store.getState() as { _persist?: { rehydrated?: boolean } } | null)?._persist;
  return !saved || saved.rehydrated === true;
}

/**
 * Resolves once the saved slices are back. When the platform starts the app only for this
 * message, the store still holds its initial values (nobody signed in) for a moment, and an offer
 * judged on them would be lost.
 */
export function whenRestored(store: StoreHandle, limitMs = RESTORE_WAIT_MS): Promise<void> {
  if (restored(store)) return Promise.resolve();
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const done = () => {
      clearTimeout(limit);
      unsubscribe?.();
      resolve();
    };
    const limit = setTimeout(done, limitMs);
    unsubscribe = (store as Subscribable).subscribe?.(() => {
      if (restored(store)) done();
    });
  });
}

export async function bgMessage(message: unknown): Promise<void> {
  const record = asRecord(asRecord(message)?.data);
  if (!record) return;
  const data: PushMessageData = checkedPushData(record);
  const store = getActiveStore();
  if (!store) {
    log.data('background push: no store to take the message');
    return;
  }
  // Stamped on arrival: the popup's 30 seconds run from receipt, not from the end of the wait.
  const offer = data.type === OFFER ? receivedOffer(data) : null;
  await whenRestored(store);
  if (offer) {
    await Promise.resolve(store.dispatch(actionCreators.bookingFoundAction(offer)));
  }
  if (cancelsTrip(data, store.getState()?.acceptedOrderReducer)) {
    store.dispatch(actionCreators.acceptedOrderAction(null));
  }
}

// Loading the push unit hands the handler to the push platform.
push.setBackgroundMessageHandler(bgMessage);
