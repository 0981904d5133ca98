import type { EntityId } from '@/api/schemas/ids';
import type { StatusRequest } from '@/api/schemas/notifications';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { notificationsTypes } from './notificationsTypes';

export const notificationsActions = Object.freeze({
  fetchNotifications: () => ({ type: notificationsTypes.FETCH_NOTIFICATIONS_REQUEST }),
  /** `data`: the pending status request, or null when there is none. */
  notificationsFetched: (data: StatusRequest | null) => ({
    type: notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE,
    data,
  }),
  notificationResponded: (notificationResultId: EntityId) => ({
    type: notificationsTypes.RESPONDED_NOTIFICATIONS_REQUEST,
    notificationResultId,
  }),
  notificationsFailed: (error: FailureInfo) => ({
    type: notificationsTypes.FETCH_NOTIFICATIONS_FAILURE,
    error,
  }),
});

export type NotificationsAction = ActionUnion<typeof notificationsActions>;
