/*
 * Builds the app's Redux store with persistence, sagas and API interceptors joined to it. One
 * storage and one persist config serve both the persisted reducer and the root workers, and the
 * config is returned with the store. The order matters: the saga middleware must be mounted in the
 * store before it can run anything, and the interceptors need the finished store.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { setupApiInterceptors } from '../api/apiClient';
import { crashReporter } from '../platform/crashReporter';
import { createRootSaga, rootEntries } from '../workers/root/rootSaga';
import type { Watcher } from '../workers/root/makeRestartable';
import { createPersistConfig, defaultPersistStorage, type PersistDeps } from './persistConfig';
import type { PersistStorage } from './persistStorage';
import { requestSettledMiddleware } from './requestSettled';
import { reducerWrapper, type RootState } from './rootReducer';

export interface ConfigureStoreDeps extends PersistDeps {
  /** Replaces the root worker set (tests). */
  entries?: (config: PersistConfig<RootState>, storage: PersistStorage) => Watcher[];
}

export interface ConfiguredStore {
  store: Store<RootState>;
  persistor: Persistor;
  persistConfig: PersistConfig<RootState>;
}

export function configureStore(deps: ConfigureStoreDeps = {}): ConfiguredStore {
  const storage = deps.storage ?? defaultPersistStorage();
  const persistConfig = createPersistConfig(storage, deps.timeout);
  const persistedReducer = persistReducer(persistConfig, reducerWrapper) as unknown as Reducer<RootState>;

  const sagaMiddleware = createSagaMiddleware({
    // Receives errors that no saga caught on their way up to the root.
    onError: (error) => crashReporter.captureException(error),
  });
  // Actions pass requestSettledMiddleware before they reach the sagas.
  const store = createStore(persistedReducer, applyMiddleware(requestSettledMiddleware, sagaMiddleware));
  // Starts restoring the saved state, which finishes later, so the returned store may still hold
  // initial values.
  const persistor = persistStore(store);

  const entries = (deps.entries ?? rootEntries)(persistConfig, storage);
  sagaMiddleware.run(createRootSaga(entries));
  setupApiInterceptors(store);

  return { store, persistor, persistConfig };
}
