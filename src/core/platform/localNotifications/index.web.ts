import type { LocalNotifications } from './types';
import { log } from '../log';

// Notices are shown with the browser's Notification API, and only once the user has allowed
// them; channels are an Android idea and have nothing to do here.
const openedListeners = new Set<(data: Record<string, unknown>) => void>();

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const localNotifications: LocalNotifications = {
  async createChannel() {
    return undefined;
  },
  async display(n) {
    if (!permitted()) {
      log.data('notification not shown: the browser does not permit notifications');
      return;
    }
    const shown = new Notification(n.title ?? '', {
      body: n.bigText ?? n.body ?? '',
      tag: n.id,
      data: n.data,
      silent: n.sound !== 'default',
    });
    shown.onclick = () => {
      if (n.autoCancel) shown.close();
      if (typeof window !== 'undefined') window.focus();
      for (const listener of [...openedListeners]) listener(n.data);
    };
  },
  onOpened(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
};
