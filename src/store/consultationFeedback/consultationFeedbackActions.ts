import type { FeedbackParams } from '@/api/consultationsApi';
import type { ConsultationRating } from '@/api/schemas/consultations';
import type { RecordId } from '@/api/schemas/idKey';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { consultationFeedbackTypes as types } from './consultationFeedbackTypes';

export type { FeedbackParams };

/** The patient's review of a finished consultation; the saved review lands on the consultation's record. */
export const consultationFeedbackActions = Object.freeze({
  /** A sheet passes its own route key: on success only that route is closed, if it still stands. */
  feedbackRequest: (params: FeedbackParams, modalKey?: string) => ({
    type: types.CREATE_CONSULTATION_FEEDBACK_REQUEST,
    params,
    ...(modalKey === undefined ? {} : { modalKey }),
  }),
  feedbackSuccess: (data: ConsultationRating, consultationId: RecordId) => ({
    type: types.CREATE_CONSULTATION_FEEDBACK_SUCCESS,
    data,
    consultationId,
  }),
  feedbackFailure: (error: FailureInfo) => ({ type: types.CREATE_CONSULTATION_FEEDBACK_FAILURE, error }),
});

export type ConsultationFeedbackAction = ActionUnion<typeof consultationFeedbackActions>;
