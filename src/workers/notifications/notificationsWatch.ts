import { call, put, takeLatest } from 'typed-redux-saga';

import { apiClient } from '@/api/apiClient';
import { isPlainRecord } from '@/store/entities/deepMerge';

export const notificationsTypes = Object.freeze({
  FETCH_NOTIFICATIONS_REQUEST: 'FETCH_NOTIFICATIONS_REQUEST',
  FETCH_NOTIFICATIONS_RESPONSE: 'FETCH_NOTIFICATIONS_RESPONSE',
  FETCH_NOTIFICATIONS_FAILURE: 'FETCH_NOTIFICATIONS_FAILURE',
  RESPONDED_NOTIFICATIONS_REQUEST: 'RESPONDED_NOTIFICATIONS_REQUEST',
} as const);

/** The pending status request of a doctor, or nothing; a login waits for this answer. */
export function* fetchNotifications() {
  try {
    const { data } = yield* call(() => apiClient.get<unknown>('/v3/notifications'));
    const pending =
      isPlainRecord(data) && data.notifier_result_id !== undefined && data.notifier_result_id !== null;
    yield* put({ type: notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE, data: pending ? data : null });
  } catch (error) {
    yield* put({
      type: notificationsTypes.FETCH_NOTIFICATIONS_FAILURE,
      error: error instanceof Error ? error.message : 'failed',
    });
  }
}

export function* notificationsWatch() {
  yield* takeLatest(notificationsTypes.FETCH_NOTIFICATIONS_REQUEST, fetchNotifications);
}
