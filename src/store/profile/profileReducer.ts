import type { PatientProfile } from '@/api/schemas/auth';
import type { ProfileAnswer, Subscription, Widgets } from '@/api/schemas/profile';
import { authTypes } from '../auth/authTypes';
import { createReducer } from '../createReducer';
import { frozenCopy, patch, sliceState, type EntityMap } from '../sliceState';
import { PROFILE_OWN_FIELDS } from './profileOwnFields';
import { profileTypes } from './profileTypes';

/**
 * The home data and subscriptions of the stored copy, as the start restored them: checked only by
 * the start's plain check, so they are read through their schemas once, by the signed-in selectors,
 * and stand apart from the fetched records until a fetch replaces them.
 */
export interface RestoredRecords {
  widgets?: unknown;
  subscriptions?: unknown;
}

/** The slice's own records, as their answers' checks gave them. */
interface ProfileOwnRecords {
  widgets: Widgets;
  subscriptions?: Subscription[];
  restored?: Readonly<RestoredRecords>;
}

/**
 * The patient's own record merged at the top level beside `isFetching`, `metadata`, `widgets`
 * and `subscriptions`. A keyed map rather than a fixed record: the service's profile carries
 * fields the app keeps and stores without knowing them in advance.
 */
export type ProfileRecordType = EntityMap<unknown> & Readonly<ProfileOwnRecords>;

const EMPTY: EntityMap<unknown> = Object.freeze({});
const NO_WIDGETS: Widgets = Object.freeze({});

export const profileInitialState: ProfileRecordType = sliceState<ProfileRecordType>({
  isFetching: false,
  metadata: EMPTY,
  widgets: NO_WIDGETS,
});

/** The restored copy of a record a fetch has now replaced is gone; the others stay. */
function withoutRestored(
  restored: Readonly<RestoredRecords> | undefined,
  field: keyof RestoredRecords,
): Readonly<RestoredRecords> | undefined {
  if (restored?.[field] === undefined) return restored;
  const { [field]: _replaced, ...rest } = restored;
  return Object.keys(rest).length > 0 ? Object.freeze(rest) : undefined;
}

function mergeProfile(state: ProfileRecordType, data: ProfileAnswer | PatientProfile): ProfileRecordType {
  return patch(
    state,
    Object.fromEntries(Object.entries(data).filter(([field]) => !PROFILE_OWN_FIELDS.has(field))),
  );
}

const busy = (isFetching: boolean) => (state: ProfileRecordType) => patch(state, { isFetching });

export const profileReducer = createReducer<ProfileRecordType>(profileInitialState, {
  [profileTypes.GET_PROFILE_SUCCESS]: (state, action) => mergeProfile(state, action.data),
  [profileTypes.EDIT_PROFILE_INFO_REQUEST]: busy(true),
  [profileTypes.EDIT_PROFILE_INFO_SUCCESS]: (state, action) =>
    patch(mergeProfile(state, action.data), { isFetching: false }),
  [profileTypes.EDIT_PROFILE_INFO_FAILURE]: busy(false),
  [profileTypes.ADD_PROFILE_AVATAR_REQUEST]: busy(true),
  [profileTypes.ADD_PROFILE_AVATAR_FAILURE]: busy(false),
  [profileTypes.DELETE_PROFILE_AVATAR_REQUEST]: busy(true),
  [profileTypes.DELETE_PROFILE_AVATAR_SUCCESS]: (state, action) =>
    patch(state, { isFetching: false, avatar: action.data }),
  [profileTypes.ADD_PROFILE_AVATAR_SUCCESS]: (state, action) =>
    patch(state, { isFetching: false, avatar: action.data }),
  [profileTypes.DELETE_PROFILE_AVATAR_FAILURE]: busy(false),
  [profileTypes.FETCH_SUBSCRIPTIONS_REQUEST]: busy(true),
  [profileTypes.FETCH_SUBSCRIPTIONS_SUCCESS]: (state, action) =>
    patch(state, {
      isFetching: false,
      subscriptions: frozenCopy(action.data),
      restored: withoutRestored(state.restored, 'subscriptions'),
    }),
  [profileTypes.FETCH_SUBSCRIPTIONS_FAILURE]: busy(false),
  [profileTypes.FETCH_USER_METADATA_SUCCESS]: (state, action) =>
    patch(state, { metadata: frozenCopy(action.data) }),
  [profileTypes.FETCH_USER_WIDGETS_SUCCESS]: (state, action) =>
    patch(state, {
      widgets: frozenCopy(action.widgets),
      widgetsFailed: false,
      restored: withoutRestored(state.restored, 'widgets'),
    }),
  // The home tab tells a failed fetch from an empty feed and offers to fetch again.
  [profileTypes.FETCH_USER_WIDGETS_FAILURE]: (state) =>
    patch(state, {
      widgets: NO_WIDGETS,
      widgetsFailed: true,
      restored: withoutRestored(state.restored, 'widgets'),
    }),
  [authTypes.CHANGE_PASSWORD_SUCCESS]: (state) => patch(state, { is_password_set: true }),
});
