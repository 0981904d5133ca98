/*
 * Reads the surveys slice; the sending flag is also true during a fetch.
 */
import type { RootState } from '../rootReducer';

export const getSurveys = (state: RootState) => state.surveys;
export const selectSurveySending = (state: RootState): boolean => state.surveys.isFetching;
export const selectSurveySendFailed = (state: RootState): boolean => state.surveys.sendFailed;
