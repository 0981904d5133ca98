import { fromJS, isImmutable, Map as ImmutableMap } from 'immutable';

import type { PatientProfile } from '@/api/schemas/auth';
import type { ProfileAnswer } from '@/api/schemas/profile';
import { authTypes } from '../auth/authTypes';
import { createReducer } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { PROFILE_OWN_FIELDS } from './profileOwnFields';
import { profileTypes } from './profileTypes';

/**
 * The patient's own record merged at the top level beside `isFetching`, `metadata`, `widgets`
 * and `subscriptions`. A map rather than a fixed record: the service's profile carries fields
 * the app keeps and stores without knowing them in advance.
 */
export type ProfileRecordType = ImmutableMap<string, unknown>;

export const profileInitialState: ProfileRecordType = ImmutableMap<string, unknown>({
  isFetching: false,
  metadata: ImmutableMap<string, unknown>(),
  widgets: ImmutableMap<string, unknown>(),
});

const deep = (value: unknown): unknown => (isImmutable(value) ? value : fromJS(value));

function mergeProfile(state: ProfileRecordType, data: ProfileAnswer | PatientProfile): ProfileRecordType {
  return state.withMutations((next) => {
    for (const [field, value] of Object.entries(data)) {
      if (!PROFILE_OWN_FIELDS.has(field)) next.set(field, value);
    }
  });
}

const busy = (isFetching: boolean) => (state: ProfileRecordType) => state.set('isFetching', isFetching);

export const profileReducer = createReducer<ProfileRecordType>(profileInitialState, {
  [profileTypes.GET_PROFILE_SUCCESS]: (state, action) => mergeProfile(state, action.data),
  [profileTypes.EDIT_PROFILE_INFO_REQUEST]: busy(true),
  [profileTypes.EDIT_PROFILE_INFO_SUCCESS]: (state, action) =>
    mergeProfile(state, action.data).set('isFetching', false),
  [profileTypes.EDIT_PROFILE_INFO_FAILURE]: busy(false),
  [profileTypes.ADD_PROFILE_AVATAR_REQUEST]: busy(true),
  [profileTypes.ADD_PROFILE_AVATAR_FAILURE]: busy(false),
  [profileTypes.DELETE_PROFILE_AVATAR_REQUEST]: busy(true),
  [profileTypes.DELETE_PROFILE_AVATAR_SUCCESS]: (state, action) =>
    state.merge({ isFetching: false, avatar: action.data }),
  [profileTypes.ADD_PROFILE_AVATAR_SUCCESS]: (state, action) =>
    state.merge({ isFetching: false, avatar: action.data }),
  [profileTypes.DELETE_PROFILE_AVATAR_FAILURE]: busy(false),
  [profileTypes.FETCH_SUBSCRIPTIONS_REQUEST]: busy(true),
  [profileTypes.FETCH_SUBSCRIPTIONS_SUCCESS]: (state, action) =>
    state.merge({ isFetching: false, subscriptions: fromJS(action.data) }),
  [profileTypes.FETCH_SUBSCRIPTIONS_FAILURE]: busy(false),
  [profileTypes.FETCH_USER_METADATA_SUCCESS]: (state, action) => state.set('metadata', fromJS(action.data)),
  [profileTypes.FETCH_USER_WIDGETS_SUCCESS]: (state, action) =>
    state.merge({
      widgets: isPlainRecord(action.widgets) ? deep(action.widgets) : ImmutableMap(),
      widgetsFailed: false,
    }),
  // The home tab tells a failed fetch from an empty feed and offers to fetch again.
  [profileTypes.FETCH_USER_WIDGETS_FAILURE]: (state) =>
    state.merge({ widgets: ImmutableMap(), widgetsFailed: true }),
  [authTypes.CHANGE_PASSWORD_SUCCESS]: (state) => state.set('is_password_set', true),
});
