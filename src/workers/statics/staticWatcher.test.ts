/*
 * Drives the version check worker against a fake service and checks what reaches the store when
 * the check fails. Each case scripts one bad answer, starts a store with a recorder beside the
 * watcher, dispatches the request and reads the outcome from the recorded actions. The device
 * mocks are imported before the modules that use them, so the alert is a recorder here.
 */
import '@/workers/testing/deviceMocks';

import type { UnknownAction } from 'redux';
import { take } from '@/workers/effects';

import { apiClient } from '@/api/apiClient';
import { appConfig, OS_NAME } from '@/config';
import { i18n, initI18n } from '@/i18n';
import { showBlockingAlert } from '@/platform/alert';
import { startStore } from '@/store/testing/storeFixture';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import { staticWatcher } from './staticWatcher';

let service: FakeService;
const versionRoute = `GET /v3/version/${appConfig.profileType}/${OS_NAME}`;

beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
});
afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

async function versionStore() {
  const actions: UnknownAction[] = [];
  function* recorder() {
    while (true) actions.push(yield* take('*'));
  }
  // The recorder stands before the watcher, so it is already taking actions when the watcher's
  // workers begin to put theirs.
  const { store } = await startStore({ entries: () => [recorder, staticWatcher] });
  return { store, actions };
}

describe('the version check', () => {
  it.each([
    ['a refused request', { status: 500, body: { message: 'Server error' } }, { status: 500 }],
    ['an answer without versions', { body: { mandatory_version: '' } }, {}],
  ])(
    'puts only what went wrong for %s, never the request with its bearer token',
    async (_name, answer, extra) => {
      service.on(versionRoute, answer);
      apiClient.defaults.headers.common.Authorization = 'Bearer secret-session';
      const { store, actions } = await versionStore();
      store.dispatch({ type: 'VERSION_COMPARE_REQUEST' });
      // Advancing by zero runs the pending promise steps and due timers without moving the clock.
      await jest.advanceTimersByTimeAsync(0);

      const failure = actions.find((action) => action.type === 'VERSION_COMPARE_FAILURE');
      expect(failure).toEqual({
        type: 'VERSION_COMPARE_FAILURE',
        text: 'compareVersion() from try/catch',
        error: { message: expect.any(String), ...extra },
      });
      expect(JSON.stringify(actions)).not.toContain('secret-session');
      // The mocked alert presses no button, so the worker stays waiting on it and cannot start a
      // second check.
      expect(showBlockingAlert).toHaveBeenCalledTimes(1);
      expect(store.getState().statics.isFetching).toBe(false);
    },
  );
});
