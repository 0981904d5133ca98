import { notificationsApi } from '@/api/notificationsApi';
import { NAVIGATION_DELAY_MS } from '@/config/timers';
import { dispatch } from '@/navigation/navigationService';
import { getNavigationActionFromPush } from '@/navigation/push/pushRouting';
import { getPushData } from '@/store/auth/authSelectors';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { notificationsTypes } from '@/store/notifications/notificationsTypes';
import { call, delay, select, takeLatest } from '@/workers/effects';
import { requestWorker } from '@/workers/requestWorker';
import { reportIfUnexpected } from '../errorPolicy';

/** The pending status request of a doctor, or nothing; a login waits for this answer. */
export function* fetchNotifications() {
  yield* requestWorker({
    name: 'fetchNotifications',
    request: () => notificationsApi.fetchNotifications(),
    success: (pending) => notificationsActions.notificationsFetched(pending),
    failure: notificationsActions.notificationsFailed,
  });
}

/** Whether this session has already followed its stored push record. */
export interface PushReplay {
  done: boolean;
}

/**
 * After a status report, the push message that started the app is followed, once per session; a
 * push of a status request is the sheet just shown and is never replayed.
 */
function* continueToPush(replay: PushReplay) {
  try {
    const pushData = yield* select(getPushData);
    if (!pushData || pushData.type === 'notifications' || replay.done) return;
    replay.done = true;
    const navigation = getNavigationActionFromPush(pushData);
    yield* delay(NAVIGATION_DELAY_MS);
    yield* call(dispatch, navigation);
  } catch (error) {
    reportIfUnexpected(error, 'notificationsPushContinuation');
  }
}

export function* viewedNotification(
  replay: PushReplay,
  { notificationResultId }: ReturnType<typeof notificationsActions.viewedNotification>,
) {
  yield* requestWorker({
    name: 'viewedNotification',
    request: () => notificationsApi.viewedNotification(notificationResultId),
    success: () => notificationsActions.viewedReported(),
    failure: notificationsActions.viewedFailed,
  });
  yield* continueToPush(replay);
}

export function* respondedNotification(
  replay: PushReplay,
  { notificationResultId }: ReturnType<typeof notificationsActions.respondedNotification>,
) {
  yield* requestWorker({
    name: 'respondedNotification',
    request: () => notificationsApi.respondedNotification(notificationResultId),
    success: () => notificationsActions.respondedReported(notificationResultId),
    failure: notificationsActions.respondedFailed,
  });
  yield* continueToPush(replay);
}

/** Latest-only per type; the push replay memo lives as long as the session's watcher. */
export function* notificationsWatch() {
  const replay: PushReplay = { done: false };
  yield* takeLatest(notificationsTypes.FETCH_NOTIFICATIONS_REQUEST, fetchNotifications);
  yield* takeLatest(notificationsTypes.VIEWED_NOTIFICATIONS_REQUEST, viewedNotification, replay);
  yield* takeLatest(notificationsTypes.RESPONDED_NOTIFICATIONS_REQUEST, respondedNotification, replay);
}
