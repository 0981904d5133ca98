import type { PersistConfig } from 'redux-persist';

import { loadSignedIn } from '@/App/loadSignedIn';
import type { PersistStorage } from '@/store/persistStorage';
import type { RootState } from '@/store/rootReducer';
import { all, call, setContext } from '@/workers/effects';
import { authWatcher } from '../auth/authWatcher';
import { staticWatcher } from '../statics/staticWatcher';
import { uiWatcher } from '../ui/uiWatcher';
import { FEATURE_WORKERS, featureWorkers, type FeatureLoader } from './featureWorkers';
import { makeRestartable, type Watcher } from './makeRestartable';
import { createPurgeState } from './purgeState';

/**
 * The entries every start runs, in their start order: sign-in, static data, the stored-state purge
 * and the app-state watcher. The signed-in features' watchers (featureEntries) join at sign-in.
 */
export function rootEntries(config: PersistConfig<RootState>, storage: PersistStorage): Watcher[] {
  return [authWatcher, staticWatcher, createPurgeState(config, storage), uiWatcher];
}

/** The signed-in features' watchers, fetched with the signed-in chunk. */
export const loadFeatureEntries: FeatureLoader = () => loadSignedIn().then((chunk) => chunk.featureEntries);

const noFeatures: FeatureLoader = async () => [];

/** Starts every entry in its own restart loop and ends at once; the loops live on. */
export function createRootSaga(entries: Watcher[], features: FeatureLoader = noFeatures) {
  return function* rootSaga() {
    yield* setContext({ [FEATURE_WORKERS]: featureWorkers(features) });
    yield* all(entries.map((entry) => call(makeRestartable(entry))));
  };
}
