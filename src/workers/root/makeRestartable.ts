import { call, delay, spawn } from '@/workers/effects';
import { reportUnexpected } from '../errorPolicy';

export const RESTART_DELAY_MS = 1000;
export const RESTART_LOGGER = 'redux-saga';

export type Watcher = () => Generator<unknown, unknown, unknown>;

/**
 * Starts the watcher in a detached loop and ends: a watcher that fails is reported once and,
 * like one that returns, runs again after the restart delay. Nothing escapes to the other loops.
 */
export function makeRestartable(watcher: Watcher) {
  return function* restartable() {
    yield* spawn(function* restartLoop() {
      while (true) {
        try {
          yield* call(watcher);
        } catch (error) {
          reportUnexpected(error, { logger: RESTART_LOGGER });
        }
        yield* delay(RESTART_DELAY_MS);
      }
    });
  };
}
