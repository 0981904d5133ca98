import { call, getContext, spawn } from '@/workers/effects';
import { makeRestartable, type Watcher } from './makeRestartable';

/** Fetches the signed-in features' watchers; none for a store assembled with its own set (tests). */
export type FeatureLoader = () => Promise<readonly Watcher[]>;

export const FEATURE_WORKERS = 'featureWorkers';

export interface FeatureWorkers {
  load: FeatureLoader;
  pending: Promise<readonly Watcher[]> | null;
  started: boolean;
}

/** One record per store, kept in the saga context, so each store starts the features once. */
export const featureWorkers = (load: FeatureLoader): FeatureWorkers => ({
  load,
  pending: null,
  started: false,
});

function loadOnce(features: FeatureWorkers): Promise<readonly Watcher[]> {
  features.pending ??= features.load().catch((error: unknown) => {
    features.pending = null;
    throw error;
  });
  return features.pending;
}

/** Starts the signed-in features' watchers once, each in its own restart loop, after their chunk is in. */
export function* startFeatureWorkers() {
  const features = (yield* getContext(FEATURE_WORKERS)) as FeatureWorkers | undefined;
  if (!features || features.started) return;
  const entries = yield* call(loadOnce, features);
  if (features.started) return;
  features.started = true;
  for (const entry of entries) yield* spawn(makeRestartable(entry));
}
