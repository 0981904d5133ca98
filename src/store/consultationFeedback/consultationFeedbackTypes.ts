/*
 * Names the request, success and failure actions of sending consultation feedback.
 */
import { typeTable } from '../createReducer';

export const consultationFeedbackTypes = typeTable([
  'CREATE_CONSULTATION_FEEDBACK_REQUEST',
  'CREATE_CONSULTATION_FEEDBACK_SUCCESS',
  'CREATE_CONSULTATION_FEEDBACK_FAILURE',
] as const);
