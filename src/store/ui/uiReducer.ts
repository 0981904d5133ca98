import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { chatsTypes } from '../chats/chatsTypes';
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
  /** The last chat request's progress, for the sheet that sent it. */
  chatRequest: 'idle' | 'sending' | 'sent' | 'failed';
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
    chatRequest: 'idle',
  },
  'ui',
);
export type UiRecordType = ReturnType<typeof UiRecord>;

export const uiInitialState: UiRecordType = UiRecord();

const numberOr = (value: unknown, fallback: number | null): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const fixed =
  <K extends keyof UiState>(key: K, value: UiState[K]) =>
  (state: UiRecordType) =>
    state.set(key, value);

export const uiReducer = createReducer<UiRecordType>(uiInitialState, {
  [messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST]: fixed('downloadProgress', 1),
  [uiTypes.FILE_DOWNLOAD_INPROGRESS]: (state, action) =>
    state.set('downloadProgress', numberOr(action.progress, state.downloadProgress)),
  [uiTypes.FILE_DOWNLOAD_FINISHED]: fixed('downloadProgress', null),
  [uiTypes.FILE_DOWNLOAD_CANCEL]: fixed('downloadProgress', null),
  [uiTypes.KEYBOARD_SHOWN]: fixed('isKeyboardShown', true),
  [uiTypes.KEYBOARD_HIDDEN]: fixed('isKeyboardShown', false),
  [uiTypes.CURRENT_VISIBLE_DATE_SET]: (state, action) =>
    state.set('currentVisibleDate', String(action.date ?? '')),
  [uiTypes.APP_STATE_CHANGE]: (state, action) =>
    state.set('appState', typeof action.nextAppState === 'string' ? action.nextAppState : null),
  [paymentTypes.GET_PAYMENT_URL_REQUEST]: fixed('isFetchingPaymentUrl', true),
  [paymentTypes.GET_PAYMENT_URL_SUCCESS]: fixed('isFetchingPaymentUrl', false),
  [paymentTypes.GET_PAYMENT_URL_FAILURE]: fixed('isFetchingPaymentUrl', false),
  [uiTypes.SET_SETUP_FINISHED]: (state, action) => state.set('isSetupFinished', action.payload === true),
  [paymentTypes.SAVE_ANALYTICS_DATA]: (state, action) => state.set('analyticsData', action.data),
  [paymentTypes.CLEAR_ANALYTICS_DATA]: fixed('analyticsData', null),
  [uiTypes.SET_CHAT_HEIGHT]: (state, action) =>
    state.set('chatHeight', numberOr(action.height, state.chatHeight) ?? 0),
  [chatsTypes.SEND_CHAT_REQUEST]: fixed('chatRequest', 'sending'),
  [chatsTypes.SEND_CHAT_REQUEST_SUCCESS]: fixed('chatRequest', 'sent'),
  [chatsTypes.SEND_CHAT_REQUEST_FAILURE]: fixed('chatRequest', 'failed'),
  [uiTypes.LOCAL_ONBOARDING_VIEWED]: (state, action) =>
    state.set('isLocalOnboardingShown', action.payload === true),
});
