import { localNotifications } from '../localNotifications';
import { settings } from '../../config/settings';
import { relayMessageData } from './messageData';
import type { BackgroundMessageHandler, PushData, PushPlatform } from './types';
import { log } from '../log';

// A browser has no device push service of its own: the page makes one random device token, keeps
// it, and reads the data messages sent to that token from the relay's event stream. A message
// that arrives while the page is hidden (or before the app listens) takes the background road.

export const TOKEN_KEY = 'halvex.pushToken';
const BACKGROUND_TASK = 'HALVEX_BACKGROUND_PUSH';

type Listener = (data: PushData) => void;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let token: string | null = null;

/** The page's device token, made on first use and kept in the browser's storage. */
export function deviceToken(): string {
  if (token) return token;
  const kept = storage()?.getItem(TOKEN_KEY);
  token = kept && /^[A-Za-z0-9_-]{8,200}$/.test(kept) ? kept : randomToken();
  if (token !== kept) storage()?.setItem(TOKEN_KEY, token);
  return token;
}

const dataListeners = new Set<Listener>();
let backgroundHandler: BackgroundMessageHandler | null = null;
let stream: EventSource | null = null;

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function deliver(data: PushData): void {
  if (pageHidden() || dataListeners.size === 0) {
    if (!backgroundHandler) return;
    backgroundHandler({ data }).catch((e) => log.data('background push handler failed', e));
    return;
  }
  for (const listener of [...dataListeners]) listener(data);
}

/** Opens the relay stream of this page's token once; the browser reconnects it by itself. */
function openStream(): void {
  if (stream || typeof EventSource === 'undefined') return;
  const url = `${settings.pushRelayUrl}/push/stream?token=${encodeURIComponent(deviceToken())}`;
  stream = new EventSource(url);
  stream.onmessage = (event: MessageEvent) => {
    const data = relayMessageData(event.data);
    if (data) deliver(data);
  };
  stream.onerror = () => log.data('push relay stream interrupted; the browser retries');
}

export const push: PushPlatform = {
  backgroundTaskName: BACKGROUND_TASK,
  initialize() {
    openStream();
    // Notices need the browser's permission; data messages do not.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
  },
  // The relay needs no permission: the stream is open to the page that holds the token.
  hasPermission: async () => true,
  requestPermission: async () => true,
  async getToken() {
    openStream();
    return deviceToken();
  },
  // The relay carries data messages only; a notification with its own title never arrives.
  onNotification: () => () => undefined,
  onNotificationOpened: (listener) => localNotifications.onOpened(listener),
  getInitialNotification: async () => null,
  onDataMessage(listener) {
    dataListeners.add(listener);
    openStream();
    return () => {
      dataListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    openStream();
  },
};

/** Closes the stream and forgets the listeners (tests). */
export function resetWebPush(): void {
  stream?.close();
  stream = null;
  token = null;
  dataListeners.clear();
  backgroundHandler = null;
}
