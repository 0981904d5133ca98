import { surveysApi } from '@/api/surveysApi';
import { modalTypes } from '@/navigation/modalTypes';
import { goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { surveysActions } from '@/store/surveys/surveysActions';
import { surveysTypes } from '@/store/surveys/surveysTypes';
import { call, put, takeEvery } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { requestWorker } from '../requestWorker';

export function* fetchSurveys() {
  yield* requestWorker({
    name: 'fetchSurveys',
    request: () => surveysApi.fetchSurveys(),
    success: (needShow) => surveysActions.surveysFetched(needShow),
    failure: surveysActions.surveysFailed,
  });
}

/**
 * A stored answer closes the questionnaire and thanks the patient; a failed one leaves it open,
 * saying so, with Send again, so the patient can retry or close it.
 */
export function* sendAnswer({ answer }: ReturnType<typeof surveysActions.sendSurveysAnswer>) {
  try {
    yield* call(surveysApi.sendAnswer, answer);
  } catch (error) {
    reportIfUnexpected(error, 'sendAnswer');
    yield* put(surveysActions.answerFailed(failureOf(error)));
    return;
  }
  yield* put(surveysActions.answerSent());
  yield* call(goBack);
  yield* call(navigate, routeNames.BottomModal, { modalType: modalTypes.INTERNAL_QUESIONNARIE_THANK_YOU });
}

export function* surveysWatcher() {
  yield* takeEvery(surveysTypes.FETCH_SURVEYS_REQUEST, fetchSurveys);
  yield* takeEvery(surveysTypes.SEND_SURVEYS_ANSWER_REQUEST, sendAnswer);
}
