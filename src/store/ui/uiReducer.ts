/*
 * Keeps the app-wide UI flags and a failure mark for each whole list. The list cases are generated
 * from the fetch table and joined with the handwritten ones in a single case map.
 */
import { createReducer, type CaseMap } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { LIST_FETCHES, NO_LIST_FAILURES, type ListFailures, type ListName } from './listFailures';
import { uiTypes } from './uiTypes';

export interface UiState {
  isSetupFinished: boolean;
  /**
   * Undefined until `LOCAL_ONBOARDING_VIEWED` brings a value; the selector reads undefined as not
   * shown.
   */
  isLocalOnboardingShown: boolean | undefined;
  isKeyboardShown: boolean;
  appState: string | null;
  /** Which whole-list fetches failed last, so their screens offer a retry instead of an empty list. */
  listFailures: ListFailures;
}

export type UiRecordType = SliceState<UiState>;

export const uiInitialState: UiRecordType = sliceState<UiState>({
  isSetupFinished: false,
  isLocalOnboardingShown: undefined,
  isKeyboardShown: false,
  appState: null,
  listFailures: NO_LIST_FAILURES,
});

const keyboard = (isKeyboardShown: boolean) => (state: UiRecordType) => patch(state, { isKeyboardShown });

/**
 * Returns the very same state when the mark already stands so, which spares subscribers a change
 * on an ordinary request and success. Otherwise it copies the record and alters one mark, since
 * the stored record is frozen.
 */
const markList = (name: ListName, failed: boolean) => (state: UiRecordType) =>
  state.listFailures[name] === failed
    ? state
    : patch(state, { listFailures: Object.freeze({ ...state.listFailures, [name]: failed }) });

const listFailureCases: CaseMap<UiRecordType> = Object.fromEntries(
  LIST_FETCHES.flatMap(([name, request, success, failure]) => [
    [request, markList(name, false)],
    [success, markList(name, false)],
    [failure, markList(name, true)],
  ]),
);

/**
 * The generated cases are spread first, so a handwritten case for the same type would replace the
 * generated one.
 */
export const uiReducer = createReducer<UiRecordType>(uiInitialState, {
  ...listFailureCases,
  [uiTypes.KEYBOARD_SHOWN]: keyboard(true),
  [uiTypes.KEYBOARD_HIDDEN]: keyboard(false),
  [uiTypes.APP_STATE_CHANGE]: (state, { nextAppState }) => patch(state, { appState: nextAppState }),
  [uiTypes.SET_SETUP_FINISHED]: (state, { payload }) => patch(state, { isSetupFinished: payload }),
  [uiTypes.LOCAL_ONBOARDING_VIEWED]: (state, { payload }) =>
    patch(state, { isLocalOnboardingShown: payload }),
});
