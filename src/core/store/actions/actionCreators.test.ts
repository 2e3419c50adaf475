/*
 * Holds the action creators to the list of action types, then checks the shape of the actions they
 * build and the order in which hiding the loader changes the store. A type added without a
 * creator, or a creator added twice for one type, fails the first test.
 */
import { ActionTypes } from './actionTypes';
import { actionCreators } from './actionCreators';
import { createAppStore } from '../store';
import { createMemoryStorage } from '../../testing/memoryStorage';

describe('action creators', () => {
  it('build one creator for every type but the seven that have none', () => {
    const withoutCreator = [
      'JOB_REQUEST',
      'SCHEDULED_BOOKINGS',
      'HOME_PAGE_BOOKINGS',
      'ACTIVE',
      'BOOKINGS_DETAILS',
      'HOME_PAGE_BOOKINGS_SAGA',
      'GET_NOTIFICATION',
    ];
    // Each creator is called with an empty payload only to read the type it stamps; nothing is
    // dispatched.
    const types = Object.values(actionCreators).map(
      (create) => (create as (p?: unknown) => { type: string })({}).type,
    );
    // A set drops repeats, so a smaller size means two creators share a type.
    expect(new Set(types).size).toBe(types.length);
    expect(types.sort()).toEqual(
      Object.values(ActionTypes)
        .filter((t) => !withoutCreator.includes(t))
        .sort(),
    );
    // 102 the rest of the system speaks, the KYC submit worker's two, the next pages of the
    // four paged lists and the sign-out's emptying of the user's records.
    expect(Object.keys(ActionTypes)).toHaveLength(109);
  });

  it('pass the payload unchanged and leave it out when called without one', () => {
    const payload = { role: 'Driver', mobile_number: '9876543210' } as const;
    expect(actionCreators.sendOtpAction(payload)).toEqual({ type: 'SEND_OTP_SAGA', payload });
    // toBe asks for the same object, not an equal copy. The next check uses toStrictEqual because
    // toEqual would accept a payload key set to undefined.
    expect(actionCreators.sendOtpAction(payload).payload).toBe(payload);
    expect(actionCreators.doLogoutAction()).toStrictEqual({ type: 'DO_LOGOUT_SAGA' });
    expect(actionCreators.updateProfileAction({ a: 1 }, 9)).toEqual({
      type: 'UPDATE_PROFILE_SAGA',
      payload: { a: 1 },
      id: 9,
    });
  });

  it('hiding the loader resets its text first; showing it keeps the text', () => {
    const { store, stop } = createAppStore(createMemoryStorage());
    const seen: [boolean, string][] = [];
    // The listener records both slices at every store notification, which makes the order of
    // changes visible.
    store.subscribe(() => {
      const s = store.getState();
      seen.push([s.isLoadingReducer, s.loadingMsgReducer]);
    });
    store.dispatch(actionCreators.setLoadingAction(true));
    store.dispatch(actionCreators.setLoadingMsg('Please wait…'));
    store.dispatch(actionCreators.setLoadingAction(false));
    // One hide gives two notifications: the text goes back to its default while the loader is
    // still up, and then the loader goes.
    expect(seen.slice(-2)).toEqual([
      [true, 'Loading . . .'],
      [false, 'Loading . . .'],
    ]);
    store.dispatch(actionCreators.setLoadingMsg('Busy'));
    store.dispatch(actionCreators.setLoadingAction(true));
    expect(store.getState().loadingMsgReducer).toBe('Busy');
    stop();
  });
});
