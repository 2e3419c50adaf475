/*
 * Drives openLink with a mocked link handler while the log and the dialog queue stay real. An
 * accepted address ends in openUrl; a refused one and a rejected openUrl promise both end in a
 * console warning and an alert, which a rendered DialogHost makes readable. The queue outlives a
 * single test, so it is emptied after each.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost } from './dialogs/DialogHost';
import { clearDialogs } from './dialogs/dialogQueue';
import { links } from '../platform/linking';
import { openLink } from './links';

jest.mock('../platform/linking', () => ({
  links: { openUrl: jest.fn(), openAppSettings: jest.fn() },
}));
const mockLinks = jest.mocked(links);

beforeEach(() => {
  jest.clearAllMocks();
  // openLink chains a catch onto what openUrl returns, so the mock has to give a promise;
  // undefined would throw.
  mockLinks.openUrl.mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => clearDialogs());
  jest.restoreAllMocks();
});

describe('openLink', () => {
  it.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['http://example.com', 'http://example.com'],
    ['example.com/help', 'http://example.com/help'],
    ['  example.com  ', 'http://example.com'],
  ])('opens %p as %p', (given, opened) => {
    openLink(given);
    expect(mockLinks.openUrl).toHaveBeenCalledWith(opened);
  });

  it.each(['', undefined, null])('does nothing for %p', (given) => {
    openLink(given);
    expect(mockLinks.openUrl).not.toHaveBeenCalled();
  });

  // Each sample contains "http", so openLink adds no prefix, and it is the test for a leading http
  // or https scheme that stops it.
  it.each(["javascript:alert('http')", 'intent://http#Intent;end', 'tel:http'])(
    'refuses %p, which is not a web page, in a simple alert',
    (given) => {
      render(<DialogHost />);
      act(() => openLink(given));
      expect(mockLinks.openUrl).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledWith("Couldn't load page", expect.any(String));
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(/web pages/);
    },
  );

  it('reports an address the platform cannot open', async () => {
    mockLinks.openUrl.mockRejectedValueOnce(new Error('No app can open it'));
    render(<DialogHost />);
    act(() => openLink('https://example.com'));
    await waitFor(() =>
      expect(screen.getByTestId('dialog-message')).toHaveTextContent('Error: No app can open it'),
    );
    expect(console.warn).toHaveBeenCalledWith("Couldn't load page", expect.any(String));
  });
});
