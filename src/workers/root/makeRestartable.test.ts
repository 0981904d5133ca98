/*
 * Checks the restart behaviour of watchers as seen from a running store. Small generators that
 * throw, return or keep listening are passed as entries, and fake timers step to either side of
 * the restart delay. The crash reporter is silenced by a spy, whose calls show which endings were
 * reported.
 */
import { put, take, takeEvery } from 'typed-redux-saga';

import { crashReporter } from '@/platform/crashReporter';
import { startStore } from '@/store/testing/storeFixture';
import { RESTART_LOGGER } from './makeRestartable';
import { rootEntries } from './rootSaga';

beforeEach(() => {
  // Installed before a store starts, so the restart delay is scheduled on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root worker set', () => {
  it('reports a failing watcher once, runs it again after 1000 ms, and keeps the other entries working', async () => {
    let runs = 0;
    const failure = new Error('boom');
    function* flaky() {
      runs += 1;
      // Only the first run fails; the second parks on an action nobody sends, so a third run could
      // only come from a faulty restart.
      if (runs === 1) throw failure;
      yield* take('NEVER');
    }
    const echoed: string[] = [];
    function* healthy() {
      yield* takeEvery('PING', function* () {
        echoed.push('ping');
        yield* put({ type: 'PONG' });
      });
    }

    const { store } = await startStore({ entries: () => [flaky, healthy] });
    expect(runs).toBe(1);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    expect(crashReporter.captureException).toHaveBeenCalledWith(failure, { logger: RESTART_LOGGER });

    // Sent while `flaky` is down and waiting, to show that the other loop still answers.
    store.dispatch({ type: 'PING' });
    // The delay is pinned from both sides: still one run at 999 ms, the second at 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(runs).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(runs).toBe(2);

    store.dispatch({ type: 'PING' });
    // Long enough for several more restarts, so `runs` staying at 2 shows that a watcher that
    // keeps waiting is left alone.
    await jest.advanceTimersByTimeAsync(5000);
    expect(echoed).toEqual(['ping', 'ping']);
    expect(runs).toBe(2);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });

  it('runs a watcher that returns again 1000 ms later, without reporting it', async () => {
    let runs = 0;
    function* returning() {
      runs += 1;
      // Returns after the first GO; the second run waits here again, which keeps the count at 2.
      yield* take('GO');
    }
    const { store } = await startStore({ entries: () => [returning] });
    store.dispatch({ type: 'GO' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(runs).toBe(2);
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  it('starts 22 entries with the real watchers, and the real watchers stay alive', async () => {
    let count = 0;
    await startStore({
      entries: (config, storage) => {
        const entries = rootEntries(config, storage);
        count = entries.length;
        return entries;
      },
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(count).toBe(22);
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });
});
