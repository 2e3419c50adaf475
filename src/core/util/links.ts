import { links } from '../platform/linking';
import { log } from '../platform/log';
import { simpleAlert } from './dialogs/alerts';

const WEB_ADDRESS = /^https?:\/\//i;

function cannotOpen(error: unknown): void {
  log.warn("Couldn't load page", error);
  simpleAlert(error);
}

/**
 * Opens a web address in the platform's link handler; an address without "http" in it gets
 * "http://" in front. Only http and https addresses are opened: anything else (a script or an
 * app scheme that happens to hold "http") is refused like an address that cannot be opened.
 */
export function openLink(url?: string | null): void {
  if (!url) return;
  const address = url.includes('http') ? url : `http://${url.trim()}`;
  if (!WEB_ADDRESS.test(address)) {
    cannotOpen(new Error('Only web pages (http or https) can be opened'));
    return;
  }
  links.openUrl(address).catch(cannotOpen);
}
