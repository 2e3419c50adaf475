/*
 * Renders the help screen and presses its rows, with the platform calls for links and telephone
 * replaced by spies. Expected texts come from the same contacts object the screen reads, so a
 * changed address needs no change here; only the shape of the host and numbers is fixed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { links } from '../../core/platform/linking';
import { phoneCall } from '../../core/platform/phoneCall';
import { HelpScreen } from './HelpScreen';
import { supportContacts } from './supportContacts';

let openUrl: jest.SpyInstance;
beforeEach(() => {
  // Opening succeeds by default and nothing leaves the test; the refusal test overrides this with
  // a rejection.
  openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
});
// The language lives in the shared `strings` object, so the Hindi test would otherwise leak into
// later ones.
afterEach(() => {
  jest.restoreAllMocks();
  strings.setLanguage('en');
});

describe('HelpScreen', () => {
  it('e-mail row opens a mail link, web row the https address of the host it shows', () => {
    render(<HelpScreen />);
    expect(screen.getByTestId('help-email')).toHaveTextContent(supportContacts.email);
    expect(screen.getByTestId('help-web')).toHaveTextContent(supportContacts.webHost);
    fireEvent.press(screen.getByTestId('help-email'));
    fireEvent.press(screen.getByTestId('help-web'));
    expect(openUrl.mock.calls).toEqual([
      [`mailto:${supportContacts.email}`],
      [`https://${supportContacts.webHost}`],
    ]);
    // The screen shows the bare host, and a scheme in it would be doubled in the expected address.
    expect(supportContacts.webHost).not.toMatch(/^https?:/);
  });

  it('phone row shows the number with a blank after four digits and dials it without', async () => {
    // Permission is answered as granted so that the press gets as far as the call.
    jest.spyOn(phoneCall, 'requestPermission').mockResolvedValue('granted');
    const call = jest.spyOn(phoneCall, 'call').mockResolvedValue(undefined);
    render(<HelpScreen />);
    const shown = supportContacts.phoneShown;
    expect(screen.getByTestId('help-phone')).toHaveTextContent(shown);
    expect(shown).toMatch(/^\d{4} \d{7}$/);
    fireEvent.press(screen.getByTestId('help-phone'));
    // The call follows asynchronous steps, hence the wait. Replacing one blank is enough, since
    // the pattern above allows just one: four digits plus seven give the eleven checked below.
    await waitFor(() => expect(call).toHaveBeenCalledWith(shown.replace(' ', '')));
    expect(supportContacts.phoneDialled).toMatch(/^\d{11}$/);
  });

  it('a link the platform refuses only reaches the console', async () => {
    openUrl.mockRejectedValue(new Error('no mail app'));
    render(<HelpScreen />);
    fireEvent.press(screen.getByTestId('help-email'));
    // The rejection is handled after the press has returned, so the log entry has to be waited
    // for.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        expect.stringContaining('mailto:'),
        expect.stringContaining('no mail app'),
      ),
    );
  });

  it('opens its drawer from the menu button; in Hindi only the title changes', () => {
    strings.setLanguage('hi');
    // A bare `dispatch` is enough to stand in for the drawer, as the button opens it by
    // dispatching an action.
    const navigation = { dispatch: jest.fn() };
    render(<HelpScreen navigation={navigation} />);
    expect(screen.getByTestId('help-header-title')).toHaveTextContent(strings.help);
    expect(strings.help).not.toBe('Help');
    expect(screen.getByTestId('help-email')).toHaveTextContent(supportContacts.email);
    fireEvent.press(screen.getByTestId('help-header-left'));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
  });
});
