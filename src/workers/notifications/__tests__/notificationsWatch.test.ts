/*
 * Runs the notifications watcher on a test store against a fake service and a mocked `dispatch`. A
 * test saves a push record, dispatches a request action, lets the sagas settle on a fake clock,
 * then reads the stored state, the service's calls or the navigation. The clock matters because
 * the step from a status report to the stored push waits 100 ms, and the tests check both sides of
 * that moment.
 */
import { dispatch } from '@/navigation/navigationService';
import { authActions } from '@/store/auth/authActions';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { createTestStore } from '@/store/testing/storeFixture';
import { createFakeService, type FakeService } from '@/api/testing/fakeService';
import { notificationsWatch } from '../notificationsWatch';

jest.mock('@/navigation/navigationService', () => ({ dispatch: jest.fn() }));

const pending = { notifier_result_id: 55, notifier: { title: 'How are you?', content: '' } };
const chatPush = { type: 'chat', id: 201, chat_id: 7 };

let service: FakeService;

/**
 * The push is saved before the store is handed over, so it is already there when a report's
 * continuation selects it. Without a push, that continuation ends before its delay. Each call
 * builds a new store, and with it a watcher whose replay memo starts as not done.
 */
function start(push: Parameters<typeof authActions.savePushData>[0] = null) {
  const { store } = createTestStore({ entries: () => [notificationsWatch] });
  store.dispatch(authActions.savePushData(push));
  return store;
}

/**
 * The twenty rounds at 0 ms let chained promises run without moving the fake clock. Only then is
 * `ms` added, so the waits of successive calls add up: `settle(99)` and then `settle(1)` reach
 * exactly 100 ms.
 */
const settle = async (ms = 0) => {
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
  if (ms) await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  service = createFakeService();
  service.on('GET /v3/notifications', { body: pending });
  service.on('POST /v3/notifications/55/viewed', { body: {} });
  service.on('POST /v3/notifications/55/responded', { body: {} });
});
afterEach(() => {
  service.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('status requests', () => {
  it('stores a pending request, and nothing for an answer without a request id', async () => {
    const store = start();
    store.dispatch(notificationsActions.fetchNotifications());
    await settle();
    expect(store.getState().notifications.data).toEqual(pending);
    service.on('GET /v3/notifications', { body: { notifier: null } });
    store.dispatch(notificationsActions.fetchNotifications());
    await settle();
    expect(store.getState().notifications.data).toBeNull();
  });

  it.each([
    ['an empty body', ''],
    ['no body', null],
    ['an empty list', []],
  ])('forgets the pending request on an answer with %s', async (_case, body) => {
    const store = start();
    store.dispatch(notificationsActions.fetchNotifications());
    await settle();
    service.on('GET /v3/notifications', { body });
    store.dispatch(notificationsActions.fetchNotifications());
    await settle();
    expect(store.getState().notifications).toMatchObject({ data: null, error: null, isFetching: false });
  });

  it('follows the stored chat push 100 ms after the viewed report, and only once per session', async () => {
    const store = start(chatPush);
    store.dispatch(notificationsActions.viewedNotification(55));
    await settle(99);
    expect(service.callsTo('POST /v3/notifications/55/viewed')).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
    await settle(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'ChatsRoot',
          params: expect.objectContaining({ screen: 'Chat' }),
        }),
      }),
    );
    store.dispatch(notificationsActions.respondedNotification(55));
    // The two report workers share one replay memo. The viewed report has set it to done, so this
    // answer returns before the delay and the count stays at 1.
    await settle(200);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('still continues to the push when the viewed report fails', async () => {
    service.on('POST /v3/notifications/55/viewed', { status: 500, body: {} });
    const store = start(chatPush);
    store.dispatch(notificationsActions.viewedNotification(55));
    await settle(100);
    // The failure ends up in the store and is not thrown out of the request step, which is why the
    // continuation after it still runs.
    expect(store.getState().notifications.error).toMatchObject({ status: 500 });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('never replays a push of a status request', async () => {
    const store = start({ type: 'notifications', notifier_result_id: 55 } as never);
    store.dispatch(notificationsActions.viewedNotification(55));
    // Twice the navigation delay, so a wrongly scheduled replay would have shown by now.
    await settle(200);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('forgets the stored request once its answer is reported', async () => {
    const store = start();
    store.dispatch(notificationsActions.fetchNotifications());
    await settle();
    store.dispatch(notificationsActions.respondedNotification(55));
    await settle();
    expect(service.callsTo('POST /v3/notifications/55/responded')).toHaveLength(1);
    expect(store.getState().notifications.data).toBeNull();
  });

  it('refuses an id that cannot go into the path', async () => {
    const store = start();
    // @ts-expect-error the creators take ids as numbers; the path check still refuses anything else
    store.dispatch(notificationsActions.viewedNotification('55/../../x'));
    await settle();
    // The id is refused before a request leaves, and the refusal takes the ordinary failure path
    // into the store.
    expect(service.calls).toHaveLength(0);
    expect(store.getState().notifications.error).toEqual({ message: 'Not a valid record id' });
  });
});
