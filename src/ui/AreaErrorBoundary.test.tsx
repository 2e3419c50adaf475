/*
 * Checks that the boundary draws its children, swaps a failing screen for the message with a
 * masked log entry, and starts the area over on the way home. The tests steer one small screen
 * through the shared `failWith`: they set it, then press the screen so that it renders again and
 * throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { AreaErrorBoundary } from './AreaErrorBoundary';

/**
 * Setting this draws nothing by itself; it takes effect at the next render of `Screen`.
 */
let failWith: Error | null = null;

/** A screen with a state of its own that fails to draw while `failWith` is set. */
function Screen() {
  const [presses, setPresses] = useState(0);
  // Thrown while rendering because an error boundary does not catch errors from event handlers.
  if (failWith) throw failWith;
  return (
    <TouchableOpacity onPress={() => setPresses((n) => n + 1)} testID="screen">
      <Text testID="presses">{presses}</Text>
    </TouchableOpacity>
  );
}

function draw() {
  return render(
    <AreaErrorBoundary homeLabel="Back to Home">
      <Screen />
    </AreaErrorBoundary>,
  );
}

let logged: jest.SpyInstance;
// `failWith` outlives a test, so it is cleared here or one test's failure would carry into the
// next.
beforeEach(() => {
  failWith = null;
  logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary catches on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the area error boundary', () => {
  it('draws the area while nothing fails', () => {
    draw();
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId('area-failed')).toBeNull();
  });

  it('shows a short message with the way home instead of a screen that fails, and logs it masked', () => {
    draw();
    failWith = new TypeError('Cannot read rows of null (token=abc123)');
    fireEvent.press(screen.getByTestId('screen'));
    expect(screen.getByTestId('area-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Back to Home')).toBeTruthy();
    // Found by its first argument, so other warnings on the console do not disturb the check.
    const line = logged.mock.calls.find(([text]) => text === 'A screen could not be drawn');
    expect(line).toBeDefined();
    const written = line!.slice(1).join(' ');
    expect(written).toContain('Cannot read rows of null');
    expect(written).not.toContain('abc123');
  });

  it('the way home draws the area afresh, its screens starting over', () => {
    draw();
    fireEvent.press(screen.getByTestId('screen'));
    expect(screen.getByTestId('presses').props.children).toBe(1);
    failWith = new Error('boom');
    fireEvent.press(screen.getByTestId('screen'));
    // Cleared before the way home is pressed, or the fresh screen would throw again at once.
    failWith = null;
    fireEvent.press(screen.getByTestId('area-failed-home'));
    expect(screen.queryByTestId('area-failed')).toBeNull();
    // The count had reached 1 before the failure; 0 shows a newly mounted screen rather than the
    // old one kept.
    expect(screen.getByTestId('presses').props.children).toBe(0);
  });
});
