// The stand-in backend with the app's requests sent to it, and a signed-in store, in the form the
// position task's tests take them. The workers' own tests use testing/benchHooks.
import { actionCreators } from '../store/actions/actionCreators';
import { createAppStore } from '../store/store';
import { createMemoryStorage } from './memoryStorage';
import {
  DRIVER_MOBILE,
  TRANSPORTER_MOBILE,
  recordRequests,
  startStandIn as startServer,
  type StandIn,
} from './sagaBench';

export { until } from './sagaBench';

export async function startStandIn() {
  const { backend, server } = await startServer();
  const requests = recordRequests(server.url);
  return {
    backend,
    url: server.url,
    sent: requests.sent,
    async close() {
      requests.restore();
      await server.close();
    },
  };
}

/** A store with the given role signed in at the stand-in backend. */
export function signedInStore(backend: StandIn, role: 'Driver' | 'Transporter' = 'Driver') {
  const app = createAppStore(createMemoryStorage());
  const session = backend.signIn(role, role === 'Driver' ? DRIVER_MOBILE : TRANSPORTER_MOBILE);
  app.store.dispatch(actionCreators.userTokenAction(session.token));
  app.store.dispatch(actionCreators.userDataAction(session.user));
  app.store.dispatch(actionCreators.isLoginAction(role === 'Driver' ? 2 : 1));
  return { ...app, session };
}
