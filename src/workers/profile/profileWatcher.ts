/*
 * Connects profile actions to their workers. Info saves pass through a queue, so none is dropped
 * or overtaken by a later one. For the other requests, a newer action of the same type cancels the
 * run still in progress.
 */
import type { ProfileAction } from '@/store/profile/profileActions';
import { profileTypes } from '@/store/profile/profileTypes';
import { actionChannel, all, call, fork, take, takeLatest } from '@/workers/effects';
import {
  addProfileAvatar,
  cancelSubscription,
  deleteProfileAvatar,
  dismissRecommendationWidget,
  editProfileInfo,
  fetchMetadata,
  fetchSubscriptions,
  fetchWidgets,
  showProfile,
} from './profileWorkers';

/** Saves run one at a time, in the order they were asked for. */
function* queueProfileSaves() {
  // The channel keeps saves dispatched while another is running; a bare take on the action type
  // would miss them.
  const saves = yield* actionChannel<
    Extract<ProfileAction, { type: typeof profileTypes.EDIT_PROFILE_INFO_REQUEST }>
  >(profileTypes.EDIT_PROFILE_INFO_REQUEST);
  while (true) {
    const action = yield* take(saves);
    // A blocking call, so the next save starts only after this one returns; a fork would let them
    // overlap.
    yield* call(editProfileInfo, action);
  }
}

export function* profileWatcher() {
  yield* all([
    fork(queueProfileSaves),
    takeLatest(profileTypes.GET_PROFILE_REQUEST, showProfile),
    takeLatest(profileTypes.ADD_PROFILE_AVATAR_REQUEST, addProfileAvatar),
    takeLatest(profileTypes.DELETE_PROFILE_AVATAR_REQUEST, deleteProfileAvatar),
    takeLatest(profileTypes.FETCH_SUBSCRIPTIONS_REQUEST, fetchSubscriptions),
    takeLatest(profileTypes.CANCEL_SUBSCRIPTION_REQUEST, cancelSubscription),
    takeLatest(profileTypes.FETCH_USER_METADATA_REQUEST, fetchMetadata),
    takeLatest(profileTypes.FETCH_USER_WIDGETS_REQUEST, fetchWidgets),
    takeLatest(profileTypes.DISMISS_RECOMMENDATION_WIDGET_REQUEST, dismissRecommendationWidget),
  ]);
}
