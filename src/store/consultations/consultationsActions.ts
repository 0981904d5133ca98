/*
 * Creates the plain action objects that drive consultations: requests from screens, and the
 * successes, failures and real-time events that answer them. The creators pass their arguments on
 * without checking or converting them, so turning ids into text keys and ignoring unknown records
 * is left to the reducer. Optional values that are undefined are mostly left out of the action
 * altogether. The action type at the end is derived from the creators, which keeps the two in
 * step.
 */
import type { Consultation, ConsultationConclusion, PatientProblem } from '@/api/schemas/consultations';
import type { RecordId } from '@/api/schemas/idKey';
import type { ClarificationAnswer } from '@/api/consultationsApi';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import type { ProblemInput } from '../problems/problemsActions';
import { consultationsTypes as types } from './consultationsTypes';

export interface ConsultationProblemRequest {
  problem: ProblemInput;
  consultationId: RecordId;
}

export type { ClarificationAnswer };

/**
 * The fields are alternative ways to name one consultation, tried in the order consultationId,
 * slotPatientId, slotId. An update that matches nothing changes nothing, and a missing status
 * means approved.
 */
export interface StatusUpdate {
  consultationId?: RecordId;
  slotPatientId?: RecordId;
  slotId?: RecordId;
  status?: string;
}

/**
 * Keyed by the consultation id as text.
 */
export type ConsultationMap = Readonly<Record<string, Consultation>>;

/**
 * The order of the list lives in `result`, because a map with integer-like keys cannot keep it.
 * The length of `result` matters too: fewer than ten ids mean that no further page follows.
 */
export interface ConsultationsPage {
  consultations: ConsultationMap;
  result: number[];
  page: number;
}

/**
 * `id` is the id that was asked for, as number or text, and names the record even when `payload`
 * is undefined.
 */
export interface SingleConsultation {
  id: RecordId;
  payload: Consultation | undefined;
  isPastConsultation: boolean;
}

/**
 * Spreading the result adds modalKey only when one was given, so an action without a sheet has no
 * such key at all.
 */
const sheetKey = (modalKey: string | undefined): { modalKey?: string } =>
  modalKey === undefined ? {} : { modalKey };

/**
 * The requests screens and other features dispatch come first, in their usual order; the outcomes
 * the workers put follow.
 */
export const consultationsActions = Object.freeze({
  // The test is against undefined, not falsiness, so any page number that is passed, 0 included,
  // stays in the action.
  fetchActiveConsultations: (page?: number) =>
    page === undefined
      ? { type: types.FETCH_ACTIVE_CONSULTATIONS_REQUEST }
      : { type: types.FETCH_ACTIVE_CONSULTATIONS_REQUEST, page },
  fetchPastConsultations: (page?: number) =>
    page === undefined
      ? { type: types.FETCH_PAST_CONSULTATIONS_REQUEST }
      : { type: types.FETCH_PAST_CONSULTATIONS_REQUEST, page },
  fetchConsultationById: (id: RecordId) => ({ type: types.FETCH_CONSULTATION_BY_ID_REQUEST, id }),
  fetchConsultationConclusion: ({
    conclusionId,
    consultationId,
  }: {
    conclusionId: RecordId;
    consultationId: RecordId;
  }) => ({ type: types.FETCH_CONSULTATION_CONCLUSION_REQUEST, conclusionId, consultationId }),
  // The slice lists the id as being confirmed until the outcome arrives, and that is what a chat
  // card reads as `confirming`.
  confirmFreeConsultation: (consultationId: RecordId) => ({
    type: types.CONFIRM_FREE_CONSULTATION_REQUEST,
    consultationId,
  }),
  updateConsultationProblem: (data: ConsultationProblemRequest, modalKey?: string) => ({
    type: types.UPDATE_CONSULTATION_PROBLEM_REQUEST,
    data,
    ...sheetKey(modalKey),
  }),
  addClarificationDiscomfortLevel: (data: ClarificationAnswer, modalKey?: string) => ({
    type: types.SEND_CLARIFICATION_DISCOMFORT_LEVEL_REQUEST,
    data,
    ...sheetKey(modalKey),
  }),
  cancelConsultation: (consultationId: RecordId, modalKey?: string) => ({
    type: types.CANCEL_CONSULTATION_REQUEST,
    consultationId,
    ...sheetKey(modalKey),
  }),
  // The fields are spread straight into the action, so they sit beside `type` and not under a
  // `payload` key.
  updateConsultationStatus: (fields: StatusUpdate) => ({ type: types.UPDATE_CONSULTATION_STATUS, ...fields }),

  fetchActiveConsultationsSuccess: (page: ConsultationsPage) => ({
    type: types.FETCH_ACTIVE_CONSULTATIONS_SUCCESS,
    ...page,
  }),
  fetchActiveConsultationsFailure: (error: FailureInfo) => ({
    type: types.FETCH_ACTIVE_CONSULTATIONS_FAILURE,
    error,
  }),
  fetchPastConsultationsSuccess: (page: ConsultationsPage) => ({
    type: types.FETCH_PAST_CONSULTATIONS_SUCCESS,
    ...page,
  }),
  fetchPastConsultationsFailure: (error: FailureInfo) => ({
    type: types.FETCH_PAST_CONSULTATIONS_FAILURE,
    error,
  }),
  fetchConsultationByIdSuccess: (answer: SingleConsultation) => ({
    type: types.FETCH_CONSULTATION_BY_ID_SUCCESS,
    ...answer,
  }),
  fetchConsultationByIdFailure: (error: FailureInfo) => ({
    type: types.FETCH_CONSULTATION_BY_ID_FAILURE,
    error,
  }),
  /** `payload` comes from a real-time event unchecked; the slice checks it. */
  receiveWebsocketConsultation: (event: {
    id: RecordId;
    payload: Consultation;
    isPastConsultation: boolean;
  }) => ({
    type: types.RECEIVE_WEBSOCKET_CONSULTATION,
    ...event,
  }),
  confirmFreeConsultationSuccess: (consultationId: RecordId) => ({
    type: types.CONFIRM_FREE_CONSULTATION_SUCCESS,
    consultationId,
  }),
  // Several confirmations can be pending at once, so this failure carries the id as well as the
  // error; the other failures here carry the error alone.
  confirmFreeConsultationFailure: (consultationId: RecordId, error: FailureInfo) => ({
    type: types.CONFIRM_FREE_CONSULTATION_FAILURE,
    consultationId,
    error,
  }),
  fetchConsultationConclusionSuccess: (consultationId: RecordId, conclusion: ConsultationConclusion) => ({
    type: types.FETCH_CONSULTATION_CONCLUSION_SUCCESS,
    consultationId,
    conclusion,
  }),
  fetchConsultationConclusionFailure: (error: FailureInfo) => ({
    type: types.FETCH_CONSULTATION_CONCLUSION_FAILURE,
    error,
  }),
  // discomfort_level travels beside the problem because the record stores it in a field of its
  // own, apart from any level inside `payload`.
  updateConsultationProblemSuccess: ({
    id,
    payload,
    discomfort_level,
  }: {
    id: RecordId;
    payload: PatientProblem;
    discomfort_level: number | null | undefined;
  }) => ({ type: types.UPDATE_CONSULTATION_PROBLEM_SUCCESS, id, payload, discomfort_level }),
  updateConsultationProblemFailure: (error: FailureInfo) => ({
    type: types.UPDATE_CONSULTATION_PROBLEM_FAILURE,
    error,
  }),
  addClarificationDiscomfortLevelSuccess: () => ({ type: types.SEND_CLARIFICATION_DISCOMFORT_LEVEL_SUCCESS }),
  addClarificationDiscomfortLevelFailure: (error: FailureInfo) => ({
    type: types.SEND_CLARIFICATION_DISCOMFORT_LEVEL_FAILURE,
    error,
  }),
  // `data` may be undefined, so the id is passed separately and still tells which consultation was
  // cancelled.
  cancelConsultationSuccess: (data: Consultation | undefined, consultationId: RecordId) => ({
    type: types.CANCEL_CONSULTATION_SUCCESS,
    data,
    consultationId,
  }),
  cancelConsultationFailure: (error: FailureInfo) => ({ type: types.CANCEL_CONSULTATION_FAILURE, error }),
});

/**
 * Derived from the object above, so a new creator joins the union without a second declaration.
 */
export type ConsultationsAction = ActionUnion<typeof consultationsActions>;
