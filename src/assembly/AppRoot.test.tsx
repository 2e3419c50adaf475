/*
 * Checks that no screen shows until the persisted state has been read, and that the first one
 * drawn then matches the saved login. The app's store is swapped for one whose storage read stays
 * pending until the test resolves it, so both moments can be looked at in turn.
 */
import { act, render, screen } from '@testing-library/react-native';
// The app's store over a storage whose read the test releases by hand.
let mockReleaseRead: (raw: string | null) => void = () => undefined;
jest.mock('../core/store/appStore', () => {
  const { createAppStore } = jest.requireActual('../core/store/store');
  const { createMemoryStorage } = jest.requireActual('../core/testing/memoryStorage');
  const storage = createMemoryStorage();
  storage.getItem = () =>
    new Promise<string | null>((resolve) => {
      mockReleaseRead = resolve;
    });
  return createAppStore(storage);
});

jest.mock('../core/platform/fonts/useAppFonts', () => ({ useAppFonts: () => true }));

describe('AppRoot', () => {
  it('draws nothing until the saved state is read, then the saved area', async () => {
    // Loaded here, after the storage double above exists.
    const { AppRoot } = require('./AppRoot');
    render(<AppRoot />);
    await act(async () => undefined);
    expect(screen.queryByTestId(/^area-/)).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();

    await act(async () => {
      // redux-persist stores each reducer as its own JSON string inside the outer JSON object. So
      // '2' is parsed to the number 2, the login state that opens DashboardStack.
      mockReleaseRead(
        JSON.stringify({
          isLoginReducer: '2',
          userTokenReducer: JSON.stringify('token-42'),
          userDataReducer: JSON.stringify({ id: 42 }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    });
    expect(await screen.findByTestId('area-DashboardStack')).toBeTruthy();
    expect(screen.queryByTestId('area-AuthenticationStack')).toBeNull();
  });
});
