/*
 * Joins the slice reducers into one root reducer and takes the state's types from the same map, so
 * a slice added there reaches both. An action enters through `reducerWrapper`, which decides
 * whether the current state goes along, and the combined reducer then passes it to the slices. The
 * initial state comes from that combined reducer too, called with no state, so a first start and a
 * purge fill the slices the same way.
 */
import { combineReducers } from 'redux';

import type { AppAction } from './appAction';
import { analyticsReducer } from './analytics/analyticsReducer';
import { audioPlayerReducer } from './audioPlayer/audioPlayerReducer';
import { bookingReducer } from './booking/bookingReducer';
import { authReducer } from './auth/authReducer';
import { callReducer } from './call/callReducer';
import { chatsReducer } from './chats/chatsReducer';
import { clinicsReducer } from './clinics/clinicsReducer';
import { consultationsReducer } from './consultations/consultationsReducer';
import { consultationFilesReducer } from './consultationFiles/consultationFilesReducer';
import { conversationReducer } from './conversation/conversationReducer';
import { documentsReducer } from './documents/documentsReducer';
import { messagesReducer } from './messages/messagesReducer';
import { notificationsReducer } from './notifications/notificationsReducer';
import { paymentReducer } from './payment/paymentReducer';
import { problemsReducer } from './problems/problemsReducer';
import { profileReducer } from './profile/profileReducer';
import { promoReducer } from './promo/promoReducer';
import { skiniveReducer } from './skinive/skiniveReducer';
import { slotsReducer } from './slots/slotsReducer';
import { staticsReducer } from './statics/staticsReducer';
import { storeActions, storeTypes } from './storeActions';
import { supportOnboardingReducer } from './supportOnboarding/supportOnboardingReducer';
import { surveysReducer } from './surveys/surveysReducer';
import { toolbarReducer } from './toolbar/toolbarReducer';
import { uiReducer } from './ui/uiReducer';
import { usersReducer } from './users/usersReducer';

export const PURGE_ACTION = storeTypes.PURGE;

// The combined state holds exactly these keys, in this order.
export const rootReducerMap = {
  auth: authReducer,
  call: callReducer,
  ui: uiReducer,
  users: usersReducer,
  chats: chatsReducer,
  messages: messagesReducer,
  statics: staticsReducer,
  profile: profileReducer,
  toolbar: toolbarReducer,
  clinics: clinicsReducer,
  promo: promoReducer,
  slots: slotsReducer,
  consultations: consultationsReducer,
  documents: documentsReducer,
  problems: problemsReducer,
  notifications: notificationsReducer,
  supportOnboarding: supportOnboardingReducer,
  surveys: surveysReducer,
  payment: paymentReducer,
  skinive: skiniveReducer,
  audioPlayer: audioPlayerReducer,
  conversation: conversationReducer,
  analytics: analyticsReducer,
  booking: bookingReducer,
  consultationFiles: consultationFilesReducer,
};

export type SliceKey = keyof typeof rootReducerMap;
/**
 * Each slice's type is what its reducer returns, so a changed record type reaches the readers of
 * the root state without a second declaration here.
 */
export type RootState = { [K in SliceKey]: ReturnType<(typeof rootReducerMap)[K]> };

/**
 * `combineReducers` gives the old root object back when each slice returned its old record, so an
 * action that changes nothing leaves the root reference as it was.
 */
const combinedReducer = combineReducers(rootReducerMap);

/** "PURGE" hands the combined reducer no state, so every slice returns its initial record. */
export function reducerWrapper(state: RootState | undefined, action: AppAction): RootState {
  // The purge action itself still goes through: a slice is called with `(undefined, action)`, and
  // its old record is simply not passed on.
  return combinedReducer(action.type === PURGE_ACTION ? undefined : state, action);
}

/**
 * A function, so the reducers run when it is called and not while the modules are still loading.
 */
export const initialRootState = (): RootState => combinedReducer(undefined, storeActions.purge());
