import type { ActionUnion } from '../createReducer';
import { supportOnboardingTypes } from './supportOnboardingTypes';

export const supportOnboardingActions = Object.freeze({
  fetchSupportOnboarding: () => ({ type: supportOnboardingTypes.FETCH_SUPPORT_ONBOARDING_REQUEST }),
});

export type SupportOnboardingAction = ActionUnion<typeof supportOnboardingActions>;
