import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { surveysTypes } from './surveysTypes';

export const surveysActions = Object.freeze({
  fetchSurveys: () => ({ type: surveysTypes.FETCH_SURVEYS_REQUEST }),
  /** The displayed text of the chosen answer. */
  sendSurveysAnswer: (answer: string) => ({ type: surveysTypes.SEND_SURVEYS_ANSWER_REQUEST, answer }),
  /** A doctors list was shown: a booking flow began. */
  setFlowStarted: () => ({ type: surveysTypes.SET_IS_FLOW_STARTED }),
  clearStartFlow: () => ({ type: surveysTypes.CLEAR_IS_FLOW_STARTED }),
  /** The patient closed the questionnaire without answering: not asked again until the next flow. */
  dismissSurvey: () => ({ type: surveysTypes.DISMISS_SURVEY }),

  // What the workers answer with.
  surveysFetched: (needShow: boolean) => ({ type: surveysTypes.FETCH_SURVEYS_SUCCESS, needShow }),
  surveysFailed: (error: FailureInfo) => ({ type: surveysTypes.FETCH_SURVEYS_FAILURE, error }),
  answerSent: () => ({ type: surveysTypes.SEND_SURVEYS_ANSWER_SUCCESS }),
  answerFailed: (error: FailureInfo) => ({ type: surveysTypes.SEND_SURVEYS_ANSWER_FAILURE, error }),
});

export type SurveysAction = ActionUnion<typeof surveysActions>;
