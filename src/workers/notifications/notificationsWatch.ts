import { call, put, takeLatest } from 'typed-redux-saga';

import { notificationsApi } from '@/api/notificationsApi';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { notificationsTypes } from '@/store/notifications/notificationsTypes';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

/** The pending status request of a doctor, or nothing; a login waits for this answer. */
export function* fetchNotifications() {
  try {
    const pending = yield* call(notificationsApi.fetchNotifications);
    yield* put(notificationsActions.notificationsFetched(pending));
  } catch (error) {
    reportIfUnexpected(error, 'fetchNotifications');
    yield* put(notificationsActions.notificationsFailed(failureOf(error)));
  }
}

export function* notificationsWatch() {
  yield* takeLatest(notificationsTypes.FETCH_NOTIFICATIONS_REQUEST, fetchNotifications);
}
