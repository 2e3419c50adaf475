/*
 * Drives the driver account workers through a real test store: a case opens a bench, dispatches a
 * saga action, waits for its requests to settle and then checks state, request bodies, loader
 * texts, dialogs, navigation and the watch events heard. Replies come from the seeded backend
 * unless a case hands in a fake, and several refusals are provoked by signing in as a Transporter
 * on a driver's route. Dialogs and the profile's watch event are delayed, so a case must advance
 * the fake clock before it looks for them.
 */
import { actionCreators } from '../../actions/actionCreators';
import type { Action } from '../../actions/actionTypes';
import { WATCH_EVENTS, sagaBenchPerTest } from '../../../testing/benchHooks';
import { expectDialogAfter, type Fake } from '../../../testing/sagaBench';
import { SEEDED } from '../../../testing/seeded';

/**
 * This driver's weekly earning reply carries a booking in progress, while the default driver's
 * carries none; the two booking cases below depend on that difference.
 */
const DRIVER_ON_TRIP = SEEDED.driverOnTrip.mobile;

const t = sagaBenchPerTest();

/** A bench signed in with a real token of the backend (or a fake reply for every request). */
const signedIn = (as: 'Driver' | 'Transporter' = 'Driver', mobile?: string, fake?: Fake) =>
  t.open({ as, mobile, fake, listen: WATCH_EVENTS });

/**
 * The count is the number of requests to wait for. A profile update with a message needs 2, one
 * for the update and one for the profile fetch it starts; with 1 the checks could run before the
 * refetch has landed.
 */
async function run(action: Action, requests = 1) {
  t.bench.store.dispatch(action);
  await t.bench.idle(requests);
}

describe('online status', () => {
  it.each<[0 | 1, boolean, string, string]>([
    [0, false, 'CANCEL_WATCH_LOCATION', 'You are offline now'],
    [1, true, 'WATCH_LOCATION', 'You are online now'],
  ])('is_online %p stores %p and emits %s', async (isOnline, flag, event) => {
    const b = await signedIn();
    // The flag starts at the opposite of the expected value, so the later check passes only if the
    // worker really wrote it.
    b.store.dispatch(actionCreators.driverOnlineStatusAction(!flag));
    // Kept by reference: the identity check at the end shows that switching online status leaves
    // the user record untouched rather than storing an equal copy.
    const before = b.state().userDataReducer;
    await run(actionCreators.updateStatus({ is_online: isOnline }));
    expect(b.requestsTo('/api/v1/driver/online-status/update')[0].body).toEqual({
      is_online: isOnline,
    });
    expect(b.loaderTexts).toEqual(['Please wait…']);
    expect(b.state().driverOnlineStatusReducer).toBe(flag);
    expect(b.namesHeard()).toEqual([event]);
    expect(b.state().userDataReducer).toBe(before);
  });

  it('a refusal keeps the flag and shows the server message 200 ms later', async () => {
    // The route is for drivers, so a Transporter's login brings a genuine refusal from the
    // backend.
    const b = await signedIn('Transporter');
    await run(actionCreators.updateStatus({ is_online: 0 }));
    // The request asked for 0, so a worker that stored the wish in spite of the refusal would have
    // left false here.
    expect(b.state().driverOnlineStatusReducer).toBe(true);
    expect(b.namesHeard()).toEqual([]);
    expectDialogAfter(b, { title: 'Error', message: 'Only a driver can do this' });
  });
});

describe('dashboard and weekly earning', () => {
  it('stores the dashboard', async () => {
    const b = await signedIn();
    await run(actionCreators.driverDashboardDataSaga());
    expect(b.state().driverDashboardDataReducer).toMatchObject({
      vehicle_number: 'MH12AB1234',
      driver: { balance: 1242 },
    });
  });

  it.each([
    ['dashboard', actionCreators.driverDashboardDataSaga()],
    ['weekly earning', actionCreators.driverWeeklyEarningSaga()],
  ])(
    'a refused %s shows the reply error 200 ms later and stores nothing',
    async (_name, action) => {
      const b = await signedIn('Transporter');
      await run(action);
      // The error dialog is queued with a delay of 200 ms, so it is not there yet when the request
      // settles.
      await jest.advanceTimersByTimeAsync(200);
      expect(b.dialogs()).toEqual([{ title: 'Error', message: 'Only a driver can do this' }]);
      expect(b.state().driverDashboardDataReducer).toBeNull();
      expect(b.state().driverWeeklyEarningReducer).toBeNull();
      expect(b.state().isLoadingReducer).toBe(false);
    },
  );

  it('a trip on the go becomes the accepted booking with its status, and leaves the weekly record', async () => {
    const b = await signedIn('Driver', DRIVER_ON_TRIP);
    await run(actionCreators.driverWeeklyEarningSaga());
    const s = b.state();
    // The worker copies the trip's bookingStatus into status, which is where 'Loading' comes from.
    expect(s.acceptedOrderReducer).toMatchObject({
      bookingNo: SEEDED.bookings.onTrip.number,
      status: 'Loading',
    });
    // The trip is split off before the weekly record is stored, so the booking is held in one
    // place only.
    expect(s.driverWeeklyEarningReducer).not.toHaveProperty('onGoingBookings');
    expect(s.driverWeeklyEarningReducer).toHaveProperty('weeklyEarning');
    expect(s.driverOnlineStatusReducer).toBe(true);
    expect(b.namesHeard()).toEqual(['WATCH_LOCATION']);
  });

  it('no trip on the go clears a held accepted booking', async () => {
    const b = await signedIn();
    // A booking is put in the store first, so the null below proves that the worker cleared it and
    // not that it was empty all along.
    b.store.dispatch(actionCreators.acceptedOrderAction({ bookingNo: 'HLX1', status: 'Loading' }));
    await run(actionCreators.driverWeeklyEarningSaga());
    expect(b.state().acceptedOrderReducer).toBeNull();
  });

  // Only an explicit off value takes the driver offline. A reply with no isOnline key counts as
  // online, as the third row pins down.
  it.each<[string, unknown, boolean, string]>([
    ['isOnline 0', 0, false, 'CANCEL_WATCH_LOCATION'],
    ['isOnline 1', 1, true, 'WATCH_LOCATION'],
    ['isOnline absent', undefined, true, 'WATCH_LOCATION'],
  ])('%s sets the online flag to %p', async (_name, isOnline, flag, event) => {
    const b = await signedIn('Driver', undefined, () => ({
      body: { success: true, data: { weeklyEarning: 300, isOnline } },
    }));
    b.store.dispatch(actionCreators.driverOnlineStatusAction(!flag));
    await run(actionCreators.driverWeeklyEarningSaga());
    expect(b.state().driverOnlineStatusReducer).toBe(flag);
    expect(b.namesHeard()).toEqual([event]);
  });
});

describe('profile', () => {
  it('a fetch replaces the user record and starts the position watch 1000 ms later', async () => {
    const b = await signedIn();
    // The held object is compared by identity below, since the fetched record could be equal in
    // content to the old one.
    const held = b.state().userDataReducer!;
    await run(actionCreators.getProfileDetailSagaAction(42));
    expect(b.requestsTo('/api/v1/driver/get/42')).toHaveLength(1);
    expect(b.state().userDataReducer).not.toBe(held);
    expect(b.state().userDataReducer).toMatchObject({ id: 42, status: 'Active' });
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; a shorter delay
    // fails the first check and a longer one the second.
    await jest.advanceTimersByTimeAsync(999);
    expect(b.namesHeard()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(b.namesHeard()).toEqual(['WATCH_LOCATION']);
  });

  it('a fetch does not sign a user in when nobody is', async () => {
    const b = await signedIn();
    // Only the user record is emptied, as when a sign-out overtakes a running fetch. The reply
    // must then neither store a user nor start the watch.
    b.store.dispatch(actionCreators.userDataAction(null));
    await run(actionCreators.getProfileDetailSagaAction(42));
    // The full watch delay passes, so an event that was wrongly scheduled would have been heard by
    // now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.state().userDataReducer).toBeNull();
    expect(b.namesHeard()).toEqual([]);
  });

  it('an update with a message confirms, opens MyProfile and fetches the profile again', async () => {
    const b = await signedIn();
    await run(actionCreators.updateProfileAction({ first_name: 'Ramesh K' }), 2);
    expect(b.loaderTexts[0]).toBe('Updating Profile.\nPlease wait…');
    expect(b.navigate).toHaveBeenCalledWith('MyProfile');
    expect(b.requestsTo('/api/v1/driver/get/42')).toHaveLength(1);
    // The new name reaches the store through the second request, because the update worker itself
    // stores no user data.
    expect(b.state().userDataReducer).toMatchObject({ first_name: 'Ramesh K' });
    await jest.advanceTimersByTimeAsync(200);
    // A simple alert has no title, and the double space belongs to the exact text of the constant.
    expect(b.dialogs()).toEqual([{ title: undefined, message: 'Profile  Update Successful' }]);
  });

  it('an update whose reply has no message only puts the loader off', async () => {
    // A success without a message ends the worker's follow-up early: no dialog, no navigation and
    // no second request.
    const b = await signedIn('Driver', undefined, () => ({ body: { success: true } }));
    await run(actionCreators.updateProfileAction({ first_name: 'Ramesh K' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.sent).toHaveLength(1);
    expect(b.navigate).not.toHaveBeenCalled();
    expect(b.dialogs()).toEqual([]);
    expect(b.state().isLoadingReducer).toBe(false);
  });

  it('a new picture replaces the user record with the reply user', async () => {
    const b = await signedIn();
    await run(
      actionCreators.setDriverProfilePicSagaAction({ picture: 'seed_transporter_suresh.png' }),
    );
    expect(b.state().userDataReducer).toMatchObject({
      id: 42,
      picture: 'seed_transporter_suresh.png',
    });
  });

  it('a picture reply without a user keeps the held record', async () => {
    const b = await signedIn('Driver', undefined, () => ({ body: { success: true, data: {} } }));
    const held = b.state().userDataReducer;
    await run(actionCreators.setDriverProfilePicSagaAction({ picture: 'x.png' }));
    expect(b.state().userDataReducer).toBe(held);
  });

  // Three inputs the backend turns down: an id other than the signed-in 42, a changed mobile
  // number and a picture name it does not accept.
  it.each([
    ['fetch', actionCreators.getProfileDetailSagaAction(43)],
    ['update', actionCreators.updateProfileAction({ mobile_number: '9000000009' })],
    ['picture', actionCreators.setDriverProfilePicSagaAction({ picture: 'not-uploaded.png' })],
  ])('a refused %s shows the server message 200 ms later', async (_name, action) => {
    const b = await signedIn();
    const held = b.state().userDataReducer;
    await run(action);
    await jest.advanceTimersByTimeAsync(200);
    expect(b.dialogs().map((d) => d.title)).toEqual(['Error']);
    // The wording differs between the three refusals, so only a non-empty text is required.
    expect(b.dialogs()[0].message).not.toBe('');
    expect(b.state().userDataReducer).toBe(held);
    expect(b.state().isLoadingReducer).toBe(false);
  });
});

describe('a login the backend no longer knows', () => {
  it('signs the user out on the 401 and returns to the first screen', async () => {
    const b = await signedIn();
    // The user stays signed in locally while the token is swapped for one the backend does not
    // know, which makes the next request come back as 401.
    b.store.dispatch(actionCreators.userTokenAction('stale-token'));
    await run(actionCreators.driverDashboardDataSaga());
    expect(b.requestsTo('/api/v1/driver/dashboard')[0].headers.Authorization).toBe('stale-token');
    // Login, user, token and loader are all reset together, so no half signed-in state is left
    // behind.
    expect(b.state()).toMatchObject({
      isLoginReducer: false,
      userDataReducer: null,
      userTokenReducer: null,
      isLoadingReducer: false,
    });
    expect(b.popToTop).toHaveBeenCalled();
  });
});
