/*
 * Checks the rule that decides whether a pushed booking offer may be shown, against hand-built
 * states and one fixed clock. The first suite case runs a table of single changes to a state that
 * lets offers through. The second watches the memoized part of the rule through its recomputation
 * counter.
 */
import { LoginState } from '../../types/loginState';
import type { BookingOffer } from '../../types/booking';
import type { RootState } from '../rootReducer';
import { selectOfferBlock, selectOfferDropReason } from './offers';

/**
 * Passed to the rule as `now`, so `serverNow()` is not called and the ages come out exact.
 */
const NOW = Date.parse('2026-01-10T10:00:00Z');
const at = (secondsAgo: number) => new Date(NOW - secondsAgo * 1000).toISOString();

// Only the six slices the rule reads; the rest of the store does not matter to it.
function state(over: Partial<Record<string, unknown>> = {}): RootState {
  // The defaults describe an online driver with nothing in the way; `over` is spread last, so a
  // case's own change is what produces its reason.
  return {
    isLoginReducer: LoginState.Driver,
    acceptedOrderReducer: null,
    isLoadingReducer: false,
    driverOnlineStatusReducer: true,
    nearestOrderReducer: null,
    ...over,
  } as unknown as RootState;
}
/**
 * `null` leaves `created_at` out altogether, which must pass the age rules.
 */
const offer = (secondsAgo: number | null): BookingOffer =>
  ({
    bookingId: 9,
    ...(secondsAgo === null ? {} : { created_at: at(secondsAgo) }),
  }) as BookingOffer;

describe('the offer drop rule', () => {
  // The window's edge is covered from both sides: at 29 s an offer still counts as fresh, at 30 s
  // it is too old. For the offer on screen the same edge decides whether it keeps its place or
  // gives way.
  it.each<[string, Partial<Record<string, unknown>>, BookingOffer, string | null]>([
    ['a fresh offer to an online driver is shown', {}, offer(5), null],
    ['an offer without a time is shown', {}, offer(null), null],
    ['nobody signed in', { isLoginReducer: null }, offer(5), 'no driver signed in'],
    ['a transporter', { isLoginReducer: LoginState.Transporter }, offer(5), 'no driver signed in'],
    ['a held trip', { acceptedOrderReducer: { bookingId: 1 } }, offer(5), 'a trip is held'],
    ['the loader', { isLoadingReducer: true }, offer(5), 'the loader shows'],
    ['offline', { driverOnlineStatusReducer: false }, offer(5), 'the driver is offline'],
    [
      'a fresh offer on screen',
      { nearestOrderReducer: offer(29) },
      offer(1),
      'a fresh offer is on screen',
    ],
    ['a stale offer on screen gives way', { nearestOrderReducer: offer(30) }, offer(1), null],
    ['an offer 30 s old', {}, offer(30), 'the offer is too old'],
    ['an offer 29 s old', {}, offer(29), null],
  ])('%s', (_case, over, incoming, reason) => {
    expect(selectOfferDropReason(state(over), incoming, NOW)).toBe(reason);
  });

  it('works the four slices out again only when one of them changes', () => {
    const base = state();
    selectOfferBlock(base);
    // The selector is shared with the cases above, so its counter is compared with this reading
    // and not with zero.
    const before = selectOfferBlock.recomputations();
    // A position report or any other slice leaves the answer as it was.
    selectOfferBlock({ ...base, locationReducer: { latitude: 1, longitude: 2 } } as RootState);
    expect(selectOfferBlock.recomputations()).toBe(before);
    expect(
      selectOfferBlock({
        ...base,
        isLoadingReducer: true,
        driverOnlineStatusReducer: 0,
      } as unknown as RootState),
    ).toBe('the loader shows');
    // Two inputs changed in one state cost one recomputation, and the loader's reason wins because
    // it is tested before the online switch.
    expect(selectOfferBlock.recomputations()).toBe(before + 1);
  });
});
