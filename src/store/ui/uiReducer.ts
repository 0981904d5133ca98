import { Record as ImmutableRecord } from 'immutable';

import { createReducer, type SliceAction } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { messagesTypes } from '../messages/messagesTypes';
import { paymentTypes } from '../payment/paymentTypes';
import { uiTypes } from './uiTypes';

export interface AnalyticsData {
  source?: unknown;
}

export interface UiState {
  isSetupFinished: boolean;
  isLocalOnboardingShown: boolean | undefined;
  isKeyboardShown: boolean;
  appState: string | null;
  downloadProgress: number | null;
  chatHeight: number;
  currentVisibleDate: string;
  isFetchingPaymentUrl: boolean;
  analyticsData: AnalyticsData | null;
}

export const UiRecord = ImmutableRecord<UiState>(
  {
    isSetupFinished: false,
    isLocalOnboardingShown: undefined,
    isKeyboardShown: false,
    appState: null,
    downloadProgress: null,
    chatHeight: 0,
    currentVisibleDate: '',
    isFetchingPaymentUrl: false,
    analyticsData: null,
  },
  'ui',
);
export type UiRecordType = ReturnType<typeof UiRecord>;

export const uiInitialState: UiRecordType = UiRecord();

const numberOr = (value: unknown, fallback: number | null): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const set =
  <K extends keyof UiState>(key: K, pick: (action: SliceAction) => UiState[K]) =>
  (state: UiRecordType, action: SliceAction) =>
    state.set(key, pick(action));

export const uiReducer = createReducer<UiRecordType>(uiInitialState, {
  [messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST]: set('downloadProgress', () => 1),
  [uiTypes.FILE_DOWNLOAD_INPROGRESS]: (state, action) =>
    state.set('downloadProgress', numberOr(action.progress, state.downloadProgress)),
  [uiTypes.FILE_DOWNLOAD_FINISHED]: set('downloadProgress', () => null),
  [uiTypes.FILE_DOWNLOAD_CANCEL]: set('downloadProgress', () => null),
  [uiTypes.KEYBOARD_SHOWN]: set('isKeyboardShown', () => true),
  [uiTypes.KEYBOARD_HIDDEN]: set('isKeyboardShown', () => false),
  [uiTypes.CURRENT_VISIBLE_DATE_SET]: set('currentVisibleDate', (action) => String(action.date ?? '')),
  [uiTypes.APP_STATE_CHANGE]: set('appState', (action) =>
    typeof action.nextAppState === 'string' ? action.nextAppState : null,
  ),
  [paymentTypes.GET_PAYMENT_URL_REQUEST]: set('isFetchingPaymentUrl', () => true),
  [paymentTypes.GET_PAYMENT_URL_SUCCESS]: set('isFetchingPaymentUrl', () => false),
  [paymentTypes.GET_PAYMENT_URL_FAILURE]: set('isFetchingPaymentUrl', () => false),
  [uiTypes.SET_SETUP_FINISHED]: set('isSetupFinished', (action) => action.payload === true),
  [paymentTypes.SAVE_ANALYTICS_DATA]: set('analyticsData', (action) =>
    isPlainRecord(action.data) ? (action.data as AnalyticsData) : null,
  ),
  [paymentTypes.CLEAR_ANALYTICS_DATA]: set('analyticsData', () => null),
  [uiTypes.SET_CHAT_HEIGHT]: (state, action) =>
    state.set('chatHeight', numberOr(action.height, state.chatHeight) ?? 0),
  [uiTypes.LOCAL_ONBOARDING_VIEWED]: set('isLocalOnboardingShown', (action) => action.payload === true),
});
