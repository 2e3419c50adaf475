/*
 * Checks the password change from the dispatched action to the dialog, against the seeded backend:
 * a right and a wrong old password, a login with the new password, and a lost request. The worker
 * stores nothing but the loader state, so the evidence is the request sent, the dialog and what
 * the backend accepts afterwards.
 */
import { actionCreators } from '../../actions/actionCreators';
import type { Action } from '../../actions/actionTypes';
import { sagaBenchPerTest } from '../../../testing/benchHooks';
import { expectDialogAfter } from '../../../testing/sagaBench';
import { settings } from '../../../config/settings';
import { SEEDED } from '../../../testing/seeded';

const PASSWORD = '/api/v1/auth/change-password';

const t = sagaBenchPerTest();

/**
 * Each change sends a single request, so waiting for one is enough; the dialog comes later on the
 * fake clock.
 */
async function run(action: Action) {
  t.bench.store.dispatch(action);
  await t.bench.idle(1);
}

describe('password change', () => {
  it.each([
    [
      'the right old password',
      { old_password: 'Halvex@123', password: 'Fresh#2024', confirm_password: 'Fresh#2024' },
      { title: 'Success', message: 'Password changed successfully' },
    ],
    [
      'a wrong old password',
      { old_password: 'nope-nope', password: 'Fresh#2024', confirm_password: 'Fresh#2024' },
      { title: 'Error', message: 'Current password is wrong' },
    ],
  ])(
    'with %s posts the three keys and shows the answer 200 ms later',
    async (_c, payload, dialog) => {
      const b = await t.open({ as: 'Driver' });
      await run(actionCreators.changePasswordAction(payload));
      const [sent] = b.requestsTo(PASSWORD);
      expect(sent.method).toBe('POST');
      // A whole-body comparison, so an extra or renamed key would fail as well as a missing one.
      expect(sent.body).toEqual(payload);
      expect(b.loaderTexts).toEqual(['Please wait…']);
      expect(b.state().isLoadingReducer).toBe(false);
      expectDialogAfter(b, dialog);
    },
  );

  it('the new password then signs the driver in', async () => {
    await t.open({ as: 'Driver' });
    await run(
      actionCreators.changePasswordAction({
        old_password: 'Halvex@123',
        password: 'Fresh#2024',
        confirm_password: 'Fresh#2024',
      }),
    );
    // Calls the login route directly, past the store and its sagas, so a success shows that the
    // backend itself took the new password.
    const login = await fetch(`${settings.apiOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        mobile_number: SEEDED.driver.mobile,
        password: 'Fresh#2024',
        role: 'Driver',
      }),
    });
    expect(((await login.json()) as { success: boolean }).success).toBe(true);
  });

  it('a lost request shows nothing and leaves the loader off', async () => {
    const b = await t.open({ as: 'Driver', fake: () => 'fail' });
    await run(
      actionCreators.changePasswordAction({
        old_password: 'a',
        password: 'b',
        confirm_password: 'b',
      }),
    );
    // Goes well past the 200 ms dialog delay, so a dialog queued by mistake would be seen.
    jest.advanceTimersByTime(1000);
    expect(b.dialogs()).toEqual([]);
    expect(b.state().isLoadingReducer).toBe(false);
  });
});
