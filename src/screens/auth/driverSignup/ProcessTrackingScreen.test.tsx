/*
 * Checks a status screen that offers no way onward: the first of five stages is highlighted,
 * "Back" merely raises an alert, and the home button is disabled. The tests that press something
 * spy on NavigationService and expect no call, since a visible message alone would not prove that
 * the screen stayed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { alertMessages, cleanUpScreen } from '../../testing/screenTesting';
import { ProcessTrackingScreen } from './ProcessTrackingScreen';

afterEach(() => {
  cleanUpScreen();
  jest.restoreAllMocks();
});

describe('ProcessTrackingScreen', () => {
  it('marks "Pending" green and the other four grey, with their labels', () => {
    render(<ProcessTrackingScreen />);
    // Flattening merges a style array into one object, so the colour is found however the badge
    // combines its styles.
    const badges = [1, 2, 3, 4, 5].map(
      (n) =>
        StyleSheet.flatten(screen.getByTestId(`process-tracking-stage-${n}-badge`).props.style)
          .backgroundColor,
    );
    // Position matters here: the one green entry must be stage 1, and any change of the current
    // stage alters this list.
    expect(badges).toEqual(['#32CD32', '#D3D3D3', '#D3D3D3', '#D3D3D3', '#D3D3D3']);
    ['Pending', 'Passed', 'Visit the office in person', 'Reviewed', 'Approved'].forEach((label) =>
      expect(screen.getByText(label)).toBeOnTheScreen(),
    );
  });

  it('"Back" shows "You can\'t go back from this screen" and stays; no "Login" shows', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ProcessTrackingScreen />);
    expect(screen.queryByTestId('screen-header-left')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-header-right'));
    // Compares the whole list, so a second alert would fail the test as well as a wrong text.
    expect(alertMessages()).toEqual(["You can't go back from this screen"]);
    // Both ways of leaving are checked, as a press could go back or open another route.
    expect(goBack).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps "Login and Go To Home" disabled', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ProcessTrackingScreen />);
    const button = screen.getByTestId('process-tracking-login-home');
    expect(button).toBeDisabled();
    // Pressing despite the disabled state shows that the button has no effect, beyond being
    // reported as disabled.
    fireEvent.press(button);
    expect(navigate).not.toHaveBeenCalled();
  });
});
