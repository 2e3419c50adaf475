/*
 * Runs the dispute worker on a bench with a signed-in driver: each test dispatches the action,
 * waits until the bench is idle, then reads the event's payloads and the dialog. The accepted
 * dispute must reach both, the refused one the dialog alone.
 */
import { expectDialogAfter, type SagaBench } from '../../testing/sagaBench';
import { sagaBenchPerTest } from '../../testing/benchHooks';
import { actionCreators } from '../actions/actionCreators';
import { EventNames } from '../../events/eventNames';
import { SEEDED } from '../../testing/seeded';

const { RAISE_DISPUTE_SUCCESS } = EventNames;

/**
 * `t` gives each test its own bench, so payloads counted in one test do not carry over into the
 * next.
 */
const t = sagaBenchPerTest();
let bench: SagaBench;

async function openBench(as: 'Transporter' | 'Driver') {
  bench = await t.open({ as, listen: [RAISE_DISPUTE_SUCCESS] });
}

describe('disputes', () => {
  it('raises a dispute: its data on the event, "Success" after 200 ms', async () => {
    await openBench('Driver');
    bench.store.dispatch(
      actionCreators.raiseDisputeSagaCalled({
        booking_number: SEEDED.bookings.completed.number,
        description: 'Damaged box',
      }),
    );
    await bench.idle();
    expect(bench.payloadsOf(RAISE_DISPUTE_SUCCESS)).toEqual([
      expect.objectContaining({
        booking_number: SEEDED.bookings.completed.number,
        description: 'Damaged box',
      }),
    ]);
    expectDialogAfter(bench, { title: 'Success', message: 'Dispute raised successfully' });
  });

  it('a refused dispute shows its error after 200 ms', async () => {
    await openBench('Driver');
    // The description is left out, so the request is refused and its `error` text becomes the
    // dialog; the emit sits in the success steps and is not reached.
    bench.store.dispatch(
      actionCreators.raiseDisputeSagaCalled({ booking_number: SEEDED.bookings.completed.number }),
    );
    await bench.idle();
    expect(bench.payloadsOf(RAISE_DISPUTE_SUCCESS)).toEqual([]);
    expectDialogAfter(bench, { title: 'Error', message: 'Please describe the dispute' });
  });
});
