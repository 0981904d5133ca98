import { Record as ImmutableRecord } from 'immutable';

import { createReducer, type CaseMap } from '../createReducer';
import { LIST_FETCHES, NO_LIST_FAILURES, type ListFailures, type ListName } from './listFailures';
import { uiTypes } from './uiTypes';

export interface UiState {
  isSetupFinished: boolean;
  isLocalOnboardingShown: boolean | undefined;
  isKeyboardShown: boolean;
  appState: string | null;
  /** Which whole-list fetches failed last, so their screens offer a retry instead of an empty list. */
  listFailures: ListFailures;
}

export const UiRecord = ImmutableRecord<UiState>(
  {
    isSetupFinished: false,
    isLocalOnboardingShown: undefined,
    isKeyboardShown: false,
    appState: null,
    listFailures: NO_LIST_FAILURES,
  },
  'ui',
);
export type UiRecordType = ReturnType<typeof UiRecord>;

export const uiInitialState: UiRecordType = UiRecord();

const fixed =
  <K extends keyof UiState>(key: K, value: UiState[K]) =>
  (state: UiRecordType) =>
    state.set(key, value);

const markList = (name: ListName, failed: boolean) => (state: UiRecordType) =>
  state.listFailures[name] === failed
    ? state
    : state.set('listFailures', Object.freeze({ ...state.listFailures, [name]: failed }));

const listFailureCases: CaseMap<UiRecordType> = Object.fromEntries(
  LIST_FETCHES.flatMap(([name, request, success, failure]) => [
    [request, markList(name, false)],
    [success, markList(name, false)],
    [failure, markList(name, true)],
  ]),
);

export const uiReducer = createReducer<UiRecordType>(uiInitialState, {
  ...listFailureCases,
  [uiTypes.KEYBOARD_SHOWN]: fixed('isKeyboardShown', true),
  [uiTypes.KEYBOARD_HIDDEN]: fixed('isKeyboardShown', false),
  [uiTypes.APP_STATE_CHANGE]: (state, { nextAppState }) => state.set('appState', nextAppState),
  [uiTypes.SET_SETUP_FINISHED]: (state, { payload }) => state.set('isSetupFinished', payload),
  [uiTypes.LOCAL_ONBOARDING_VIEWED]: (state, { payload }) => state.set('isLocalOnboardingShown', payload),
});
