/*
 * Checks how a destination is read into numbers, and that only a readable one reaches
 * Linking.openURL, which is mocked so that no app starts.
 */
import { Linking } from 'react-native';
import { mapsLauncher } from './index';
import { coordinatesOf } from './types';

describe('the navigation-app launcher', () => {
  it.each([
    [[18.5, 73.8], { lat: 18.5, lng: 73.8 }],
    [['18.7606', '73.8636'], { lat: 18.7606, lng: 73.8636 }],
    [[0, 0], { lat: 0, lng: 0 }],
    [[undefined, undefined], null],
    [['', ''], null],
    [[null, 73.8], null],
    [['north', '73.8'], null],
    [[91, 10], null],
    [[NaN, 10], null],
  ])('reads %p as %p', (pair, at) => {
    expect(coordinatesOf(pair as [unknown, unknown])).toEqual(at);
  });

  it('opens the maps app at the place, and nothing for a place without coordinates', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mapsLauncher.open([18.5, 73.8]);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The pair stands unencoded after daddr= on iOS and after geo: on Android, so the check fits
    // both; the q= copy has its comma encoded.
    expect(openURL.mock.calls[0][0]).toContain('18.5,73.8');
    await expect(mapsLauncher.open(['', undefined])).rejects.toThrow(/no coordinates/);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
