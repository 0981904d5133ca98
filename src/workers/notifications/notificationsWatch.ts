import { notificationsApi } from '@/api/notificationsApi';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { notificationsTypes } from '@/store/notifications/notificationsTypes';
import { takeLatest } from '@/workers/effects';
import { requestWorker } from '@/workers/requestWorker';

/** The pending status request of a doctor, or nothing; a login waits for this answer. */
export function* fetchNotifications() {
  yield* requestWorker({
    name: 'fetchNotifications',
    request: () => notificationsApi.fetchNotifications(),
    success: (pending) => notificationsActions.notificationsFetched(pending),
    failure: notificationsActions.notificationsFailed,
  });
}

export function* notificationsWatch() {
  yield* takeLatest(notificationsTypes.FETCH_NOTIFICATIONS_REQUEST, fetchNotifications);
}
