import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { notificationsTypes } from './notificationsTypes';

export const NotificationsRecord = ImmutableRecord<{ isFetching: boolean; data: unknown; error: unknown }>(
  { isFetching: false, data: null, error: null },
  'notifications',
);
export const notificationsInitialState = NotificationsRecord();
export type NotificationsRecordType = typeof notificationsInitialState;

export const notificationsReducer = createReducer<NotificationsRecordType>(notificationsInitialState, {
  [notificationsTypes.FETCH_NOTIFICATIONS_REQUEST]: (state) => state.set('isFetching', true),
  // The pending status request, or null when there is none.
  [notificationsTypes.FETCH_NOTIFICATIONS_RESPONSE]: (state, action) =>
    state.merge({ isFetching: false, data: action.data ?? null, error: null }),
  [notificationsTypes.FETCH_NOTIFICATIONS_FAILURE]: (state, action) =>
    state.merge({ isFetching: false, error: action.error ?? null }),
});
