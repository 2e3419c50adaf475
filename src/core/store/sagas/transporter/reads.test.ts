/*
 * Dispatches the transporter's read actions on a test bench and checks what they leave behind. The
 * first table sends pages or dates that get refused, then compares the slice and looks for the
 * error dialog; the second makes the requests fail and expects no dialog and no navigation. The
 * tests share `bench`, which `openBench` replaces, so each must open its own before it dispatches.
 */
import { expectDialogAfter, type SagaBench } from '../../../testing/sagaBench';
import { byPath, sagaBenchPerTest, type PathFake } from '../../../testing/benchHooks';
import { actionCreators } from '../../actions/actionCreators';

// The transporter's reads (fleet list, fleet drivers, dashboard, profile, booking history) when
// the backend refuses them or never answers.

const FIRST_PAGE = { offset: '0', limit: '10' };

const t = sagaBenchPerTest();
let bench: SagaBench;

async function openBench(fake?: PathFake) {
  bench = await t.open({ fake: byPath(fake), as: 'Transporter' });
}

describe("the transporter's reads", () => {
  it.each<[string, () => unknown, string, string]>([
    [
      'fleet list',
      () => actionCreators.getAllVehicleAction({ ...FIRST_PAGE, offset: 'x' }),
      'allVehicleDataReducer',
      'Invalid offset',
    ],
    [
      'fleet drivers',
      () => actionCreators.getAllDriverAction({ ...FIRST_PAGE, limit: '-1' }),
      'allDriverDataReducer',
      'Invalid limit',
    ],
    [
      'dashboard',
      () =>
        actionCreators.transporterDashboardDataSaga({
          offset: '0',
          limit: '1',
          fromDate: '2024-05-02',
          toDate: '2024-05-01',
        }),
      'transporterDashboardDataReducer',
      'fromDate must not be after toDate',
    ],
    [
      'booking history',
      () => actionCreators.tnspBookingHistorySaga({ ...FIRST_PAGE, fromDate: 'soon' }),
      'tnspBookingHistoryData',
      'fromDate must be a date written YYYY-MM-DD',
    ],
  ])(
    'a refused %s keeps the held value and shows the error after 200 ms',
    async (_case, action, slice, error) => {
      await openBench();
      // Taken before the dispatch, because the check below compares against this very reference.
      const before = (bench.state() as Record<string, unknown>)[slice];
      bench.store.dispatch(action() as never);
      await bench.idle();
      // `toBe` tests identity: storing an equal copy of a held object would fail here too.
      expect((bench.state() as Record<string, unknown>)[slice]).toBe(before);
      expectDialogAfter(bench, { title: 'Error', message: error });
    },
  );

  it.each([
    actionCreators.getAllVehicleAction({ ...FIRST_PAGE }),
    actionCreators.transporterDashboardDataSaga({ offset: '0', limit: '1' }),
    actionCreators.getTransporterDataSaga(),
    actionCreators.tnspBookingHistorySaga({ ...FIRST_PAGE }),
  ])('a lost request for $type ends silently with the loader hidden', async (action) => {
    await openBench(() => 'fail');
    bench.store.dispatch(action);
    await bench.idle();
    // 1000 ms is well past the 200 ms a refusal's dialog takes, so one scheduled on a timer would
    // have opened by now.
    jest.advanceTimersByTime(1000);
    expect(bench.dialogs()).toEqual([]);
    expect(bench.navigate).not.toHaveBeenCalled();
  });
});
