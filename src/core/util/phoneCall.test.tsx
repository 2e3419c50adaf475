/*
 * Plays each answer of the permission request through callOnNumber and checks where it leads: a
 * direct call, the dialler, an alert, the settings dialog or nothing. The phone and settings
 * layers are mocked while the log and the dialogs are real, so outcomes are read from mock calls,
 * console output and the rendered DialogHost. The dialog queue is shared between tests and is
 * cleared after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { links } from '../platform/linking';
import { phoneCall } from '../platform/phoneCall';
import type { CallPermission } from '../platform/phoneCall/types';
import { DialogHost } from './dialogs/DialogHost';
import { clearDialogs } from './dialogs/dialogQueue';
import { callOnNumber } from './phoneCall';

// Fake phone and settings layers, so each permission answer can be played out.
jest.mock('../platform/phoneCall', () => ({
  phoneCall: { requestPermission: jest.fn(), call: jest.fn(), dial: jest.fn() },
}));
jest.mock('../platform/linking', () => ({
  links: { openUrl: jest.fn(), openAppSettings: jest.fn() },
}));
const mockPhone = jest.mocked(phoneCall);
const mockLinks = jest.mocked(links);

const SETTINGS_MESSAGE =
  'To make phone call, allow App access to your phone call. Tap Settings > Permissions, and turn Phone on?';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // callOnNumber chains a catch onto call and dial, and the OK button does so onto
  // openAppSettings, so each mock has to return a promise. With undefined from call or dial the
  // handler would throw, and the chain's last catch would swallow the error.
  mockPhone.call.mockResolvedValue(undefined);
  mockPhone.dial.mockResolvedValue(undefined);
  mockLinks.openAppSettings.mockResolvedValue(undefined);
  // log.data ends up in console.log, so this spy shows which branch of the switch ran.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => clearDialogs());
  jest.restoreAllMocks();
});

/**
 * Renders the host and calls a number, with the permission request settling as given; an Error
 * makes the request fail. The promise is made inside the mock, at the moment of the request, so
 * callOnNumber attaches its handlers before a rejection can go unhandled. The async act lets the
 * chain run, so tests can assert straight after awaiting this.
 */
async function answer(permission: CallPermission | Error) {
  mockPhone.requestPermission.mockImplementation(() =>
    permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission),
  );
  render(<DialogHost />);
  await act(async () => {
    callOnNumber('9876543210');
  });
}

describe('callOnNumber', () => {
  it('places the call at once when the permission is granted', async () => {
    await answer('granted');
    expect(mockPhone.call).toHaveBeenCalledWith('9876543210');
    expect(log).toHaveBeenCalledWith('The permission is granted');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('returns before the permission is answered', () => {
    // A promise that never settles keeps the then callback from running, which leaves the
    // synchronous part alone to be checked.
    mockPhone.requestPermission.mockReturnValue(new Promise(() => undefined));
    callOnNumber('9876543210');
    expect(mockPhone.requestPermission).toHaveBeenCalledTimes(1);
    expect(mockPhone.call).not.toHaveBeenCalled();
  });

  it('opens the dialler with the number when the permission is denied', async () => {
    await answer('denied');
    expect(log).toHaveBeenCalledWith(
      'The permission has not been requested / is denied but requestable',
    );
    expect(mockPhone.call).not.toHaveBeenCalled();
    expect(mockPhone.dial).toHaveBeenCalledWith('9876543210');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows nothing and calls nobody when the request itself fails', async () => {
    // The rejection skips the switch and ends in the empty catch, so no dialog comes of it.
    await answer(new Error('request failed'));
    expect(mockPhone.call).not.toHaveBeenCalled();
    expect(mockPhone.dial).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('on a device without calls says so in a simple alert', async () => {
    await answer('unavailable');
    expect(log).toHaveBeenCalledWith(
      'This feature is not available (on this device / in this context)',
    );
    // simpleAlert shows a message without a title, unlike the settings dialog.
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'This feature is not available on this device',
    );
    expect(mockPhone.call).not.toHaveBeenCalled();
  });

  describe('when the permission is blocked for good', () => {
    it('opens the settings dialog, whose "OK" opens the settings page', async () => {
      await answer('blocked');
      expect(log).toHaveBeenCalledWith('The permission is denied and not requestable anymore');
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('Permission');
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(SETTINGS_MESSAGE);
      expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
        'dialog-button-OK',
        'dialog-button-Cancel',
      ]);
      fireEvent.press(screen.getByTestId('dialog-button-OK'));
      expect(mockLinks.openAppSettings).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(mockPhone.call).not.toHaveBeenCalled();
    });

    it('"Cancel" only closes it', async () => {
      await answer('blocked');
      fireEvent.press(screen.getByTestId('dialog-button-Cancel'));
      expect(mockLinks.openAppSettings).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dialog')).toBeNull();
    });

    it('warns when the settings page cannot be opened', async () => {
      // Set up before the answer but used by the press on OK, where openAppSettings is first
      // called. The rejection is handled after the press returns, so the warning has to be waited
      // for.
      mockLinks.openAppSettings.mockRejectedValueOnce(new Error('no settings'));
      await answer('blocked');
      fireEvent.press(screen.getByTestId('dialog-button-OK'));
      await waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith('cannot open settings', expect.any(String)),
      );
    });
  });
});
