import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { supportOnboardingTypes } from './supportOnboardingTypes';

/**
 * Whether each kind's support slides are still to be shown. The three fetched kinds are unknown
 * (null) until the service answers; skin screening starts shown and only a viewed call turns it off.
 */
export const SupportOnboardingRecord = ImmutableRecord<{
  video: boolean | null;
  offline: boolean | null;
  chat: boolean | null;
  skinive: boolean | null;
  /** A viewed call is running; never stored, so a restart never starts busy. */
  isUpdating: boolean;
}>({ video: null, offline: null, chat: null, skinive: true, isUpdating: false }, 'supportOnboarding');
export const supportOnboardingInitialState = SupportOnboardingRecord();
export type SupportOnboardingRecordType = typeof supportOnboardingInitialState;

export const supportOnboardingReducer = createReducer<SupportOnboardingRecordType>(
  supportOnboardingInitialState,
  {
    [supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_SUCCESS]: (state, { dedicatedOnboarding, data }) =>
      state.set(dedicatedOnboarding, data),
    [supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_REQUEST]: (state) => state.set('isUpdating', true),
    [supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_SUCCESS]: (state, { dedicatedOnboarding }) =>
      state.merge({ [dedicatedOnboarding]: false, isUpdating: false }),
    [supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_FAILURE]: (state) => state.set('isUpdating', false),
  },
);
