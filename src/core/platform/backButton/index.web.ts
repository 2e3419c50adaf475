import type { BackButton } from './types';
import { showDomToast } from '../toast/domToast';

// A browser has no hardware back button and cannot close its own tab: the listener is kept (tests
// press it through `pressBack`) and exiting is a no-op.
const handlers = new Set<() => boolean>();

export const backButton: BackButton & { pressBack(): boolean } = {
  addListener(handler) {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
  exitApp: () => undefined,
  showShortToast: (message) => showDomToast(message, 2000),
  pressBack: () => [...handlers].reverse().some((h) => h()),
};
