import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import { takeEvery } from '@/workers/effects';
import { answered, settled, until } from '@/workers/testing/standInWaits';
import { startService, type RunningService } from '../../../../local-service/server';
import { apiClient, setToken } from '@/api/apiClient';
import { paymentClient, setPaymentToken } from '@/api/paymentClient';
import { createTestStore } from '@/store/testing/storeFixture';
import type { RootState } from '@/store/rootReducer';
import { clinicsWatcher } from '@/workers/clinics/clinicsWatcher';
import { slotsWatcher } from '@/workers/slots/slotsWatcher';
import { usersWatcher } from '@/workers/users/usersWatcher';

export const PATIENT = 101;

/** A real store with the clinic, doctor and slot watchers, talking to a running stand-in. */
export interface StandIn {
  service: RunningService;
  store: Store<RootState>;
  actions: UnknownAction[];
  types: () => string[];
  /** Calls to a path, each with its decoded query string without the language parameter. */
  calls: (method: string, path: string) => { query: string; body: unknown }[];
  /** Waits until every call to a path has been answered or given up, and the app has taken it in. */
  answered: (method: string, path: string) => Promise<void>;
  stop: () => Promise<void>;
}

const withoutLanguage = (url: string): string => {
  const [, query = ''] = url.split('?');
  // Decoding comes after the split, so an encoded ampersand inside a value does not cut it in two;
  // 'lang=en&type=online' gives 'type=online'.
  return query
    .split('&')
    .filter((part) => part !== '' && !part.startsWith('lang='))
    .map(decodeURIComponent)
    .join('&');
};

export async function startStandIn(): Promise<StandIn> {
  const service = await startService(0);
  const token = service.sessions.issue(PATIENT);
  apiClient.defaults.baseURL = `${service.origin}/api`;
  paymentClient.defaults.baseURL = `${service.origin}/payment`;
  setToken(token);
  setPaymentToken(token);

  // The recorder and the returned object share this array, so a test empties it in place instead
  // of replacing it.
  const actions: UnknownAction[] = [];
  const configured: { store: Store<RootState>; persistor: Persistor } = createTestStore({
    entries: () => [
      function* recorder() {
        yield* takeEvery('*', (action: UnknownAction) => {
          if (!action.type.startsWith('persist/')) actions.push(action);
        });
      },
      clinicsWatcher,
      usersWatcher,
      slotsWatcher,
    ],
  });

  return {
    service,
    store: configured.store,
    actions,
    types: () => actions.map((action) => action.type),
    calls: (method, path) =>
      service.control.calls
        .filter((call) => call.method === method && call.path === path)
        .map((call) => ({ query: withoutLanguage(call.url), body: call.body })),
    answered: (method, path) => answered(service, method, path),
    async stop() {
      // Pausing first keeps later state changes from queueing new writes behind the flush.
      configured.persistor.pause();
      await configured.persistor.flush();
      await service.close();
    },
  };
}

export { settled, until };
