import type { AppStateLayer, AppStateName } from './types';

// A page in front of the user is "active"; a hidden page (another tab, a minimised window) is
// "background".
function read(): AppStateName {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateLayer = {
  current: read,
  addListener(listener) {
    if (typeof document === 'undefined') return { remove: () => undefined };
    const onChange = () => listener(read());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
};
