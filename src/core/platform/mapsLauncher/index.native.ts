import { Linking, Platform } from 'react-native';
import { coordinatesOf, noCoordinates, type MapsLauncher } from './types';

// Android hands a geo address to whichever navigation app the phone prefers; iOS opens Maps.
export const mapsLauncher: MapsLauncher = {
  async open(destination) {
    const at = coordinatesOf(destination);
    if (!at) throw noCoordinates(destination);
    const pair = `${at.lat},${at.lng}`;
    const url =
      Platform.OS === 'ios' ? `maps://?daddr=${pair}` : `geo:${pair}?q=${encodeURIComponent(pair)}`;
    await Linking.openURL(url);
  },
};
