/*
 * Tracks whether a file deletion and a conclusion download are running. Each request raises its
 * flag, and both success and failure lower it, so an error does not leave a screen waiting. The
 * upload actions have no entry here.
 */
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { consultationFilesTypes as types } from './consultationFilesTypes';

/**
 * The files requests in flight. The files themselves belong to their consultation's record (the
 * attached ones, and the pending uploads beside them), which the consultations slice changes.
 */
export interface ConsultationFilesState {
  /**
   * A single flag without a consultation id, so it cannot tell whose files are being deleted.
   */
  isDeletingConsultationFiles: boolean;
  isFetchingPdf: boolean;
}

export type ConsultationFilesRecordType = SliceState<ConsultationFilesState>;
export const consultationFilesInitialState: ConsultationFilesRecordType = sliceState<ConsultationFilesState>({
  isDeletingConsultationFiles: false,
  isFetchingPdf: false,
});

/**
 * Takes the flag's value first and returns the handler, which ignores the action. This lets the
 * table below read as deleting(true) or deleting(false).
 */
const deleting = (isDeletingConsultationFiles: boolean) => (state: ConsultationFilesRecordType) =>
  patch(state, { isDeletingConsultationFiles });
const fetchingPdf = (isFetchingPdf: boolean) => (state: ConsultationFilesRecordType) =>
  patch(state, { isFetchingPdf });

export const consultationFilesReducer = createReducer<ConsultationFilesRecordType>(
  consultationFilesInitialState,
  {
    [types.DELETE_CONSULTATION_FILES_REQUEST]: deleting(true),
    [types.DELETE_CONSULTATION_FILES_SUCCESS]: deleting(false),
    [types.DELETE_CONSULTATION_FILES_FAILURE]: deleting(false),
    [types.DOWNLOAD_CONCLUSION_PDF_REQUEST]: fetchingPdf(true),
    [types.DOWNLOAD_CONCLUSION_PDF_SUCCESS]: fetchingPdf(false),
    [types.DOWNLOAD_CONCLUSION_PDF_FAILURE]: fetchingPdf(false),
  },
);
