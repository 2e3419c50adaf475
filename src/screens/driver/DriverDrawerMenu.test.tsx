/*
 * Checks the drawer menu and the routes behind it by drawing the whole driver area, not the menu
 * alone. Before each test a new store is made, its dispatches are recorded and a driver is signed
 * in. The tests then draw the area, press controls by test ID, and read the result from the drawn
 * texts, the dialog queue, the recorded actions or the navigator's front route. State that a test
 * needs has to be dispatched before the area is drawn.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { actionCreators } from '../../core/store/actions/actionCreators';
import type { Action } from '../../core/store/actions/actionTypes';
import { recordDispatches, stoppedAppStore } from '../../core/testing/stoppedStore';
import { amazonBaseUrl } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { pressDialogButton } from '../testing/screenTesting';
import { drawDriverArea, tearDownAfterEach } from './testing/drawDriverArea';
import { SEEDED } from '../../core/testing/seeded';

// The closed drawer hides its content from the accessibility tree; the tests read it all the same.
configure({ defaultIncludeHiddenElements: true });

let app: ReturnType<typeof stoppedAppStore>;
/**
 * Filled by the recorder of the current store, so it must be replaced together with the store.
 */
let sent: Action[];

beforeEach(() => {
  app = stoppedAppStore();
  // Recording starts before the sign-in dispatches below, so the logout test looks for one action
  // type and does not compare the whole list.
  sent = recordDispatches(app.store);
  app.store.dispatch(actionCreators.isLoginAction(2));
  app.store.dispatch(
    actionCreators.userDataAction({
      id: 42,
      first_name: 'Ramesh',
      mobile_number: SEEDED.driver.mobile,
    }),
  );
});

// Passed as a function because the store does not exist yet when this line runs; it is assigned
// before each test.
tearDownAfterEach(() => app);

/**
 * Reads the raw children, which equal a string only while the component passes its text as one
 * child; split into several, they would be an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const types = () => sent.map((a) => a.type);

describe('the driver drawer', () => {
  it('shows the user, "(Driver)" and the default avatar without a picture', async () => {
    drawDriverArea(app.store);
    expect(await screen.findByTestId('drawer-name')).toBeTruthy();
    expect(text('drawer-name')).toBe('Ramesh');
    expect(text('drawer-phone')).toBe('9876543210 (Driver)');
    // The default picture is compared by identity, while a stored picture is a new object with a
    // uri and needs toEqual.
    expect(screen.getByTestId('drawer-avatar-picture').props.source).toBe(img.ic_profile);
    // At least one character must follow the colon, so an empty version fails.
    expect(text('drawer-version')).toMatch(/^Version : \S+$/);
  });

  it('shows the stored picture from the object store', async () => {
    app.store.dispatch(
      actionCreators.userDataAction({ id: 42, first_name: 'R', picture: 'me.png' }),
    );
    drawDriverArea(app.store);
    expect((await screen.findByTestId('drawer-avatar-picture')).props.source).toEqual({
      uri: `${amazonBaseUrl}me.png`,
    });
  });

  // A balance of 0 is a known amount and shows as "₹ 0"; a missing, worded or nested one leaves
  // just the sign and its space.
  it.each([
    ['no dashboard record', null, '₹ '],
    ['a record without its driver part', { vehicle_number: 'MH12' }, '₹ '],
    ['a balance of 0', { driver: { balance: 0 } }, '₹ 0'],
    ['a balance', { driver: { balance: 1242 } }, '₹ 1242'],
    ['a balance in words', { driver: { balance: 'abc' } }, '₹ '],
    ['a balance as a record', { driver: { balance: { amount: 5 } } }, '₹ '],
  ])('wallet line with %s', async (_name, record, shown) => {
    // The cast lets malformed records past the action's parameter type.
    app.store.dispatch(actionCreators.driverDashboardDataAction(record as never));
    drawDriverArea(app.store);
    await screen.findByTestId('drawer-wallet');
    expect(text('drawer-wallet')).toBe(shown);
  });

  it.each(['drawer-row-logout', 'drawer-login-as-transporter'])(
    '%s asks first: "No" keeps the driver in and the drawer open, "Yes" logs out',
    async (control) => {
      const area = drawDriverArea(app.store);
      await screen.findByTestId('drawer-name');
      // Opens the drawer for real, since the later check that it stayed open would otherwise have
      // nothing to find.
      act(() => area.ref.dispatch({ type: 'OPEN_DRAWER' }));
      fireEvent.press(screen.getByTestId(control));
      expect(getDialogs().map((d) => [d.title, d.message, d.cancelable])).toEqual([
        ['Logout', 'Are you sure you want to logout', false],
      ]);
      pressDialogButton('No');
      expect(types()).not.toContain('DO_LOGOUT_SAGA');
      // The drawer router keeps an entry of type "drawer" in its history while a drawer that is
      // closed by default stands open.
      const drawer = area.ref.getRootState()?.routes[0]?.state as { history?: { type: string }[] };
      expect(drawer.history?.some((h) => h.type === 'drawer')).toBe(true);

      fireEvent.press(screen.getByTestId(control));
      pressDialogButton('Yes');
      // Exactly one logout after two presses shows that the first press, answered with "No", left
      // nothing behind.
      expect(types().filter((t) => t === 'DO_LOGOUT_SAGA')).toHaveLength(1);
    },
  );

  it('in Hindi changes the labels but keeps the role word', async () => {
    // The language is set before drawing because the labels are read from strings during the
    // render.
    strings.setLanguage('hi');
    drawDriverArea(app.store);
    await screen.findByTestId('drawer-name');
    expect(text('drawer-phone')).toBe('9876543210 (Driver)');
    expect(screen.getByText(strings.bookingHistory)).toBeTruthy();
    // Without this check the line above would also pass if the Hindi lookup still gave the English
    // label.
    expect(screen.queryByText('Booking History')).toBeNull();
    expect(screen.getByText(strings.loginAsATransporter.toUpperCase())).toBeTruthy();
  });
});

describe('routes of the driver area', () => {
  // The last column is the path of route names from the drawer inward: booking history is a stack
  // whose first screen has the same name, while help is a single screen.
  it.each([
    ['Booking History', 'drawer-row-bookingHistory', ['BookingHistory', 'BookingHistory']],
    ['Wallet Transaction History', 'drawer-row-walletTransactionHistory', ['TransactionHistory']],
    ['Help', 'drawer-row-help', ['Help']],
    ['Privacy Policy', 'drawer-row-privacyPolicy', ['PrivacyPolicy']],
    ['the avatar', 'drawer-avatar', ['Profile', 'MyProfile']],
  ])('%s opens its route', async (_name, control, route) => {
    const area = drawDriverArea(app.store);
    await screen.findByTestId('drawer-name');
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(area.front()).toEqual(route));
    fireEvent.press(screen.getByTestId('drawer-row-home'));
    await waitFor(() => expect(area.front()).toEqual(['Home', 'Home']));
  });

  it('opens the details in the stack in front that has them, else in the home stack', async () => {
    const area = drawDriverArea(app.store);
    await screen.findByTestId('drawer-name');
    // This route has no details screen of its own, so the next call has to land in the home stack.
    area.go('TransactionHistory');
    area.go('BookingDetails', { bookingId: 5, updateAccepted: true });
    await waitFor(() => expect(area.front()).toEqual(['Home', 'BookingDetails']));

    area.go('BookingHistory');
    await waitFor(() => expect(area.front()).toEqual(['BookingHistory', 'BookingHistory']));
    area.go('BookingDetails', { bookingId: 7 });
    await waitFor(() => expect(area.front()).toEqual(['BookingHistory', 'BookingDetails']));
    // The call gave only bookingId, so the false was filled in on the way and not carried over
    // from the true given for booking 5.
    expect(area.frontParams()).toEqual({ bookingId: 7, updateAccepted: false });

    // A route already in its stack is returned to, its params merged.
    area.go('PodUpload');
    await waitFor(() => expect(area.front()).toEqual(['Home', 'PodUpload']));
    area.go('BookingDetails', { bookingId: 6 });
    await waitFor(() => expect(area.front()).toEqual(['Home', 'BookingDetails']));
    // The home stack still held { bookingId: 5, updateAccepted: true }; merging { bookingId: 6 }
    // replaces the number and keeps the true.
    expect(area.frontParams()).toEqual({ bookingId: 6, updateAccepted: true });
  });
});
