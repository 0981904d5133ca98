import type { ActionUnion } from '../createReducer';
import { surveysTypes } from './surveysTypes';

export const surveysActions = Object.freeze({
  fetchSurveys: () => ({ type: surveysTypes.FETCH_SURVEYS_REQUEST }),
});

export type SurveysAction = ActionUnion<typeof surveysActions>;
