import { profileTypes } from './profileTypes';

export type ProfileData = Record<string, unknown>;

export const profileActions = {
  showProfile: () => ({ type: profileTypes.GET_PROFILE_REQUEST }),
  editProfileInfo: (newData: ProfileData) => ({ type: profileTypes.EDIT_PROFILE_INFO_REQUEST, newData }),
  addProfileAvatar: (image: { uri: string }) => ({ type: profileTypes.ADD_PROFILE_AVATAR_REQUEST, image }),
  deleteProfileAvatar: () => ({ type: profileTypes.DELETE_PROFILE_AVATAR_REQUEST }),
  fetchSubscriptions: () => ({ type: profileTypes.FETCH_SUBSCRIPTIONS_REQUEST }),
  cancelSubscription: (id: number | string) => ({ type: profileTypes.CANCEL_SUBSCRIPTION_REQUEST, id }),
  fetchMetadata: () => ({ type: profileTypes.FETCH_USER_METADATA_REQUEST }),
  fetchUserWidgets: () => ({ type: profileTypes.FETCH_USER_WIDGETS_REQUEST }),
  dismissRecommendationWidget: (recommendationId: number | string) => ({
    type: profileTypes.DISMISS_RECOMMENDATION_WIDGET_REQUEST,
    recommendationId,
  }),
};

export const {
  showProfile,
  editProfileInfo,
  addProfileAvatar,
  deleteProfileAvatar,
  fetchSubscriptions,
  cancelSubscription,
  fetchMetadata,
  fetchUserWidgets,
  dismissRecommendationWidget,
} = profileActions;
