/*
 * Builds the requests that fetch the support onboarding flags or report a kind as viewed, and the
 * answers to both. Success answers name their kind because the reducer uses it as the key of the
 * flag to write.
 */
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import type { SupportOnboardingKind } from './supportOnboardingKinds';
import { supportOnboardingTypes } from './supportOnboardingTypes';

export const supportOnboardingActions = Object.freeze({
  getShowSupportOnboarding: () => ({ type: supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_REQUEST }),
  updateViewedSupportOnboarding: (dedicatedOnboarding: SupportOnboardingKind) => ({
    type: supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_REQUEST,
    dedicatedOnboarding,
  }),

  // What the workers answer with.
  supportOnboardingFetched: (dedicatedOnboarding: SupportOnboardingKind, data: boolean) => ({
    type: supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_SUCCESS,
    dedicatedOnboarding,
    data,
  }),
  // Carries no kind, so there is no single flag it could change.
  supportOnboardingFetchFailed: (error: FailureInfo) => ({
    type: supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_FAILURE,
    error,
  }),
  // Needs no flag value, unlike the fetched answer: viewed means false.
  supportOnboardingViewed: (dedicatedOnboarding: SupportOnboardingKind) => ({
    type: supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_SUCCESS,
    dedicatedOnboarding,
  }),
  supportOnboardingViewFailed: (error: FailureInfo) => ({
    type: supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_FAILURE,
    error,
  }),
});

export type SupportOnboardingAction = ActionUnion<typeof supportOnboardingActions>;
