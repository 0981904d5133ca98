import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import type { ActionPattern } from 'redux-saga/effects';
import { call, cancel, fork, take } from '@/workers/effects';

/**
 * Latest-only per key instead of per type: a newer action with the same key cancels the worker
 * still running for the older one, while actions with other keys all run to their end.
 */
export function takeLatestBy<A extends Action>(
  pattern: ActionPattern<A>,
  keyOf: (action: A) => string,
  worker: (action: A) => Generator<unknown, void, unknown>,
) {
  return fork(function* latestByKey() {
    const running = new Map<string, Task>();
    while (true) {
      const action = yield* take(pattern);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous) yield* cancel(previous);
      for (const [otherKey, task] of running) if (!task.isRunning()) running.delete(otherKey);
      running.set(
        key,
        yield* fork(function* runWorker() {
          yield* call(worker, action);
        }),
      );
    }
  });
}
