import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { supportOnboardingTypes } from './supportOnboardingTypes';

/**
 * Whether each kind's support slides are still to be shown. The three fetched kinds are unknown
 * (null) until the service answers; skin screening starts shown and only a viewed call turns it off.
 */
export interface SupportOnboardingState {
  video: boolean | null;
  offline: boolean | null;
  chat: boolean | null;
  skinive: boolean | null;
  /** A viewed call is running; never stored, so a restart never starts busy. */
  isUpdating: boolean;
}

export type SupportOnboardingRecordType = SliceState<SupportOnboardingState>;
export const supportOnboardingInitialState: SupportOnboardingRecordType = sliceState<SupportOnboardingState>({
  video: null,
  offline: null,
  chat: null,
  skinive: true,
  isUpdating: false,
});

export const supportOnboardingReducer = createReducer<SupportOnboardingRecordType>(
  supportOnboardingInitialState,
  {
    [supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_SUCCESS]: (state, { dedicatedOnboarding, data }) =>
      patch(state, { [dedicatedOnboarding]: data }),
    [supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_REQUEST]: (state) => patch(state, { isUpdating: true }),
    [supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_SUCCESS]: (state, { dedicatedOnboarding }) =>
      patch(state, { [dedicatedOnboarding]: false, isUpdating: false }),
    [supportOnboardingTypes.UPDATE_SUPPORT_ONBOARDING_FAILURE]: (state) =>
      patch(state, { isUpdating: false }),
  },
);
