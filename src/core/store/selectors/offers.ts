// The offer held for the driver and whether its popup is up; and whether a pushed booking offer
// may be shown: the drop rule over the login, the held trip, the loader, the online switch and the
// offer already on screen.
import { createSelector } from '@reduxjs/toolkit';
import { serverNow } from '../../backend/serverClock';
import { LoginState } from '../../types/loginState';
import type { BookingOffer } from '../../types/booking';
import type { RootState } from '../rootReducer';
import { OFFER_WINDOW_S, offerAgeSeconds } from '../../util/offerAge';
import { selectDriverOnline } from './driver';
import { selectLoading } from './loader';
import { selectIsLogin } from './session';
import { selectHeldTrip } from './trips';

export const selectHeldOffer = (s: RootState) => s.nearestOrderReducer;
export const selectOfferPopupUp = (s: RootState) => s.OrderPopupVisibilityReducer === true;

/** Why no offer may be shown now, whatever its age; null when one may. */
export const selectOfferBlock = createSelector(
  [selectIsLogin, selectHeldTrip, selectLoading, selectDriverOnline],
  (isLogin, heldTrip, loading, online): string | null => {
    if (isLogin !== LoginState.Driver) return 'no driver signed in';
    if (heldTrip) return 'a trip is held';
    if (loading) return 'the loader shows';
    if (!online) return 'the driver is offline';
    return null;
  },
);

/**
 * A text that says something: not empty, and no record or list written out as JSON (push data
 * carries texts only, so a value of the wrong kind arrives as its JSON text).
 */
function isPlainText(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  if (!/^\s*[[{]/.test(value)) return true;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed !== 'object' || parsed === null;
  } catch {
    return true;
  }
}

/**
 * Whether a pushed offer names what its popup shows and its ACCEPT claims: a pickup address and a
 * booking number, each a plain text. Anything else would ring with empty or garbled lines.
 */
export function isWholeOffer(offer: BookingOffer): boolean {
  const number = offer.bookingNo ?? offer.booking_number;
  return isPlainText(offer.pickupAddr) && isPlainText(number);
}

/**
 * Why `offer` is not shown, or null when it may be, by the store as it is now. Offers are aged by
 * their `created_at`, which the backend writes: "now" is the backend's clock as its answers told
 * it, not the phone's. An offer without a readable `created_at` passes both age rules.
 */
export function selectOfferDropReason(
  state: RootState,
  offer: BookingOffer,
  now = serverNow(),
): string | null {
  const blocked = selectOfferBlock(state);
  if (blocked) return blocked;
  const held = selectHeldOffer(state);
  const heldAge = offerAgeSeconds(held?.created_at, now);
  if (held && heldAge !== null && heldAge < OFFER_WINDOW_S) return 'a fresh offer is on screen';
  const age = offerAgeSeconds(offer.created_at, now);
  if (age !== null && age >= OFFER_WINDOW_S) return 'the offer is too old';
  return null;
}
