import { settings } from '../../config/settings';
import { coordinatesOf, noCoordinates, type MapsLauncher } from './types';

// A browser has no navigation app: the maps page opens in a new tab, without a handle back.
export const mapsLauncher: MapsLauncher = {
  async open(destination) {
    const at = coordinatesOf(destination);
    if (!at) throw noCoordinates(destination);
    const url = `${settings.mapsWebUrl}${at.lat},${at.lng}`;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser hands back no window even when it opened one.
    if (opened === undefined) throw new Error('the maps page could not be opened');
  },
};
