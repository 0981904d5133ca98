import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { setupApiInterceptors } from '@/api/apiClient';
import { authActions } from '@/store/auth/authActions';
import { createRootSaga, loadFeatureEntries, rootEntries } from '@/workers/root/rootSaga';
import type { FeatureLoader } from '@/workers/root/featureWorkers';
import type { Watcher } from '@/workers/root/makeRestartable';
import { createPersistConfig, defaultPersistStorage, type PersistDeps } from '@/store/persistConfig';
import type { PersistStorage } from '@/store/persistStorage';
import { requestSettledMiddleware } from '@/store/requestSettled';
import { reducerWrapper, type RootState } from '@/store/rootReducer';
import { reportUnexpected } from '@/workers/errorPolicy';

export interface ConfigureStoreDeps extends PersistDeps {
  /** Replaces the root worker set (tests); such a store starts no feature watchers of its own. */
  entries?: (config: PersistConfig<RootState>, storage: PersistStorage) => Watcher[];
  /** The signed-in features' watchers: by default the signed-in chunk's, or none with `entries`. */
  features?: FeatureLoader;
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
    onError: (error) => reportUnexpected(error, { source: 'saga' }),
  });
  const store = createStore(persistedReducer, applyMiddleware(requestSettledMiddleware, sagaMiddleware));
  const persistor = persistStore(store);

  const entries = (deps.entries ?? rootEntries)(persistConfig, storage);
  sagaMiddleware.run(
    createRootSaga(entries, deps.features ?? (deps.entries ? undefined : loadFeatureEntries)),
  );
  // The REST client ends a session through the store; it knows nothing of the store itself.
  setupApiInterceptors({
    onSessionExpired: () => store.dispatch(authActions.logout('tokenExpiration')),
  });

  return { store, persistor, persistConfig };
}
