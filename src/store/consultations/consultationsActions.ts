import type {
  AttachedFile,
  Consultation,
  ConsultationConclusion,
  ConsultationRating,
  EntityId,
  PatientProblem,
  PendingUpload,
} from '@/api/schemas/consultations';
import type { ClarificationAnswer, FeedbackParams } from '@/api/consultationsApi';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import type { ProblemInput } from '../problems/problemsActions';
import { consultationsTypes as types } from './consultationsTypes';

/** The booking in progress: the chosen slot as the slot lists hand it over, plus the choices made. */
export interface SlotData {
  id?: number;
  start_at?: string;
  consultationType?: string;
  specialty?: unknown;
  doctorId?: EntityId;
  tariffId?: EntityId;
  /** A problem to save and attach with the booking. */
  problem?: ProblemInput;
  [field: string]: unknown;
}

export interface ConsultationProblemRequest {
  problem: ProblemInput;
  consultationId: EntityId;
}

export type { ClarificationAnswer, FeedbackParams };

export interface StatusUpdate {
  consultationId?: EntityId;
  slotPatientId?: EntityId;
  slotId?: EntityId;
  status?: string;
}

/** A file of the files screen's selection: a pending upload (`uri`) or a file on the server (`url`). */
export type SelectedFile = PendingUpload | AttachedFile;

/** What a per-file action names: the local id of a pending upload. */
export interface FileRef {
  id: string;
  [field: string]: unknown;
}

export type ConsultationMap = Readonly<Record<string, Consultation>>;

export interface ConsultationsPage {
  consultations: ConsultationMap;
  result: number[];
  page: number;
}

export interface SingleConsultation {
  id: EntityId;
  payload: Consultation | undefined;
  isPastConsultation: boolean;
}

export const BOOKING_RESULTS = Object.freeze({
  success: 'success',
  failure: 'failure',
  networkError: 'networkError',
} as const);

export type BookingFailure = typeof BOOKING_RESULTS.failure | typeof BOOKING_RESULTS.networkError;

const sheetKey = (modalKey: string | undefined): { modalKey?: string } =>
  modalKey === undefined ? {} : { modalKey };

/**
 * The requests screens and other features dispatch come first, in their usual order; the outcomes
 * the workers put follow.
 */
export const consultationsActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  fileUploadFinishedWithId: () => ({ type: types.FILE_UPLOAD_FINISHED_WITH_ID }),
  fileUploadCancelWithId: () => ({ type: types.FILE_UPLOAD_CANCEL_WITH_ID }),
  uploadFileTimerIsOver: () => ({ type: types.UPLOAD_CONSULTATION_FILE_TIMER_IS_OVER }),
  setSlotData: (data: SlotData) => ({ type: types.SET_SLOT_DATA, data }),
  updateSlotData: (data: Partial<SlotData>) => ({ type: types.UPDATE_SLOT_DATA, data }),
  createConsultation: (isRetry = false) => ({ type: types.CREATE_CONSULTATION_REQUEST, isRetry }),
  fetchActiveConsultations: (page?: number) =>
    page === undefined
      ? { type: types.FETCH_ACTIVE_CONSULTATIONS_REQUEST }
      : { type: types.FETCH_ACTIVE_CONSULTATIONS_REQUEST, page },
  fetchPastConsultations: (page?: number) =>
    page === undefined
      ? { type: types.FETCH_PAST_CONSULTATIONS_REQUEST }
      : { type: types.FETCH_PAST_CONSULTATIONS_REQUEST, page },
  fetchConsultationById: (id: EntityId) => ({ type: types.FETCH_CONSULTATION_BY_ID_REQUEST, id }),
  fetchConsultationConclusion: ({
    conclusionId,
    consultationId,
  }: {
    conclusionId: EntityId;
    consultationId: EntityId;
  }) => ({ type: types.FETCH_CONSULTATION_CONCLUSION_REQUEST, conclusionId, consultationId }),
  confirmFreeConsultation: (consultationId: EntityId) => ({
    type: types.CONFIRM_FREE_CONSULTATION_REQUEST,
    consultationId,
  }),
  clearConsultationCreateStatus: () => ({ type: types.CLEAR_CONSULTATION_CREATE_STATUS }),
  prepareFile: (consultationId: EntityId, formattedFiles: Readonly<Record<string, PendingUpload>>) => ({
    type: types.PREPARE_FILE_CONSULTATION_REQUEST,
    consultationId,
    formattedFiles,
  }),
  uploadAllFiles: ({ consultationId }: { consultationId: EntityId }) => ({
    type: types.UPLOAD_ALL_CONSULTATION_FILE_REQUEST,
    consultationId,
  }),
  removeFailureFile: (consultationId: EntityId, file: FileRef) => ({
    type: types.PREPARE_FILE_CONSULTATION_REMOVE,
    consultationId,
    file,
  }),
  uploadFileChannel: ({ file, consultationId }: { file: PendingUpload; consultationId: EntityId }) => ({
    type: types.UPLOAD_FILE_CHANNEL_REQUEST,
    file,
    consultationId,
  }),
  cancelUpload: (id: string) => ({ type: types.CANCEL_UPLOAD_CONSULTATION_FILE, id }),
  /** A sheet passes its own route key: on success only that route is closed, if it still stands. */
  feedbackRequest: (params: FeedbackParams, modalKey?: string) => ({
    type: types.CREATE_CONSULTATION_FEEDBACK_REQUEST,
    params,
    ...sheetKey(modalKey),
  }),
  updateConsultationProblem: (data: ConsultationProblemRequest, modalKey?: string) => ({
    type: types.UPDATE_CONSULTATION_PROBLEM_REQUEST,
    data,
    ...sheetKey(modalKey),
  }),
  deleteFiles: ({
    files,
    consultationId,
  }: {
    files: Readonly<Record<string, SelectedFile>>;
    consultationId: EntityId;
  }) => ({ type: types.DELETE_CONSULTATION_FILES_REQUEST, consultationId, files }),
  downloadConclusionPdf: (conclusionId: EntityId, fileName: string) => ({
    type: types.DOWNLOAD_CONCLUSION_PDF_REQUEST,
    conclusionId,
    fileName,
  }),
  addClarificationDiscomfortLevel: (data: ClarificationAnswer, modalKey?: string) => ({
    type: types.SEND_CLARIFICATION_DISCOMFORT_LEVEL_REQUEST,
    data,
    ...sheetKey(modalKey),
  }),
  cancelConsultation: (consultationId: EntityId, modalKey?: string) => ({
    type: types.CANCEL_CONSULTATION_REQUEST,
    consultationId,
    ...sheetKey(modalKey),
  }),
  updateConsultationStatus: (fields: StatusUpdate) => ({ type: types.UPDATE_CONSULTATION_STATUS, ...fields }),

  clearSlotData: () => ({ type: types.CLEAR_SLOT_DATA }),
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
    id: EntityId;
    payload: Consultation;
    isPastConsultation: boolean;
  }) => ({
    type: types.RECEIVE_WEBSOCKET_CONSULTATION,
    ...event,
  }),
  createConsultationSuccess: () => ({ type: types.CREATE_CONSULTATION_SUCCESS }),
  createConsultationFailure: (result: BookingFailure, error: FailureInfo) => ({
    type: types.CREATE_CONSULTATION_FAILURE,
    result,
    error,
  }),
  confirmFreeConsultationSuccess: (consultationId: EntityId) => ({
    type: types.CONFIRM_FREE_CONSULTATION_SUCCESS,
    consultationId,
  }),
  confirmFreeConsultationFailure: (consultationId: EntityId, error: FailureInfo) => ({
    type: types.CONFIRM_FREE_CONSULTATION_FAILURE,
    consultationId,
    error,
  }),
  fetchConsultationConclusionSuccess: (consultationId: EntityId, conclusion: ConsultationConclusion) => ({
    type: types.FETCH_CONSULTATION_CONCLUSION_SUCCESS,
    consultationId,
    conclusion,
  }),
  fetchConsultationConclusionFailure: (error: FailureInfo) => ({
    type: types.FETCH_CONSULTATION_CONCLUSION_FAILURE,
    error,
  }),
  fileUploadInProgress: ({
    progress,
    consultationId,
    file,
  }: {
    progress: number;
    consultationId: EntityId;
    file: FileRef;
  }) => ({ type: types.FILE_UPLOAD_INPROGRESS_WITH_ID, progress, consultationId, file }),
  uploadFileFailure: (
    { consultationId, file }: { consultationId: EntityId; file: FileRef },
    error: FailureInfo,
  ) => ({
    type: types.UPLOAD_FILE_FAILURE_WITH_ID,
    consultationId,
    file,
    error,
  }),
  approveTempFile: ({
    consultationId,
    temp_file_id,
    file,
  }: {
    consultationId: EntityId;
    temp_file_id: string;
    file: PendingUpload;
  }) => ({ type: types.UPLOAD_APPROVE_TEMP_FILE_REQUEST, consultationId, temp_file_id, file }),
  approveTempFileSuccess: ({ consultationId, data }: { consultationId: EntityId; data: AttachedFile }) => ({
    type: types.UPLOAD_APPROVE_TEMP_FILE_SUCCESS,
    consultationId,
    data,
  }),
  approveTempFileFailure: (
    { consultationId, file }: { consultationId: EntityId; file: FileRef },
    error: FailureInfo,
  ) => ({
    type: types.UPLOAD_APPROVE_TEMP_FILE_FAILURE,
    consultationId,
    file,
    error,
  }),
  feedbackSuccess: (data: ConsultationRating, consultationId: EntityId) => ({
    type: types.CREATE_CONSULTATION_FEEDBACK_SUCCESS,
    data,
    consultationId,
  }),
  feedbackFailure: (error: FailureInfo) => ({ type: types.CREATE_CONSULTATION_FEEDBACK_FAILURE, error }),
  updateConsultationProblemSuccess: ({
    id,
    payload,
    discomfort_level,
  }: {
    id: EntityId;
    payload: PatientProblem;
    discomfort_level: number | null | undefined;
  }) => ({ type: types.UPDATE_CONSULTATION_PROBLEM_SUCCESS, id, payload, discomfort_level }),
  updateConsultationProblemFailure: (error: FailureInfo) => ({
    type: types.UPDATE_CONSULTATION_PROBLEM_FAILURE,
    error,
  }),
  deleteFilesSuccess: (remoteFiles: readonly AttachedFile[], consultationId: EntityId) => ({
    type: types.DELETE_CONSULTATION_FILES_SUCCESS,
    remoteFiles,
    consultationId,
  }),
  deleteFilesFailure: (error: FailureInfo) => ({ type: types.DELETE_CONSULTATION_FILES_FAILURE, error }),
  downloadConclusionPdfSuccess: () => ({ type: types.DOWNLOAD_CONCLUSION_PDF_SUCCESS }),
  downloadConclusionPdfFailure: (error: FailureInfo) => ({
    type: types.DOWNLOAD_CONCLUSION_PDF_FAILURE,
    error,
  }),
  addClarificationDiscomfortLevelSuccess: () => ({ type: types.SEND_CLARIFICATION_DISCOMFORT_LEVEL_SUCCESS }),
  addClarificationDiscomfortLevelFailure: (error: FailureInfo) => ({
    type: types.SEND_CLARIFICATION_DISCOMFORT_LEVEL_FAILURE,
    error,
  }),
  cancelConsultationSuccess: (data: Consultation | undefined, consultationId: EntityId) => ({
    type: types.CANCEL_CONSULTATION_SUCCESS,
    data,
    consultationId,
  }),
  cancelConsultationFailure: (error: FailureInfo) => ({ type: types.CANCEL_CONSULTATION_FAILURE, error }),
});

export type ConsultationsAction = ActionUnion<typeof consultationsActions>;

export const {
  setSlotData,
  updateSlotData,
  createConsultation,
  fetchActiveConsultations,
  fetchPastConsultations,
  fetchConsultationById,
  fetchConsultationConclusion,
  confirmFreeConsultation,
  clearConsultationCreateStatus,
  prepareFile,
  uploadAllFiles,
  removeFailureFile,
  uploadFileChannel,
  cancelUpload,
  feedbackRequest,
  updateConsultationProblem,
  deleteFiles,
  downloadConclusionPdf,
  addClarificationDiscomfortLevel,
  cancelConsultation,
  updateConsultationStatus,
} = consultationsActions;
