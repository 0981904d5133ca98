import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { consultationFilesTypes as types } from './consultationFilesTypes';

/**
 * The files requests in flight. The files themselves belong to their consultation's record (the
 * attached ones, and the pending uploads beside them), which the consultations slice changes.
 */
export interface ConsultationFilesState {
  isDeletingConsultationFiles: boolean;
  isFetchingPdf: boolean;
}

export const ConsultationFilesRecord = ImmutableRecord<ConsultationFilesState>(
  { isDeletingConsultationFiles: false, isFetchingPdf: false },
  'consultationFiles',
);
export const consultationFilesInitialState = ConsultationFilesRecord();
export type ConsultationFilesRecordType = typeof consultationFilesInitialState;

const deleting = (value: boolean) => (state: ConsultationFilesRecordType) =>
  state.set('isDeletingConsultationFiles', value);
const fetchingPdf = (value: boolean) => (state: ConsultationFilesRecordType) =>
  state.set('isFetchingPdf', value);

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
