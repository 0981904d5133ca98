import { purgeStoredState, type PersistConfig } from 'redux-persist';

import type { PersistStorage } from '@/store/persistStorage';
import { PURGE_ACTION, type RootState } from '@/store/rootReducer';
import { call, spawn, take } from '@/workers/effects';
import { reportUnexpected } from '../errorPolicy';

/**
 * On "PURGE" (the slices are already reset): the secure token goes first, and is waited for, so
 * nothing can read the old session again; the rest of the stored copy is cleared in the background.
 */
export function createPurgeState(config: PersistConfig<RootState>, storage: PersistStorage) {
  return function* purgeState() {
    while (true) {
      yield* take(PURGE_ACTION);
      try {
        yield* call([storage, storage.clearToken]);
      } catch (error) {
        // The purge below deletes the token again.
        reportUnexpected(error, { source: 'purge', step: 'session token' });
      }
      yield* spawn(function* clearStoredCopy() {
        try {
          yield* call(purgeStoredState, config);
        } catch (error) {
          // The next write replaces the copy with the reset slices anyway.
          reportUnexpected(error, { source: 'purge', step: 'stored copy' });
        }
      });
    }
  };
}
