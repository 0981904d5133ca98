import type { RecordId } from '@/api/schemas/ids';
import type { StatusRequest } from '@/api/schemas/notifications';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { notificationsTypes } from './notificationsTypes';

export const notificationsActions = Object.freeze({
  fetchNotifications: () => ({ type: notificationsTypes.FETCH_NOTIFICATIONS_REQUEST }),
  /** The sheet of a status request has shown it. */
  viewedNotification: (notificationResultId: RecordId) => ({
    type: notificationsTypes.VIEWED_NOTIFICATIONS_REQUEST,
    notificationResultId,
  }),
  /** The service has stored the patient's answer to a status request. */
  respondedNotification: (notificationResultId: RecordId) => ({
    type: notificationsTypes.RESPONDED_NOTIFICATIONS_REQUEST,
    notificationResultId,
  }),

  // What the workers answer with.
  /** With the pending status request as `data`; without `data` when there is none. */
  notificationsFetched: (data: StatusRequest | null) =>
    data === null
      ? { type: notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE }
      : { type: notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE, data },
  notificationsFailed: (error: FailureInfo) => ({
    type: notificationsTypes.FETCH_NOTIFICATIONS_FAILURE,
    error,
  }),
  viewedReported: () => ({ type: notificationsTypes.VIEWED_NOTIFICATIONS_RESPONSE }),
  viewedFailed: (error: FailureInfo) => ({ type: notificationsTypes.VIEWED_NOTIFICATIONS_FAILURE, error }),
  respondedReported: (notificationResultId: RecordId) => ({
    type: notificationsTypes.RESPONDED_NOTIFICATIONS_RESPONSE,
    notificationResultId,
  }),
  respondedFailed: (error: FailureInfo) => ({
    type: notificationsTypes.RESPONDED_NOTIFICATIONS_FAILURE,
    error,
  }),
});

export type NotificationsAction = ActionUnion<typeof notificationsActions>;
