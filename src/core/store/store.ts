import { configureStore, type Reducer } from '@reduxjs/toolkit';
import type { Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { setClientHooks } from '../backend/clientHooks';
import { restoreServerClock } from '../backend/serverClock';
import { setActiveStore } from './storeRef';
import { storeClientHooks } from './storeClientHooks';
import { rootReducer, SAVED_SLICES, type RootState } from './rootReducer';
import { rootSaga } from './sagas/rootSaga';
import { reconcileSaved } from './savedShapes';
import { createSavedStorage } from './savedStorage';
import { keepSignInWhenFull } from './savedWrites';
import { throttleWrites } from './throttledStorage';
import { keyValueStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/storage/types';

export const SAVED_KEY = 'root';
export const SAVE_INTERVAL_MS = 1000;

export function persistConfigFor(storage: KeyValueStorage): PersistConfig<RootState> {
  return {
    key: SAVED_KEY,
    storage,
    whitelist: [...SAVED_SLICES],
    // Only values of the right shape come back, and a login only with its token and user.
    stateReconciler: reconcileSaved,
    // Writes are throttled in the storage (throttleWrites): redux-persist's own throttle saves one
    // slice per interval, which would leave a fresh sign-in unsaved for several seconds.
    // No restore time-out: a slow device must never throw a good saved record away.
    timeout: 0,
  };
}

/**
 * Builds a store with its saved part and starts the workers. The app makes one (below); tests
 * make their own over a storage of their choosing.
 */
export function createAppStore(
  storage: KeyValueStorage = createSavedStorage(keyValueStorage, secureStorage),
) {
  // The backend's clock as an earlier run learned it, for an offer that comes before any answer.
  void restoreServerClock();
  const sagaMiddleware = createSagaMiddleware();
  const saving = throttleWrites(keepSignInWhenFull(storage), SAVE_INTERVAL_MS);
  const store = configureStore({
    reducer: persistReducer(
      persistConfigFor(saving) as PersistConfig<any>,
      rootReducer as Reducer<any>,
    ),
    // Slices hold plain backend data, some of it (forms, dates) outside Redux's serializable checks.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
    devTools: false,
  });
  setActiveStore(store);
  setClientHooks(storeClientHooks(store));
  const task = sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store as unknown as Store);
  /** Stops the workers and the saving (a held write is written now); for tests and teardown. */
  const stop = () => {
    task.cancel();
    persistor.pause();
    saving.flush();
  };
  return { store, persistor, task, stop };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
