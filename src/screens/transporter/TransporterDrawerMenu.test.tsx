/*
 * Renders the transporter area with its drawer open and checks what the panel shows and what its
 * controls do. Each test starts with `openDrawer`, which creates the store, draws the area and
 * returns helpers that tell which screen is in front and whether the drawer is open. Navigation is
 * read from the real navigation state, and logging out from the actions the store has recorded.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { strings } from '../../core/i18n/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { actionCreators } from '../../core/store/actions/actionCreators';
import { amazonBaseUrl } from '../../core/theme/constants';
import { img } from '../../core/theme/images';
import { getDialogs } from '../../core/util/dialogs/dialogQueue';
import { pressDialogButton } from '../testing/screenTesting';
import {
  drawTransporterArea,
  tearDownAfterEach,
  transporterStore,
} from './testing/drawTransporterArea';

// The closed drawer hides its content from the accessibility tree; the tests read it all the same.
configure({ defaultIncludeHiddenElements: true });

/**
 * Set inside `openDrawer`, so the clean-up receives a function that reads it later.
 */
let app: ReturnType<typeof transporterStore>;

tearDownAfterEach(() => app);

const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * `user` holds fields to change on the signed-in user, such as `{ picture: 'anil.png' }`; by
 * default nothing is changed.
 */
async function openDrawer(user = {}) {
  app = transporterStore(user);
  const area = drawTransporterArea(app.store);
  // An action can be dispatched on the ref only once the navigation container is ready.
  await waitFor(() => expect(area.ref.isReady()).toBe(true));
  act(() => area.ref.dispatch(DrawerActions.openDrawer()));
  await screen.findByTestId('transporter-drawer');
  // The drawer navigator keeps a 'drawer' entry in its history while the drawer is open and
  // differs from its closed default. It must be the first root route for this to find it; without
  // any state the answer is false. As a function it reads the state at the moment of asking.
  const drawerOpen = () =>
    (area.ref.getRootState()?.routes[0]?.state?.history ?? []).some(
      (h) => (h as { type?: string }).type === 'drawer',
    );
  return { ...area, drawerOpen };
}

describe('the transporter drawer', () => {
  it('shows the user with "(Transporter)", the default avatar without a picture, and the version', async () => {
    await openDrawer();
    expect(text('drawer-name')).toBe('Anil Deshpande');
    expect(text('drawer-phone')).toBe('9123400012 (Transporter)');
    expect(screen.getByTestId('drawer-avatar-default').props.source).toBe(img.ic_profile);
    expect(text('drawer-version')).toMatch(/^Version : \S+$/);
  });

  it('shows the stored picture from the object store', async () => {
    await openDrawer({ picture: 'anil.png' });
    expect(screen.getByTestId('drawer-avatar-picture').props.source).toEqual({
      uri: `${amazonBaseUrl}anil.png`,
    });
  });

  // A missing, empty, zero, non-numeric or object balance reads '₹ 0'. Numeric text is kept as
  // written, so '12.50' does not lose its last zero.
  it.each([
    [null, '₹ 0'],
    [{ balance: 0 }, '₹ 0'],
    [{ balance: '' }, '₹ 0'],
    [{}, '₹ 0'],
    [{ balance: 3400 }, '₹ 3400'],
    [{ balance: '12.50' }, '₹ 12.50'],
    [{ balance: 'abc' }, '₹ 0'],
    [{ balance: { amount: 5 } } as never, '₹ 0'],
  ])('a dashboard of %j shows the balance %p', async (dashboard, shown) => {
    await openDrawer();
    // Dispatched after the panel is drawn, so the test also shows that an open drawer follows the
    // store.
    act(() => {
      app.store.dispatch(actionCreators.transporterDashboardDataAction(dashboard));
    });
    expect(text('drawer-balance')).toBe(shown);
  });

  // The second column lists the route names down to the screen in front. Some entries lead to an
  // inner screen: the booking row opens 'BookingList' and ends up on 'BookingHistory'.
  it.each([
    ['drawer-home', ['Home', 'Home']],
    ['drawer-vehicles-and-drivers', ['DriversandEarnings', 'DriverList']],
    ['drawer-all-booking-list', ['BookingList', 'BookingHistory']],
    ['drawer-help', ['Help']],
    ['drawer-privacy-policy', ['PrivacyPolicy']],
    ['drawer-avatar', ['Profile', 'TransporterProfile']],
  ])('%s opens %j and closes the drawer', async (row, front) => {
    const area = await openDrawer();
    // Without this check, a drawer that had never opened would pass the last line as well.
    expect(area.drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(area.front()).toEqual(front));
    expect(area.drawerOpen()).toBe(false);
  });

  it.each(['drawer-logout', 'drawer-login-as-driver'])(
    '%s asks first; "No" leaves all as it was with the drawer open, "Yes" logs out',
    async (control) => {
      const area = await openDrawer();
      // The spy still calls the real method, and being set after the drawer opened it sees only
      // what the question causes.
      const navigate = jest.spyOn(NavigationService, 'navigate');
      fireEvent.press(screen.getByTestId(control));
      // The buttons also carry handlers, so only the parts that matter are compared.
      expect(getDialogs()).toEqual([
        expect.objectContaining({
          title: 'Logout',
          message: 'Are you sure you want to logout',
          cancelable: false,
          buttons: [
            expect.objectContaining({ text: 'Yes' }),
            expect.objectContaining({ text: 'No' }),
          ],
        }),
      ]);
      pressDialogButton('No');
      expect(app.sentTypes()).not.toContain('DO_LOGOUT_SAGA');
      expect(area.drawerOpen()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();

      // 'No' has closed the question, so the control is pressed again to get a second one.
      fireEvent.press(screen.getByTestId(control));
      pressDialogButton('Yes');
      // Exactly one logout over both rounds: none from 'No', one from 'Yes'.
      expect(app.sentTypes().filter((t) => t === 'DO_LOGOUT_SAGA')).toHaveLength(1);
    },
  );

  it('in Hindi draws the role word, the rows, the button and the version from the Hindi table', async () => {
    // Must come before drawing, because the panel reads its texts while it renders.
    strings.setLanguage('hi');
    await openDrawer();
    expect(text('drawer-phone')).toBe(`9123400012 (${strings.transporter})`);
    // Makes sure the Hindi word differs from the English one; if they were equal, the line above
    // would prove nothing about the language.
    expect(strings.transporter).not.toBe('Transporter');
    expect(screen.getByText(strings.vehiclesAndDrivers)).toBeTruthy();
    expect(screen.getByText(strings.loginAsDriver.toUpperCase())).toBeTruthy();
    expect(text('drawer-version')).toMatch(new RegExp(`^${strings.version} : `));
  });
});
