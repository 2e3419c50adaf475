import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../core/store/actions/actionTypes';
import { expectDialogAfter, until } from '../../core/testing/sagaBench';
import {
  cleanUpBench,
  dialogs,
  drawOnStandIn,
  drawStack,
  screenStore,
} from '../../ui/testing/stackBench';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// Runs after each test so that dialogs, mocks and fake timers of one case don't reach the next.
afterEach(() => {
  cleanUpBench();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password-${name}`), text);
/**
 * Types the fields in screen order and then submits, so the form state is complete when the checks
 * run.
 */
const fill = (old: string, next: string, confirm: string) => {
  type('old', old);
  type('new', next);
  type('confirm', confirm);
  fireEvent.press(screen.getByTestId('change-password-submit'));
};

describe('ChangePasswordScreen checks', () => {
  // The second row leaves two things to find out: the old password is empty although the new pair
  // is valid. The last row shows that the comparison is case-sensitive.
  it.each([
    ['nothing typed', ['', '', ''], 'Please enter old password'],
    ['no old password, a new one', ['', 'abc123', 'abc123'], 'Please enter old password'],
    ['no new password', ['old', '', ''], 'Please enter new password'],
    [
      'a different repeat',
      ['old', 'abc123', 'abc124'],
      'Confirm password must be same as new password',
    ],
    [
      'a repeat differing in case',
      ['old', 'abc123', 'ABC123'],
      'Confirm password must be same as new password',
    ],
  ])(
    'with %s reports that alone in a plain alert and sends nothing',
    async (_c, [o, n, c], message) => {
      const recorded = screenStore();
      await drawStack(recorded.store, [
        { name: 'ChangePassword', component: ChangePasswordScreen },
      ]);
      fill(o, n, c);
      // Comparing the whole list proves that exactly one dialog came up, even for the empty form,
      // which fails two checks.
      expect(dialogs()).toEqual([{ title: undefined, message }]);
      expect(recorded.ofType(ActionTypes.CHANGE_PASSWORD_SAGA)).toEqual([]);
    },
  );
});

describe('ChangePasswordScreen with the backend', () => {
  it('sends the three keys and shows the answer; the typed fields stay', async () => {
    await drawOnStandIn('Driver', <ChangePasswordScreen />, async (bench) => {
      fill('Halvex@123', 'Fresh#2024', 'Fresh#2024');
      // Waits for both conditions: one request sent and the loading flag down again. The request
      // count alone would be reached before the answer has been handled.
      await act(() =>
        until(() => bench.sent.length === 1 && !bench.state().isLoadingReducer, 'the answer'),
      );
      expect(bench.requestsTo('/api/v1/auth/change-password').map((r) => r.body)).toEqual([
        { old_password: 'Halvex@123', password: 'Fresh#2024', confirm_password: 'Fresh#2024' },
      ]);
      expectDialogAfter(bench, { title: 'Success', message: 'Password changed successfully' });
      // The form isn't cleared after a success.
      expect(screen.getByTestId('change-password-old').props.value).toBe('Halvex@123');
    });
  });
});
