import { Modal, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { settings } from '../../config/settings';
import { CANCELLED, checkoutRequests, finishByMessage } from './checkoutRequests';
import { checkoutOrigin, onCheckoutOrigin } from './checkoutOrigin';
import type { CheckoutOptions, PaymentCheckout } from './types';
import { useCheckoutHost } from './useOpenCheckout';

// On a phone the checkout is the gateway's own web checkout in a web view over the app, set on
// the checkout page's origin; the page's script reports the outcome to the app as a message,
// which counts only when it comes from that origin (not from a frame or page of another).

export const paymentCheckout: PaymentCheckout = checkoutRequests;

/** JSON that may stand inside a <script> element. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');

export function checkoutPage(options: CheckoutOptions): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<script src=${scriptJson(settings.paymentCheckoutScriptUrl)}></script></head><body><script>
  var tell = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
  var options = ${scriptJson(options)};
  options.handler = function (r) { tell(r); };
  options.modal = { ondismiss: function () { tell(${scriptJson(JSON.parse(CANCELLED.description))}); } };
  try {
    var sheet = new Razorpay(options);
    sheet.on('payment.failed', function (r) { tell({ error: r.error }); });
    sheet.open();
  } catch (e) {
    tell({ error: { code: 'CHECKOUT_UNAVAILABLE', description: String(e && e.message || e) } });
  }
</script></body></html>`;
}

/** Pages the web view may show: the checkout's own, and the gateway's and banks' secure pages. */
const shownOrigins = [checkoutOrigin, 'https://*'];

export function PaymentCheckoutHost() {
  const { open, cancel } = useCheckoutHost();
  if (!open) return null;
  const onMessage = (event: WebViewMessageEvent) => {
    // The sender's page (on Android, the sending frame's origin).
    if (!onCheckoutOrigin(event.nativeEvent.url)) return;
    finishByMessage(open.id, event.nativeEvent.data);
  };
  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.page} testID="payment-checkout">
        <WebView
          source={{ html: checkoutPage(open.options), baseUrl: settings.paymentCheckoutUrl }}
          onMessage={onMessage}
          javaScriptEnabled
          originWhitelist={shownOrigins}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
