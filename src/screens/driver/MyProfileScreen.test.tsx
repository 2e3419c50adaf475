/*
 * Runs the profile screen inside the driver area with a saga bench, so that presses travel through
 * the real store and workers to recorded requests. `open` prepares the bench, the optional
 * replacement record and the dispatch recorder before it draws, and the tests then compare rows,
 * dialogs, actions and state. The bench and the recorded actions are shared module variables that
 * `open` replaces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import type { Action } from '../../core/store/actions/actionTypes';
import { press, until, type SagaBench } from '../../core/testing/sagaBench';
import { sagaBenchPerTest } from '../../core/testing/benchHooks';
import { recordDispatches } from '../../core/testing/stoppedStore';
import { menuOptions } from '../testing/benchSteps';
import { RECORDS_DRIVER_MOBILE, drawDriverArea } from './testing/recordsBench';
import { SEEDED } from '../../core/testing/seeded';

const t = sagaBenchPerTest({ dialogTimers: false });
let bench: SagaBench;
let dispatched: Action[];

// The texts object is shared by the whole module, so a test that switched to Hindi would otherwise
// leave its language to the next one.
afterEach(() => {
  strings.setLanguage('en');
});

/**
 * The order counts: the record is swapped before recording starts, so the sign-in is not among
 * `dispatched`, and recording starts before drawing, so that the action sent on first focus is
 * caught. A given `user` replaces the whole record under the same token; fields left out are
 * really absent.
 */
async function open(user?: Record<string, unknown>) {
  bench = await t.open({ as: 'Driver', mobile: RECORDS_DRIVER_MOBILE, realNavigation: true });
  if (user) bench.signInAs(2, bench.state().userTokenReducer as string, user);
  dispatched = recordDispatches(bench.store);
  drawDriverArea(bench, 'Profile');
  await screen.findByTestId('my-profile');
}

/**
 * Reads the text passed to a row's value element, so an empty row compares as '' and not as a
 * missing element.
 */
const value = (row: string) => screen.getByTestId(`profile-${row}-value`).props.children;

describe('MyProfileScreen', () => {
  it('shows the record held, with the licence expiry as its first ten characters', async () => {
    await open();
    expect(['name', 'email', 'mobile', 'aadhar', 'licence', 'licence-expiry'].map(value)).toEqual([
      'Deepak',
      'deepak.jadhav@example.com',
      SEEDED.recordsDriver.mobile,
      'XXXXXXXX1234',
      'MH1220190045321',
      '2027-08-31',
    ]);
    // Finding `profile-picture` proves that the stored picture was used, since the fallback image
    // carries the id `profile-no-picture`.
    for (const id of ['picture', 'aadhar-front', 'aadhar-back', 'licence-photo']) {
      expect(screen.getByTestId(`profile-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('LOGOUT')).toBeTruthy();
  });

  it('a record with missing parts shows empty values and the placeholder pictures', async () => {
    // Covers both kinds of gap: `license_expire` is null, while the e-mail and Aadhar number are
    // not there at all.
    await open({ id: 45, first_name: 'Deepak', license_expire: null, driverDetails: null });
    expect(screen.getByTestId('profile-no-picture')).toBeTruthy();
    expect(['email', 'aadhar', 'licence-expiry'].map(value)).toEqual(['', '', '']);
    // No key: the photo slots keep their placeholder.
    expect(screen.getByTestId('profile-aadhar-front')).toBeTruthy();
    expect(screen.queryByTestId('profile-vehicle')).toBeNull();
  });

  it('asks for the driver details on focus and sends nothing to the backend', async () => {
    await open();
    expect(dispatched).toContainEqual({ type: 'GET_DRIVER_DETAIL_SAGA', payload: 45 });
    // Awaiting inside `act` gives queued work a turn first, so the empty list is not merely the
    // result of looking too early.
    await act(() => until(() => true));
    expect(bench.sent.filter((r) => r.path.startsWith('/api/v1/driver'))).toEqual([]);
  });

  it('"Hindi" in the menu switches the language; the menu texts stay English', async () => {
    await open();
    expect(screen.getByTestId('profile-language-menu')).toBeTruthy();
    expect(menuOptions().map(([text]) => text)).toEqual(['English', 'Hindi']);
    // An option is a pair of text and press handler, so `[1][1]` is the handler of "Hindi".
    act(() => menuOptions()[1][1]());
    expect(dispatched).toContainEqual({ type: 'CHANGE_LANGUAGE', payload: 'hi' });
    expect(bench.state().changeLanguageReducer).toBe('hi');
    expect(strings.contactDetails).not.toBe('Contact Details');
    expect(screen.getByText('Change Language')).toBeTruthy();
  });

  it('"No" in the logout question keeps the driver signed in; "Yes" logs out', async () => {
    await open();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(bench.dialogs()).toEqual([
      { title: 'Logout', message: 'Are you sure you want to logout' },
    ]);
    // The question can't be dismissed by tapping outside it; the driver has to answer.
    expect(bench.openDialogs()[0].cancelable).toBe(false);
    act(() => press(bench, 'No'));
    expect(bench.state().isLoginReducer).toBe(2);
    expect(dispatched.map((a) => a.type)).not.toContain('DO_LOGOUT_SAGA');

    // "No" has closed the first question, so the button must be pressed again to get one that
    // "Yes" can answer.
    fireEvent.press(screen.getByTestId('profile-logout'));
    act(() => press(bench, 'Yes'));
    // The logout passes through a worker and a request, so the signed-in state is polled until it
    // is cleared.
    await act(() => until(() => bench.state().isLoginReducer === null, 'the logout'));
    expect(bench.requestsTo('/api/v1/auth/logout')).toHaveLength(1);
  });
});
