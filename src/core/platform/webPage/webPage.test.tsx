import { render, screen } from '@testing-library/react-native';
import { WebPage } from './index.native';

const PAGE = 'http://127.0.0.1:4010/static/privacy-policy.html';

it('shows the page in the web view, fitted to its width, links staying inside', () => {
  render(<WebPage uri={PAGE} />);
  // The test double of the web view answers to "webview" and keeps the props it was given.
  expect(screen.getByTestId('webview').props).toMatchObject({
    source: { uri: PAGE },
    scalesPageToFit: true,
    scrollEnabled: true,
    pagingEnabled: true,
    automaticallyAdjustContentInsets: true,
    contentMode: 'desktop',
    originWhitelist: ['*'],
  });
});
