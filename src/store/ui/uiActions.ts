/*
 * Builds the UI slice's actions and derives their union from the creators. The reducer has no case
 * for `fetchLocalOnboarding` or `setLocalOnboardingShown`; the onboarding flag in the state moves
 * only with `localOnboardingViewed`.
 */
import type { ActionUnion } from '../createReducer';
import { uiTypes } from './uiTypes';

export const uiActions = Object.freeze({
  keyboardShown: () => ({ type: uiTypes.KEYBOARD_SHOWN }),
  keyboardHidden: () => ({ type: uiTypes.KEYBOARD_HIDDEN }),
  appStateChanged: (nextAppState: string) => ({ type: uiTypes.APP_STATE_CHANGE, nextAppState }),
  fetchLocalOnboarding: () => ({ type: uiTypes.FETCH_LOCAL_ONBOARDING }),
  setLocalOnboardingShown: (payload: boolean) => ({ type: uiTypes.SET_LOCAL_ONBOARDING_VIEWED, payload }),
  setSetupFinished: (payload: boolean) => ({ type: uiTypes.SET_SETUP_FINISHED, payload }),
  localOnboardingViewed: (payload: boolean) => ({ type: uiTypes.LOCAL_ONBOARDING_VIEWED, payload }),
});

export type UiAction = ActionUnion<typeof uiActions>;
