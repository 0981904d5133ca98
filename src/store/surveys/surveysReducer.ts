import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { surveysTypes as types } from './surveysTypes';

export interface SurveysState {
  /** A fetch or an answer is under way. */
  isFetching: boolean;
  /** The service wants the questionnaire answered. */
  needShow: boolean;
  /** A booking flow began and has not ended in a booking. */
  isFlowStarted: boolean;
  /** The last answer could not be sent: the questionnaire says so and offers Send again. */
  sendFailed: boolean;
  /** Closed without an answer in this flow. */
  isDismissed: boolean;
}

export const SurveysRecord = ImmutableRecord<SurveysState>(
  { isFetching: false, needShow: false, isFlowStarted: false, sendFailed: false, isDismissed: false },
  'surveys',
);
export const surveysInitialState = SurveysRecord();
export type SurveysRecordType = typeof surveysInitialState;

export const surveysReducer = createReducer<SurveysRecordType>(surveysInitialState, {
  // Every sign-in forgets the flow of an earlier run.
  [types.FETCH_SURVEYS_REQUEST]: (state) =>
    state.merge({ isFetching: true, isFlowStarted: false, isDismissed: false }),
  [types.FETCH_SURVEYS_SUCCESS]: (state, { needShow }) => state.merge({ isFetching: false, needShow }),
  [types.FETCH_SURVEYS_FAILURE]: (state) => state.set('isFetching', false),
  [types.SEND_SURVEYS_ANSWER_REQUEST]: (state) => state.merge({ isFetching: true, sendFailed: false }),
  [types.SEND_SURVEYS_ANSWER_SUCCESS]: (state) =>
    state.merge({ isFetching: false, needShow: false, isFlowStarted: false, sendFailed: false }),
  [types.SEND_SURVEYS_ANSWER_FAILURE]: (state) => state.merge({ isFetching: false, sendFailed: true }),
  [types.SET_IS_FLOW_STARTED]: (state) => state.merge({ isFlowStarted: true, isDismissed: false }),
  [types.CLEAR_IS_FLOW_STARTED]: (state) => state.set('isFlowStarted', false),
  [types.DISMISS_SURVEY]: (state) => state.merge({ isDismissed: true, sendFailed: false }),
});
