/*
 * Renders the process screen with different route values and reads the five stage marks back as
 * booleans, so each status can be compared with a plain row of true and false. The second group
 * presses the red button and the header's left control. There `NavigationService.goBack` is
 * replaced by a stub, so a press is counted without moving any navigator, and the spies are
 * restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { colors } from '../../core/theme/colors';
import { formStyles } from '../../ui/styles/formStyles';
import { ProcessScreen } from './ProcessScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * Compares by reference, so a mark counts as reached while it is given the very
 * `homeSelectedindicator` object; an array or a copy holding the same values would read as false.
 */
const reached = () =>
  [1, 2, 3, 4, 5].map(
    (n) =>
      screen.getByTestId(`process-stage-${n}-mark`).props.style ===
      formStyles.homeSelectedindicator,
  );

describe('ProcessScreen stages by status', () => {
  it.each<[string, unknown, boolean[]]>([
    ['no status', undefined, [false, false, false, false, false]],
    ['status 1', 1, [true, false, false, false, false]],
    ['status 3', 3, [true, true, true, false, false]],
    ['status 5', 5, [true, true, true, true, true]],
    ['status 9', 9, [true, true, true, true, true]],
    ['status 0', 0, [false, false, false, false, false]],
    ['status "2"', '2', [true, true, false, false, false]],
  ])('%s marks %p', (_case, status, marks) => {
    // The undefined case leaves out the whole route, not just the status, so it also covers a
    // screen opened without params.
    render(<ProcessScreen route={status === undefined ? undefined : { params: { status } }} />);
    expect(reached()).toEqual(marks);
  });

  it('follows a new status when the route changes', () => {
    const view = render(<ProcessScreen route={{ params: { status: 1 } }} />);
    // Rerendering keeps the same mounted screen, so a status stored at first mount would still
    // show one mark here instead of four.
    view.rerender(<ProcessScreen route={{ params: { status: 4 } }} />);
    expect(reached()).toEqual([true, true, true, true, false]);
  });

  it('labels the five stages in order', () => {
    render(<ProcessScreen />);
    expect(
      ['Pending', 'Passed', 'Visit the Office in Person', 'Reviewed', 'Approved'].map((label) =>
        screen.getByText(label),
      ),
    ).toHaveLength(5);
  });
});

describe('ProcessScreen controls', () => {
  it('"Login and Go To Home" stands on one line in its 180 wide red button', () => {
    render(<ProcessScreen />);
    const button = StyleSheet.flatten(screen.getByTestId('process-login-home').props.style);
    expect(button).toMatchObject({ width: 180, borderRadius: 5, backgroundColor: colors.colorRed });
    // The label is about 166 wide in the bold face at 14: the inner margins must leave room.
    expect(180 - 2 * Number(button.paddingHorizontal ?? 0)).toBeGreaterThanOrEqual(168);
  });

  it('"Login and Go To Home" writes "pressback" and goes back; so does the header\'s "Back"', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log');
    render(<ProcessScreen route={{ params: { status: 2 } }} />);
    fireEvent.press(screen.getByTestId('process-login-home'));
    expect(log).toHaveBeenCalledWith('pressback');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-header-left')).toHaveTextContent('Back');
    fireEvent.press(screen.getByTestId('screen-header-left'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
