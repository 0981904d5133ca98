import type { RootState } from '../rootReducer';
import { isSupportOnboardingKind } from './supportOnboardingKinds';

/** The kind's need-to-show flag; an unknown or unfetched kind counts as false. */
export const getIsShowSupportOnboardingByType = (state: RootState, kind: string): boolean =>
  isSupportOnboardingKind(kind) && state.supportOnboarding[kind] === true;

export const getIsUpdatingSupportOnboarding = (state: RootState): boolean =>
  state.supportOnboarding.isUpdating === true;
