import { log } from '../../core/platform/log';
import { mapsLauncher } from '../../core/platform/mapsLauncher';

/**
 * Hands a place to the navigation app. The outcome is only written to the log: a place without
 * coordinates opens nothing.
 */
export function launchMap(latitude: unknown, longitude: unknown): void {
  mapsLauncher
    .open([latitude, longitude])
    .then(() => log.data('navigation app opened'))
    .catch((error: unknown) => log.data('navigation app not opened', error));
}
