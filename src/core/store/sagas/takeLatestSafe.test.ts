/*
 * Checks the two promises of takeLatestSafe on a small store of its own: a newer action cancels
 * the running worker, and a worker that throws does not stop its neighbours. Fake timers let
 * delays pass without real waiting, and each test cancels its root task at the end.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';
import { ActionTypes } from '../actions/actionTypes';
import { takeLatestSafe } from './takeLatestSafe';

function setup(rootWorkers: () => Generator) {
  // Collects the type of every action that reaches the reducer, the store's own start-up actions
  // included, which is why a test looks for one type with toContain.
  const seen: string[] = [];
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (s: null = null, a: { type: string }) => {
      seen.push(a.type);
      return s;
    },
    middleware: (d) => d({ serializableCheck: false }).concat(saga),
  });
  const task = saga.run(rootWorkers);
  return { store, seen, task };
}

describe('latest-wins workers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels the running worker when a new action of its type arrives', async () => {
    const finished: unknown[] = [];
    const { store, task } = setup(function* () {
      yield all([
        takeLatestSafe(
          ActionTypes.SEND_OTP_SAGA,
          function* (a: { type: string; payload?: unknown }) {
            yield delay(1000);
            finished.push(a.payload);
          },
        ),
      ]);
    });
    store.dispatch({ type: ActionTypes.SEND_OTP_SAGA, payload: 'first' });
    await jest.advanceTimersByTimeAsync(500);
    // The first worker would finish at 1000 ms, but this arrives at 500 and cancels it. The second
    // finishes at 1500, well inside the 2500 ms that pass in total.
    store.dispatch({ type: ActionTypes.SEND_OTP_SAGA, payload: 'second' });
    await jest.advanceTimersByTimeAsync(2000);
    expect(finished).toEqual(['second']);
    task.cancel();
  });

  it('a worker that throws leaves the other workers running', async () => {
    const { store, seen, task } = setup(function* () {
      yield all([
        takeLatestSafe(ActionTypes.SEND_OTP_SAGA, function* () {
          yield delay(1);
          throw new Error('boom');
        }),
        takeLatestSafe(ActionTypes.VERIFY_OTP_SAGA, function* () {
          yield put({ type: 'VERIFIED' });
        }),
      ]);
    });
    store.dispatch({ type: ActionTypes.SEND_OTP_SAGA });
    await jest.advanceTimersByTimeAsync(10);
    // A second dispatch after the first throw shows that the watcher itself survived as well.
    // Uncaught, the error would abort the root and the VERIFY_OTP_SAGA worker with it.
    store.dispatch({ type: ActionTypes.SEND_OTP_SAGA });
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch({ type: ActionTypes.VERIFY_OTP_SAGA });
    expect(seen).toContain('VERIFIED');
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });
});
