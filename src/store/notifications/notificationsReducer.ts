/*
 * Holds the pending status request together with the busy flag and the last error. A fetch raises
 * the flag, and its response or failure lowers it. The request itself is replaced by a response,
 * kept through a failure, and dropped once an answer names its id.
 */
import { sameId } from '@/api/schemas/idKey';
import type { StatusRequest } from '@/api/schemas/notifications';
import type { FailureInfo } from '@/store/failureInfo';
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { notificationsTypes as types } from './notificationsTypes';

export interface NotificationsState {
  /**
   * Raised only by the start of a fetch.
   */
  isFetching: boolean;
  /** The pending status request, or null when the last fetch found none. */
  data: StatusRequest | null;
  /**
   * A new fetch leaves the former error standing; only a fetch response clears it.
   */
  error: FailureInfo | null;
}

export type NotificationsRecordType = SliceState<NotificationsState>;
export const notificationsInitialState: NotificationsRecordType = sliceState<NotificationsState>({
  isFetching: false,
  data: null,
  error: null,
});

export const notificationsReducer = createReducer<NotificationsRecordType>(notificationsInitialState, {
  [types.FETCH_NOTIFICATIONS_REQUEST]: (state) => patch(state, { isFetching: true }),
  // The action carries no `data` when nothing is pending, so the missing field must become null
  // here or an old request would stay.
  [types.FETCH_NOTIFICATIONS_RESPONSE]: (state, { data }) =>
    patch(state, { isFetching: false, data: data ?? null, error: null }),
  // `data` is left out on purpose: a failed fetch says nothing about the request already held.
  [types.FETCH_NOTIFICATIONS_FAILURE]: (state, { error }) => patch(state, { isFetching: false, error }),
  [types.VIEWED_NOTIFICATIONS_RESPONSE]: (state) => patch(state, { isFetching: false }),
  [types.VIEWED_NOTIFICATIONS_FAILURE]: (state, { error }) => patch(state, { isFetching: false, error }),
  // An answered request is no longer pending: a later sheet must not show it again.
  [types.RESPONDED_NOTIFICATIONS_RESPONSE]: (state, { notificationResultId }) =>
    patch(state, {
      isFetching: false,
      data: sameId(state.data?.notifier_result_id, notificationResultId) ? null : state.data,
    }),
  [types.RESPONDED_NOTIFICATIONS_FAILURE]: (state, { error }) => patch(state, { isFetching: false, error }),
});
