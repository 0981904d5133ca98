/*
 * Holds the action type that requests the support onboarding flags.
 */
import { typeTable } from '../createReducer';

export const supportOnboardingTypes = typeTable(['FETCH_SUPPORT_ONBOARDING_REQUEST'] as const);
