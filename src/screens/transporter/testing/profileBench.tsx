// Test bench of the transporter's profile screens: a drawer with a home stand-in and the profile
// stack (profile, edit form, the real list selector) over a real store, the real workers against
// the stand-in backend, picker photos as local files, the dialog host and the popup menus' host.
// Files that use it mock the image picker and put the browser object-store client in place.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { strings } from '../../../core/i18n/strings';
import { NavigationService, defineRoutes } from '../../../core/navigation/NavigationService';
import type { Action } from '../../../core/store/actions/actionTypes';
import {
  createSagaBench,
  signInSeeded,
  startStandIn,
  until,
  type SagaBench,
  type StandInServer,
} from '../../../core/testing/sagaBench';
import { clearDialogs } from '../../../core/util/dialogs/dialogQueue';
import { ListSelectorScreen } from '../../../ui/screens/ListSelectorScreen';
import { TextRegular } from '../../../ui/text/Texts';
import {
  attachPhoto,
  menuOptions,
  pickLocalPhotos,
  typeText,
  uploadedNames,
} from '../../testing/benchSteps';
import { recordDispatches } from '../../../core/testing/stoppedStore';
import { drawNavigation } from '../../testing/drawArea';
import { pressDialogButton } from '../../testing/screenTesting';
import { TransporterEditProfileScreen } from '../TransporterEditProfileScreen';
import { TransporterProfileScreen } from '../TransporterProfileScreen';

export const PROFILE = '/api/v1/transporter/get/profile';
export const UPDATE = '/api/v1/transporter/update-profile';
export const PICTURE = '/api/v1/transporter/profile-pic/update';
export const UPLOAD = '/object-store';

const AREA = 'TestTransporterArea';
defineRoutes([AREA], ['Home', 'Profile']);
defineRoutes(
  [AREA, 'Profile'],
  ['TransporterProfile', 'TransporterEditProfile', 'CountrySelector'],
);

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const ProfileStack = createStackNavigator();
const noHeader = { headerShown: false } as const;

function HomeStandIn() {
  return <TextRegular title="Home" testID="home-stand-in" />;
}

function ProfileStackOfTest() {
  return (
    <ProfileStack.Navigator screenOptions={noHeader}>
      <ProfileStack.Screen name="TransporterProfile" component={TransporterProfileScreen} />
      <ProfileStack.Screen name="TransporterEditProfile" component={TransporterEditProfileScreen} />
      <ProfileStack.Screen name="CountrySelector" component={ListSelectorScreen} />
    </ProfileStack.Navigator>
  );
}

function Area() {
  return (
    <Drawer.Navigator initialRouteName="Profile" screenOptions={noHeader}>
      <Drawer.Screen name="Home" component={HomeStandIn} />
      <Drawer.Screen name="Profile" component={ProfileStackOfTest} />
    </Drawer.Navigator>
  );
}

/** Registers the hooks of a profile test file and gives the bench of the running test. */
export function profileBench() {
  let standIn: StandInServer;
  let bench: SagaBench;
  let dispatched: Action[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.server.close());
  beforeEach(() => standIn.backend.reset());
  afterEach(() => {
    NavigationService.setTopLevelNavigator(null);
    act(() => clearDialogs());
    bench?.close();
    strings.setLanguage('en');
  });

  const h = {
    get bench() {
      return bench;
    },
    get backend() {
      return standIn.backend;
    },
    /** Every action dispatched since the bench opened, redux-persist's own left out. */
    get dispatched() {
      return dispatched;
    },

    /**
     * A store signed in as a seeded transporter (the first one unless `mobile`), its profile
     * screen drawn. `signedIn: false` leaves the user record out.
     */
    async open({ mobile, signedIn = true }: { mobile?: string; signedIn?: boolean } = {}) {
      bench = await createSagaBench(standIn.server.url, undefined, { realNavigation: true });
      if (signedIn) signInSeeded(bench, standIn.backend, 'Transporter', mobile);
      dispatched = recordDispatches(bench.store);
      pickLocalPhotos(bench);
      const { ref } = drawNavigation(
        bench.store,
        <Root.Navigator screenOptions={noHeader}>
          <Root.Screen name={AREA} component={Area} />
        </Root.Navigator>,
        { dialogs: true },
      );
      await screen.findByTestId('transporter-profile');
      return ref;
    },

    /** Waits for the workers, letting the screens redraw on the way. */
    settle: (check: () => boolean, what: string) => act(() => until(check, what)),

    /** Waits until no request is running and the loader is off. */
    async idle() {
      await act(() => bench.idle(0));
    },

    /** Presses a button of the newest dialog, as the dialog host would. */
    pressDialog: pressDialogButton,

    /** The dialogs open now, as the user reads them, and closes them all. */
    takeDialogs() {
      const shown = bench.dialogs();
      act(() => clearDialogs());
      return shown;
    },

    /** The JSON bodies sent to a path, in order. */
    bodiesTo(path: string) {
      return bench.requestsTo(path).map((r) => r.body as Record<string, unknown>);
    },

    /** The object names of the uploads, in order. */
    uploadedNames: () => uploadedNames(bench, UPLOAD),

    type: typeText,
    attach: attachPhoto,

    /** Taps a list row of the form, then the row named `name` in the list selector. */
    async choose(testID: string, name: string) {
      fireEvent.press(screen.getByTestId(testID));
      await screen.findByTestId('list-selector');
      fireEvent.press(await screen.findByText(name));
      await until(() => screen.queryByTestId('list-selector') === null, 'the way back');
    },

    /** The language menu's options as [text, onSelect]. */
    menuOptions,

    /** The text of a profile row. */
    value: (row: string) => screen.getByTestId(`tprofile-${row}-value`).props.children,
  };
  return h;
}

export type ProfileBench = ReturnType<typeof profileBench>;
