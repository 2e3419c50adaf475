/*
 * Checks the phone and browser frames side by side by importing both platform files directly
 * instead of letting the bundler pick one. The size tests replace the window's dimensions and read
 * `appWindow`; the drawing tests render `AppFrame` and look for the column by its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import * as phone from './index.native';
import * as browser from './index.web';

/**
 * Replaces `Dimensions.get` for the running test; the `afterEach` below puts the real one back.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('the app frame', () => {
  // The rows sit on both sides of the cap: 481 is cut to 480, 480 stays, and 412 is narrower and
  // is kept.
  it.each<[number, number, number]>([
    [1400, 900, 480],
    [481, 900, 480],
    [480, 900, 480],
    [412, 860, 412],
  ])('a browser window %p wide lays the app out %p wide', (width, height, laidOut) => {
    windowOf(width, height);
    expect(browser.appWindow()).toEqual({ width: laidOut, height });
  });

  it('a phone lays the app out on its whole window, whatever its width', () => {
    windowOf(800, 1280);
    expect(phone.appWindow()).toEqual({ width: 800, height: 1280 });
  });

  it('a browser draws the app in a centred column of at most the cap', () => {
    render(
      <browser.AppFrame>
        <Text>inside</Text>
      </browser.AppFrame>,
    );
    const column = screen.getByTestId('app-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ maxWidth: 480, flex: 1 });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('a phone draws the app as it is, without a column', () => {
    render(
      <phone.AppFrame>
        <Text>inside</Text>
      </phone.AppFrame>,
    );
    expect(screen.queryByTestId('app-column')).toBeNull();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
