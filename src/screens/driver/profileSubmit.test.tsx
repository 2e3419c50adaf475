// "Submit" of the driver's profile forms with the real profile worker and the stand-in backend:
// a burst of presses (a double tap, Enter held down) sends one profile update.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  createSagaBench,
  signInSeeded,
  startStandIn,
  tick,
  until,
  type SagaBench,
  type StandInServer,
} from '../../core/testing/sagaBench';
import { cleanUpBench, drawStack } from '../../ui/testing/stackBench';
import { CertificateEditScreen } from './profileWizard/CertificateEditScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { fullDriverRecord } from './testing/driverRecord';

const UPDATE = '/api/v1/driver/profile/update';

let standIn: StandInServer;
let bench: SagaBench;
/** Ends the answers held back so far: the backend refuses, so the form stays on screen. */
let releases: (() => void)[];

/** An answer to the update whose body arrives only when the test releases it. */
function heldRefusal(): Response {
  const text = new TextEncoder().encode(JSON.stringify({ success: false, message: 'Try later' }));
  return new Response(
    new ReadableStream<Uint8Array>({
      start(body) {
        releases.push(() => {
          body.enqueue(text);
          body.close();
        });
      },
    }),
    { status: 200 },
  );
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.server.close());

beforeEach(async () => {
  releases = [];
  bench = await createSagaBench(standIn.server.url, (request) =>
    request.path === UPDATE ? heldRefusal() : undefined,
  );
  signInSeeded(bench, standIn.backend, 'Driver');
});
afterEach(() => {
  for (const release of releases) release();
  cleanUpBench();
  bench.close();
});

const updates = () => bench.requestsTo(UPDATE).length;

/** Lets the app run until `check` holds, and a little longer for anything that would follow. */
async function settleUntil(check: () => boolean, what: string) {
  await act(async () => {
    await until(check, what);
    await tick(30);
  });
}

describe.each<[string, ComponentType<any>, Record<string, unknown>, string]>([
  ['edit profile', EditProfileScreen, { userData: fullDriverRecord() }, 'edit-profile-submit'],
  [
    "the wizard's documents step",
    CertificateEditScreen,
    { data: { first_name: 'Ramesh', last_name: 'Kumar' } },
    'certificate-edit-submit',
  ],
])('Submit on %s', (_name, component, params, submit) => {
  it('sends one update while it runs, whatever presses follow, and another once it is answered', async () => {
    await drawStack(bench.store, [{ name: 'Form', component }], params);
    const press = () => fireEvent.press(screen.getByTestId(submit));
    press();
    await settleUntil(() => updates() === 1, 'the update');
    // A second tap, or Enter held down on the focused button, while the update runs.
    for (let i = 0; i < 3; i += 1) press();
    await settleUntil(() => true, 'the presses');
    expect(updates()).toBe(1);
    expect(bench.state().isLoadingReducer).toBe(true);

    releases.shift()!();
    await settleUntil(() => !bench.state().isLoadingReducer, 'the answer');
    press();
    press();
    await settleUntil(() => updates() >= 2, 'the second update');
    expect(updates()).toBe(2);
  });
});
