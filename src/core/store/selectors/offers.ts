// Whether a pushed booking offer may be shown: the drop rule over the login, the held trip, the
// loader, the online switch and the offer already on screen.
import { createSelector } from '@reduxjs/toolkit';
import { serverNow } from '../../backend/serverClock';
import { LoginState } from '../../types/loginState';
import type { BookingOffer } from '../../types/booking';
import type { RootState } from '../rootReducer';
import { selectHeldOffer, selectHeldTrip } from './driverArea';
import { selectDriverOnline, selectIsLogin, selectLoading } from './session';

/** An offer is on screen for this long after it was created. */
export const OFFER_LIFETIME_S = 30;

/**
 * Seconds between now and the offer's `created_at`, either way round; null when the offer has
 * none or it cannot be read as an instant (such an offer passes both age rules). The backend
 * writes `created_at`, so "now" is the backend's clock as its answers told it, not the phone's.
 */
export function offerAgeSeconds(
  offer: BookingOffer | null | undefined,
  now = serverNow(),
): number | null {
  const created = offer?.created_at;
  if (!created) return null;
  const instant = Date.parse(String(created));
  return Number.isNaN(instant) ? null : Math.abs(now - instant) / 1000;
}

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

/** Why `offer` is not shown, or null when it may be, by the store as it is now. */
export function selectOfferDropReason(
  state: RootState,
  offer: BookingOffer,
  now = serverNow(),
): string | null {
  const blocked = selectOfferBlock(state);
  if (blocked) return blocked;
  const held = selectHeldOffer(state);
  const heldAge = offerAgeSeconds(held, now);
  if (held && heldAge !== null && heldAge < OFFER_LIFETIME_S) return 'a fresh offer is on screen';
  const age = offerAgeSeconds(offer, now);
  if (age !== null && age >= OFFER_LIFETIME_S) return 'the offer is too old';
  return null;
}
