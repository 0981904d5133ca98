/*
 * Builds the actions of the profile slice: first the requests, then the answers the workers put.
 * The profile reducer picks its case by `type` and reads the payload under the field name the
 * creator chose, so renaming a field here means changing its case too. The union of profile
 * actions is derived from the creators and follows them when one is added.
 */
import type { PatientProfile } from '@/api/authApi';
import type { ProfileEdit } from '@/api/profileApi';
import type { Metadata, ProfileAnswer, Subscription, Widgets } from '@/api/schemas/profile';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { profileTypes } from './profileTypes';

export type { ProfileEdit } from '@/api/profileApi';

export const profileActions = Object.freeze({
  showProfile: () => ({ type: profileTypes.GET_PROFILE_REQUEST }),
  /** `withCurrentProfile`: the save is built from the slice as it is when it is sent (avatar saves). */
  editProfileInfo: (newData: ProfileEdit, withCurrentProfile?: boolean) => ({
    type: profileTypes.EDIT_PROFILE_INFO_REQUEST,
    newData,
    ...(withCurrentProfile ? { withCurrentProfile } : {}),
  }),
  // The reducer raises `isFetching` here. `avatarUploadFailed` lowers it, or else the answer of
  // the save that follows a good upload.
  addProfileAvatar: (image: { uri: string }) => ({ type: profileTypes.ADD_PROFILE_AVATAR_REQUEST, image }),
  deleteProfileAvatar: () => ({ type: profileTypes.DELETE_PROFILE_AVATAR_REQUEST }),
  // Raises the same `isFetching` as a profile save, so whichever of the two is answered first
  // lowers it for both.
  fetchSubscriptions: () => ({ type: profileTypes.FETCH_SUBSCRIPTIONS_REQUEST }),
  // The profile reducer has no case for a cancel or its answers: the subscription stays in the
  // slice's list until a new list is fetched.
  cancelSubscription: (id: number | string) => ({ type: profileTypes.CANCEL_SUBSCRIPTION_REQUEST, id }),
  fetchMetadata: () => ({ type: profileTypes.FETCH_USER_METADATA_REQUEST }),
  fetchUserWidgets: () => ({ type: profileTypes.FETCH_USER_WIDGETS_REQUEST }),
  dismissRecommendationWidget: (recommendationId: number | string) => ({
    type: profileTypes.DISMISS_RECOMMENDATION_WIDGET_REQUEST,
    recommendationId,
  }),

  // What the workers answer with.
  profileFetched: (data: ProfileAnswer | PatientProfile) => ({
    type: profileTypes.GET_PROFILE_SUCCESS,
    data,
  }),
  profileFetchFailed: (error: FailureInfo) => ({ type: profileTypes.GET_PROFILE_FAILURE, error }),
  // Merged into the record, so fields the answer leaves out keep their values. It also ends the
  // busy state, which `profileFetched` does not.
  profileSaved: (data: ProfileAnswer) => ({ type: profileTypes.EDIT_PROFILE_INFO_SUCCESS, data }),
  profileSaveFailed: (error: FailureInfo) => ({ type: profileTypes.EDIT_PROFILE_INFO_FAILURE, error }),
  avatarUploadFailed: (error: FailureInfo) => ({ type: profileTypes.ADD_PROFILE_AVATAR_FAILURE, error }),
  // No worker puts it: an avatar change ends with the save's own actions.
  avatarAdded: (data: string | null) => ({ type: profileTypes.ADD_PROFILE_AVATAR_SUCCESS, data }),
  // `data` is the avatar left after the delete: null for none, or the one the service gives
  // instead.
  avatarDeleted: (data: string | null) => ({ type: profileTypes.DELETE_PROFILE_AVATAR_SUCCESS, data }),
  avatarDeleteFailed: (error: FailureInfo) => ({ type: profileTypes.DELETE_PROFILE_AVATAR_FAILURE, error }),
  subscriptionsFetched: (data: Subscription[]) => ({ type: profileTypes.FETCH_SUBSCRIPTIONS_SUCCESS, data }),
  subscriptionsFailed: (error: FailureInfo) => ({ type: profileTypes.FETCH_SUBSCRIPTIONS_FAILURE, error }),
  subscriptionCancelled: () => ({ type: profileTypes.CANCEL_SUBSCRIPTION_SUCCESS }),
  subscriptionCancelFailed: (error: FailureInfo) => ({
    type: profileTypes.CANCEL_SUBSCRIPTION_FAILURE,
    error,
  }),
  metadataFetched: (data: Metadata) => ({ type: profileTypes.FETCH_USER_METADATA_SUCCESS, data }),
  metadataFailed: (error: FailureInfo) => ({ type: profileTypes.FETCH_USER_METADATA_FAILURE, error }),
  widgetsFetched: (widgets: Widgets) => ({ type: profileTypes.FETCH_USER_WIDGETS_SUCCESS, widgets }),
  // Unlike the other failures, this one changes data: the reducer empties the home data and sets
  // `widgetsFailed`.
  widgetsFailed: (error: FailureInfo) => ({ type: profileTypes.FETCH_USER_WIDGETS_FAILURE, error }),
  recommendationDismissed: () => ({ type: profileTypes.DISMISS_RECOMMENDATION_WIDGET_SUCCESS }),
  recommendationDismissFailed: (error: FailureInfo) => ({
    type: profileTypes.DISMISS_RECOMMENDATION_WIDGET_FAILURE,
    error,
  }),
});

export type ProfileAction = ActionUnion<typeof profileActions>;
