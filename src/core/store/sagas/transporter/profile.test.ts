/*
 * Exercises the transporter's profile read, update and picture change on a test bench, from the
 * dispatched action to the request, the store, the navigation and the dialogs. Each test opens its
 * own bench and waits for it to be idle before comparing anything. The failing cases matter as
 * much as the good ones: they check that the stored user or profile is left alone.
 */
import { TRANSPORTER_MOBILE, expectDialogAfter, type SagaBench } from '../../../testing/sagaBench';
import { byPath, sagaBenchPerTest, type PathFake } from '../../../testing/benchHooks';
import { actionCreators } from '../../actions/actionCreators';

// The transporter's own record: reading the profile, its update and its picture.

const API = '/api/v1';

const t = sagaBenchPerTest();
let bench: SagaBench;

/**
 * Signs in as a transporter unless told otherwise; the role is a parameter so that a refusal for
 * the wrong role can be tested.
 */
async function openBench(fake?: PathFake, as: 'Transporter' | 'Driver' = 'Transporter') {
  bench = await t.open({ fake: byPath(fake), as });
}

/** Only the requests the workers sent, as [method, path]. */
const requests = () => bench.sent.map((r) => [r.method, r.path]);

describe('reading the profile', () => {
  it('stores the transporter profile', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.getTransporterDataSaga());
    await bench.idle();
    expect(requests()).toEqual([['GET', `${API}/transporter/get/profile`]]);
    expect(bench.state().transporterDataReducer).toEqual(
      expect.objectContaining({ first_name: 'Suresh Patil', mobile_number: TRANSPORTER_MOBILE }),
    );
  });

  it('a profile asked for by someone else is shown as an error', async () => {
    await openBench(undefined, 'Driver');
    bench.store.dispatch(actionCreators.getTransporterDataSaga());
    await bench.idle();
    // The refusal must leave the profile as it started, with nothing stored.
    expect(bench.state().transporterDataReducer).toBeNull();
    expectDialogAfter(bench, { title: 'Error', message: 'Only a transporter can do this' });
  });
});

describe('the profile update', () => {
  it('opens the profile and confirms at once', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.updateTransporterAction({ first_name: 'Suresh P', email: 'x@y.in' }),
    );
    await bench.idle();
    // The e-mail address in the action does not appear in the request body.
    expect(bench.sent[0].body).toEqual({ first_name: 'Suresh P' });
    expect(bench.navigate.mock.calls).toEqual([['TransporterProfile']]);
    // Read directly rather than through expectDialogAfter, because this confirmation is not
    // delayed.
    expect(bench.dialogs()).toEqual([
      { title: undefined, message: 'Transporter Details Updated Successfully' },
    ]);
    // The update neither stores the profile nor reads it again, so a bench that never loaded one
    // still holds null.
    expect(bench.state().transporterDataReducer).toBeNull();
  });

  it('a refused update shows the error after 200 ms and stays where it is', async () => {
    await openBench();
    bench.store.dispatch(actionCreators.updateTransporterAction({ pan_card_no: 'BAD' }));
    await bench.idle();
    expect(bench.navigate).not.toHaveBeenCalled();
    expectDialogAfter(bench, { title: 'Error', message: 'Please enter a valid PAN number' });
  });
});

describe('the profile picture', () => {
  it('replaces the signed-in user and shows the message after 200 ms', async () => {
    await openBench();
    bench.store.dispatch(
      actionCreators.tnspProfilePicUpdateSaga({ picture: 'seed_driver_42.png' }),
    );
    await bench.idle();
    expect(bench.state().userDataReducer).toEqual(
      expect.objectContaining({ mobile_number: TRANSPORTER_MOBILE, picture: 'seed_driver_42.png' }),
    );
    // The picture reply changes the signed-in user only; the separate profile record is not
    // touched.
    expect(bench.state().transporterDataReducer).toBeNull();
    expectDialogAfter(bench, { title: undefined, message: 'Profile picture updated successfully' });
  });

  it('a key that was never uploaded is refused under "Error"', async () => {
    await openBench();
    const user = bench.state().userDataReducer;
    bench.store.dispatch(actionCreators.tnspProfilePicUpdateSaga({ picture: 'IMG_nowhere.jpg' }));
    await bench.idle();
    // Same reference as before: the refused picture did not put a new user into the store.
    expect(bench.state().userDataReducer).toBe(user);
    expectDialogAfter(bench, {
      title: 'Error',
      message: 'picture does not refer to an uploaded picture',
    });
  });

  it('a success without a user record keeps the signed-in user', async () => {
    // The reply reports success, but its `data` has no `user` and there is no message, so both
    // optional steps of the worker are left out.
    await openBench((path) =>
      path.endsWith('/profile-pic/update') ? { body: { success: 1, data: {} } } : undefined,
    );
    const user = bench.state().userDataReducer;
    bench.store.dispatch(actionCreators.tnspProfilePicUpdateSaga({ picture: 'x.png' }));
    await bench.idle();
    expect(bench.state().userDataReducer).toBe(user);
    // Null stands for no dialog at all, as there is no message to show.
    expectDialogAfter(bench, null);
  });
});
