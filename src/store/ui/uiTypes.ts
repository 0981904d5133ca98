/*
 * Names the UI slice's action types for its creators and its reducer.
 */
import { typeTable } from '../createReducer';

export const uiTypes = typeTable([
  'KEYBOARD_SHOWN',
  'KEYBOARD_HIDDEN',
  'APP_STATE_CHANGE',
  'SET_SETUP_FINISHED',
  'FETCH_LOCAL_ONBOARDING',
  'SET_LOCAL_ONBOARDING_VIEWED',
  'LOCAL_ONBOARDING_VIEWED',
] as const);
