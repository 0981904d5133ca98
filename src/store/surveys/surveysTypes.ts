/*
 * Holds the action type that requests the surveys state.
 */
import { typeTable } from '../createReducer';

export const surveysTypes = typeTable(['FETCH_SURVEYS_REQUEST'] as const);
