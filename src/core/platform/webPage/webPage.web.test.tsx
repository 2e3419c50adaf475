/*
 * Renders the browser's page view and checks the iframe's address and sandbox flags.
 */
import { render, screen } from '@testing-library/react-native';
import { WebPage } from './index.web';

const PAGE = 'http://127.0.0.1:4010/static/privacy-policy.html';

it('in a browser puts the page into a sandboxed frame that cannot reach or move the app', () => {
  render(<WebPage uri={PAGE} testID="page" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe(PAGE);
  // Split into whole flags, so each check matches an exact entry and not part of a longer one.
  const sandbox: string[] = frame.props.sandbox.split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');
});
