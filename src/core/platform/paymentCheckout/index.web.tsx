/*
 * Shows the open checkout sheet over the web app and turns the framed page's answer into the
 * sheet's outcome. The shared request store supplies the open sheet; its options become the
 * frame's address, and an accepted message ends that sheet by its id, which settles the promise
 * its opener holds. The close button and the layer's own close request both end it as cancelled
 * instead. Unmounting the host also cancels an open sheet.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../../theme/colors';
import { settings } from '../../config/settings';
import { img } from '../../theme/images';
import { ModalLayer } from '../modalLayer';
import { checkoutRequests, finishByMessage } from './checkoutRequests';
import { checkoutOrigin } from './checkoutOrigin';
import type { CheckoutOptions, PaymentCheckout } from './types';
import { useCheckoutHost } from './useOpenCheckout';

// In a browser the checkout is the gateway's page in a frame over the app; the page tells its
// outcome by a message, which counts only when it comes from that frame and the page's origin.

export const paymentCheckout: PaymentCheckout = checkoutRequests;

export function checkoutAddress(options: CheckoutOptions): string {
  const url = new URL(settings.paymentCheckoutUrl, 'http://localhost');
  const q = url.searchParams;
  q.set('order_id', options.order_id);
  // A null or undefined amount is sent as an empty text; 0 still goes out as "0".
  q.set('amount', String(options.amount ?? ''));
  q.set('currency', options.currency);
  q.set('key', options.key);
  q.set('name', options.name);
  q.set('description', options.description);
  q.set('prefill[email]', options.prefill.email);
  q.set('prefill[contact]', options.prefill.contact);
  q.set('prefill[name]', options.prefill.name);
  q.set('theme[color]', options.theme.color);
  return url.toString();
}

export function PaymentCheckoutHost() {
  const { open, cancel } = useCheckoutHost();
  const frame = useRef<HTMLIFrameElement | null>(null);

  // The listener holds the id of one sheet, so it is replaced whenever the open sheet changes and
  // removed when there is none.
  useEffect(() => {
    if (!open) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== checkoutOrigin) return;
      // The origin alone would also admit another window on the checkout's origin; the source ties
      // the message to this very frame.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      finishByMessage(open.id, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!open) return null;
  return (
    <ModalLayer visible entrance="fade" onRequestClose={cancel}>
      <View style={styles.backdrop} testID="payment-checkout">
        <View style={styles.sheet}>
          <TouchableOpacity
            style={styles.close}
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel="Close checkout"
            testID="payment-checkout-close"
          >
            <Image source={img.ic_close_two} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
          <iframe
            ref={frame}
            src={checkoutAddress(open.options)}
            title="Checkout"
            style={frameStyle}
            sandbox="allow-scripts allow-forms allow-same-origin"
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: '92%',
    maxWidth: 420,
    height: '80%',
    maxHeight: 560,
    backgroundColor: colors.colorWhite,
    borderRadius: 8,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 8 },
  closeIcon: { width: 18, height: 18, tintColor: colors.colorBlack },
});
