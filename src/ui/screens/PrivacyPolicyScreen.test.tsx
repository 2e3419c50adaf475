/*
 * Checks that the privacy screen loads the policy address in its web view, and that its header
 * opens the drawer and follows the language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { strings } from '../../core/i18n/strings';
import { policyUrl } from '../../core/theme/constants';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

afterEach(() => strings.setLanguage('en'));

it('shows the privacy page of the backend under the drawer header', () => {
  const navigation = { dispatch: jest.fn() };
  render(<PrivacyPolicyScreen navigation={navigation} />);
  // The host may vary with the configuration; only the scheme and the path are fixed.
  expect(policyUrl).toMatch(/^https?:\/\/[^/]+\/static\/privacy-policy\.html$/);
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: policyUrl });
  expect(screen.getByTestId('privacy-header-title')).toHaveTextContent('Privacy Policy');
  fireEvent.press(screen.getByTestId('privacy-header-left'));
  expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
});

it('titles itself in Hindi', () => {
  strings.setLanguage('hi');
  // Rendered without navigation, which the title does not need.
  render(<PrivacyPolicyScreen />);
  expect(screen.getByTestId('privacy-header-title')).toHaveTextContent(strings.privacyPolicy);
});
