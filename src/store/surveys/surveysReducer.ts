import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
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

export type SurveysRecordType = SliceState<SurveysState>;
export const surveysInitialState: SurveysRecordType = sliceState<SurveysState>({
  isFetching: false,
  needShow: false,
  isFlowStarted: false,
  sendFailed: false,
  isDismissed: false,
});

export const surveysReducer = createReducer<SurveysRecordType>(surveysInitialState, {
  // Every sign-in forgets the flow of an earlier run.
  [types.FETCH_SURVEYS_REQUEST]: (state) =>
    patch(state, { isFetching: true, isFlowStarted: false, isDismissed: false }),
  [types.FETCH_SURVEYS_SUCCESS]: (state, { needShow }) => patch(state, { isFetching: false, needShow }),
  [types.FETCH_SURVEYS_FAILURE]: (state) => patch(state, { isFetching: false }),
  [types.SEND_SURVEYS_ANSWER_REQUEST]: (state) => patch(state, { isFetching: true, sendFailed: false }),
  [types.SEND_SURVEYS_ANSWER_SUCCESS]: (state) =>
    patch(state, { isFetching: false, needShow: false, isFlowStarted: false, sendFailed: false }),
  [types.SEND_SURVEYS_ANSWER_FAILURE]: (state) => patch(state, { isFetching: false, sendFailed: true }),
  [types.SET_IS_FLOW_STARTED]: (state) => patch(state, { isFlowStarted: true, isDismissed: false }),
  [types.CLEAR_IS_FLOW_STARTED]: (state) => patch(state, { isFlowStarted: false }),
  [types.DISMISS_SURVEY]: (state) => patch(state, { isDismissed: true, sendFailed: false }),
});
