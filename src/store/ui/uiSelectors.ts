import type { RootState } from '../rootReducer';
import type { ListName } from './listFailures';

// Scalar fields: reading them is already as cheap as a memoised selector and keeps identity.
const ui = (state: RootState) => state.ui;

export const selectIsSetupFinished = (state: RootState): boolean => ui(state).isSetupFinished;
export const selectIsLocalOnboardingShown = (state: RootState): boolean =>
  ui(state).isLocalOnboardingShown === true;
export const selectIsKeyboardShown = (state: RootState): boolean => ui(state).isKeyboardShown;
export const selectAppState = (state: RootState): string | null => ui(state).appState;
/** Whether the last fetch of a whole list failed; its screen offers a retry while the list is empty. */
export const selectListFailed = (state: RootState, list: ListName): boolean => ui(state).listFailures[list];
