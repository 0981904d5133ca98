/*
 * Runs the document list, document search and support slides workers in a started store against a
 * fake service, and checks the state they leave and the requests they send. A test sets the
 * service's answers, starts a store with both watchers, dispatches an action and then advances the
 * fake clock by 0 ms, which lets pending promises and the workers waiting on them settle before
 * the assertions. The service and the list of started stores are shared through module variables,
 * renewed or emptied around each test.
 */
import '@/workers/testing/deviceMocks';

import { goBack } from '@/navigation/navigationService';
import { documentsActions } from '@/store/documents/documentsActions';
import { supportOnboardingActions } from '@/store/supportOnboarding/supportOnboardingActions';
import { getIsShowSupportOnboardingByType } from '@/store/supportOnboarding/supportOnboardingSelectors';
import { startStore } from '@/store/testing/storeFixture';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import { sessionScoped } from '@/workers/session/sessionScope';
import { supportOnboardingWatcher } from '@/workers/supportOnboarding/supportOnboardingWatcher';
import { documentsWatcher } from '../documentsWatcher';

let service: FakeService;
let stores: { dispatch: (action: { type: string; source?: string }) => unknown }[] = [];

const doc = (id: number) => ({
  id,
  type: 'conclusion',
  created_at: '2026-02-01 10:00:00',
  conclusion: { text: `#${id}` },
});
/**
 * Ids run upwards from `from`: page(11, 3) holds 11, 12 and 13, so a test can tell from the ids
 * which answer reached the list.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => doc(from + i));

async function start() {
  const running = await startStore({
    entries: () => [documentsWatcher, supportOnboardingWatcher].map(sessionScoped),
  });
  // Remembered so that the cleanup can log this store out even when an assertion fails halfway.
  stores.push(running.store);
  return running.store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts outlive a test otherwise, and the assertions on `goBack` below count from zero.
  jest.clearAllMocks();
  service = createFakeService();
});
afterEach(async () => {
  // `splice(0)` hands over the stores and empties the array in one step, so the next test starts
  // with none. The logout and the flush after it come while the fake service and clock are still
  // in place.
  for (const store of stores.splice(0)) store.dispatch({ type: 'LOGOUT', source: 'tokenExpiration' });
  await jest.advanceTimersByTimeAsync(0);
  service.restore();
  jest.useRealTimers();
});

const ids = (store: Awaited<ReturnType<typeof start>>) =>
  store.getState().documents.documents.map((d) => d.id);

describe('documents paging', () => {
  it('replaces the list with page 1, appends later pages and stops after a short one', async () => {
    service.on('GET /v3/user/patient/documents', { body: page(1, 10) });
    const store = await start();
    store.dispatch(documentsActions.fetchDocuments(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().documents.canFetchMore).toBe(true);

    // The later answer for the same route replaces the earlier one. The worker offers more when
    // received >= limit, so 10 records must reach the configured page size and 3 must fall short
    // of it.
    service.on('GET /v3/user/patient/documents', { body: page(11, 3) });
    store.dispatch(documentsActions.fetchDocuments(2));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store)).toEqual([...page(1, 10), ...page(11, 3)].map((d) => d.id));
    expect(store.getState().documents.canFetchMore).toBe(false);
  });

  it('keeps the good records of a page with a bad one, and a full page still offers more', async () => {
    // The tenth record has a text id and a numeric type and is dropped, leaving 9. Whether there
    // is more depends on the records received, not on those kept, so the page still counts as
    // full.
    service.on('GET /v3/user/patient/documents', { body: [...page(1, 9), { id: 'x', type: 7 }] });
    const store = await start();
    store.dispatch(documentsActions.fetchDocuments(1));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store)).toHaveLength(9);
    expect(store.getState().documents.canFetchMore).toBe(true);
  });

  it('drops a late page of an earlier opening that arrives after the new page 1', async () => {
    let releaseOld: (() => void) | undefined;
    service.on('GET /v3/user/patient/documents', () => ({ body: page(1, 10) }));
    const store = await start();
    store.dispatch(documentsActions.fetchDocuments(1));
    await jest.advanceTimersByTimeAsync(0);

    // Page 2 stays unanswered until `releaseOld` is called, which lets the test choose the order
    // in which the answers arrive.
    service.on(
      'GET /v3/user/patient/documents',
      () => new Promise((resolve) => (releaseOld = () => resolve({ body: page(11, 10) }))),
    );
    store.dispatch(documentsActions.fetchDocuments(2));
    await jest.advanceTimersByTimeAsync(0);

    service.on('GET /v3/user/patient/documents', { body: page(100, 2) });
    // The first page 1 made the visit 1, and page 2 noted that 1. This request raises it to 2, so
    // the late page finds 1 !== 2 and is not stored.
    store.dispatch(documentsActions.fetchDocuments(1));
    await jest.advanceTimersByTimeAsync(0);
    releaseOld?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store)).toEqual([100, 101]);
  });

  it('leaves the list as it was when a page fails', async () => {
    service.on('GET /v3/user/patient/documents', { body: page(1, 10) });
    const store = await start();
    store.dispatch(documentsActions.fetchDocuments(1));
    await jest.advanceTimersByTimeAsync(0);
    service.on('GET /v3/user/patient/documents', { status: 500, body: {} });
    store.dispatch(documentsActions.fetchDocuments(2));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store)).toHaveLength(10);
  });
});

describe('a document opened by its address', () => {
  const pages = (...answers: unknown[]) => {
    // One answer per request, in order, so a case must list at least as many as its search will
    // ask for.
    const queue = [...answers];
    service.on('GET /v3/user/patient/documents', () => queue.shift() as { body: unknown });
  };
  const pagesAsked = () => service.callsTo('GET /v3/user/patient/documents').length;

  // Each row gives the place, the id, the answers and the number of requests expected. Id 13 is in
  // the second page (11 to 20), so the third answer must stay unused.
  it.each([
    ['on the first page', 5, [{ body: page(1, 10) }], 1],
    ['on a later page', 13, [{ body: page(1, 10) }, { body: page(11, 10) }, { body: page(21, 10) }], 2],
    ['nowhere, up to the last short page', 99, [{ body: page(1, 10) }, { body: page(11, 3) }], 2],
    ['nowhere, up to a failed page', 13, [{ body: page(1, 10) }, { status: 500, body: {} }], 2],
  ])('is looked for %s', async (_where, id, answers, asked) => {
    pages(...answers);
    const store = await start();
    store.dispatch(documentsActions.findDocument(id));
    // Checked before the clock moves: the flag is up as soon as the action is dispatched.
    expect(store.getState().documents.isFinding).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(pagesAsked()).toEqual(asked);
    // The search clears the flag in its `finally`, so this holds for a found document, a short
    // last page and a failed page alike.
    expect(store.getState().documents.isFinding).toBe(false);
  });

  it('leaves the failure for the page to offer Try again, and finds the document on the next try', async () => {
    pages({ status: 500, body: {} }, { body: page(1, 10) });
    const store = await start();
    store.dispatch(documentsActions.findDocument(3));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().ui.listFailures.documents).toBe(true);
    // A search starts again from page 1, which now takes the second answer, with ids 1 to 10.
    store.dispatch(documentsActions.findDocument(3));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().ui.listFailures.documents).toBe(false);
    expect(ids(store)).toContain(3);
  });
});

describe('support slides flags', () => {
  it('asks for video, offline and chat side by side and stores each flag', async () => {
    service.on('GET /v3/onboardings/dedicated/video', { body: { needToShow: true } });
    service.on('GET /v3/onboardings/dedicated/offline', { body: { needToShow: false } });
    // A number instead of a boolean: 1 has to end up as true in the state.
    service.on('GET /v3/onboardings/dedicated/chat', { body: { needToShow: 1 } });
    const store = await start();
    store.dispatch(supportOnboardingActions.getShowSupportOnboarding());
    await jest.advanceTimersByTimeAsync(0);
    const state = store.getState();
    // The fourth kind is true without being asked for, which the next assertion confirms.
    expect(
      ['video', 'offline', 'chat', 'skinive'].map((k) => getIsShowSupportOnboardingByType(state, k)),
    ).toEqual([true, false, true, true]);
    expect(service.calls.some((c) => c.path.endsWith('/skinive'))).toBe(false);
  });

  it('changes no flag when one of the three fails', async () => {
    service.on('GET /v3/onboardings/dedicated/video', { body: { needToShow: true } });
    service.on('GET /v3/onboardings/dedicated/offline', { body: { needToShow: true } });
    // The other two answers say true, yet both flags must keep their initial false: the three are
    // stored together or not at all.
    service.on('GET /v3/onboardings/dedicated/chat', { status: 500, body: {} });
    const store = await start();
    store.dispatch(supportOnboardingActions.getShowSupportOnboarding());
    await jest.advanceTimersByTimeAsync(0);
    expect(getIsShowSupportOnboardingByType(store.getState(), 'video')).toBe(false);
    expect(getIsShowSupportOnboardingByType(store.getState(), 'offline')).toBe(false);
  });

  it('turns a kind off and closes the slides only once the service accepts the viewed call', async () => {
    service.on('PUT /v3/onboardings/dedicated/viewed/skinive', { status: 500, body: {} });
    const store = await start();
    store.dispatch(supportOnboardingActions.updateViewedSupportOnboarding('skinive'));
    await jest.advanceTimersByTimeAsync(0);
    // After the refusal the flag keeps its initial true and the slides stay open, so the user can
    // try again.
    expect(getIsShowSupportOnboardingByType(store.getState(), 'skinive')).toBe(true);
    expect(goBack).not.toHaveBeenCalled();

    service.on('PUT /v3/onboardings/dedicated/viewed/skinive', { status: 204 });
    store.dispatch(supportOnboardingActions.updateViewedSupportOnboarding('skinive'));
    await jest.advanceTimersByTimeAsync(0);
    expect(getIsShowSupportOnboardingByType(store.getState(), 'skinive')).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
