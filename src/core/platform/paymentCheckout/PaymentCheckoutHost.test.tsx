/*
 * Drives the phone's checkout sheet from outside: a request is opened first, the host is rendered
 * to show it, and page messages are fed to the web view by hand. The outcome is read from the
 * request's promise and from whether the sheet is still on screen. The open request lives outside
 * the component, so it has to be cleared between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { CANCELLED, checkoutRequests, currentCheckout } from './checkoutRequests';
import { PaymentCheckoutHost } from './index.native';
import type { CheckoutOptions } from './types';

// The phone's checkout: the gateway's page in a web view, on the checkout page's own origin.
const OPTIONS = { order_id: 'order_1', amount: 1000 } as CheckoutOptions;
const PAID = { payment_id: 'pay_1', order_id: 'order_1', signature: 'ab12' };
const own = new URL(settings.paymentCheckoutUrl).origin;

function message(url: string, data: unknown = JSON.stringify(PAID)) {
  const webView = screen.getByTestId('webview');
  act(() => webView.props.onMessage({ nativeEvent: { url, data } }));
}

/** Whether the sheet's promise has ended, and how. */
function watch(sheet: Promise<unknown>) {
  // An empty record means the promise is still pending. Handling both endings here also keeps a
  // rejection from going unhandled.
  const seen: { ended?: 'paid' | 'failed'; value?: unknown } = {};
  sheet.then(
    (value) => Object.assign(seen, { ended: 'paid', value }),
    (value) => Object.assign(seen, { ended: 'failed', value }),
  );
  return seen;
}
/**
 * Promise callbacks run before setImmediate fires, so after this wait an ending that was already
 * due shows up in the record.
 */
const settle = () => act(async () => new Promise((r) => setImmediate(r)));

// The refused messages below leave their sheet open, and it would otherwise still be current in
// the next test.
afterEach(() => checkoutRequests.cancel());

describe('the phone checkout sheet', () => {
  it('sits on the checkout origin and shows no page of another scheme', () => {
    checkoutRequests.open(OPTIONS).catch(() => undefined);
    render(<PaymentCheckoutHost />);
    const webView = screen.getByTestId('webview');
    expect(webView.props.source.baseUrl).toBe(settings.paymentCheckoutUrl);
    expect(webView.props.originWhitelist).not.toContain('*');
  });

  // The look-alike address begins with the text of the real origin, so a comparison by prefix
  // would accept it; about:blank has no origin of its own to match.
  it.each([
    ['another origin', 'https://pay.example.net'],
    ['a look-alike host', `${own}.example.net`],
    ['an address that is no page', 'about:blank'],
    ['no address', ''],
  ])('takes no result from %s', async (_case, url) => {
    const seen = watch(checkoutRequests.open(OPTIONS));
    render(<PaymentCheckoutHost />);
    message(url);
    await settle();
    expect(seen.ended).toBeUndefined();
    expect(screen.getByTestId('payment-checkout')).toBeTruthy();
  });

  it("takes the result of the checkout page's own origin", async () => {
    const seen = watch(checkoutRequests.open(OPTIONS));
    render(<PaymentCheckoutHost />);
    // The path and query do not matter, as only the origin is compared.
    message(`${own}/checkout?order_id=order_1`);
    await settle();
    expect(seen).toEqual({
      ended: 'paid',
      value: { orderId: 'order_1', paymentId: 'pay_1', signature: 'ab12' },
    });
    expect(screen.queryByTestId('payment-checkout')).toBeNull();
  });

  it('a sheet whose host goes away ends as cancelled and does not come back with the next host', async () => {
    const seen = watch(checkoutRequests.open(OPTIONS));
    const first = render(<PaymentCheckoutHost />);
    first.unmount();
    await settle();
    expect(seen).toEqual({ ended: 'failed', value: CANCELLED });
    expect(currentCheckout()).toBeNull();
    // A second host is rendered to show that the ended request is gone from the shared state, not
    // merely hidden by the unmount.
    render(<PaymentCheckoutHost />);
    expect(screen.queryByTestId('payment-checkout')).toBeNull();
  });
});
