/*
 * Builds the plain action objects for uploading, removing and downloading consultation files. An
 * upload passes through several of them: files are prepared for a consultation, sent one by one
 * with progress reports, and then approved by the temporary id they were given. Until approval
 * succeeds a file is known by its local id; after that the action carries the server's own file.
 * Failures carry a FailureInfo, and those of single uploads also name the file.
 */
import type { AttachedFile, PendingUpload } from '@/api/schemas/consultations';
import type { RecordId } from '@/api/schemas/idKey';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { consultationFilesTypes as types } from './consultationFilesTypes';

/** A file of the files screen's selection: a pending upload (`uri`) or a file on the server (`url`). */
export type SelectedFile = PendingUpload | AttachedFile;

/** What a per-file action names: the local id of a pending upload. */
export interface FileRef {
  id: string;
  /**
   * Lets a caller pass more than the id, but the extra fields are typed unknown, so code that
   * reads them must check them first.
   */
  [field: string]: unknown;
}

/** A consultation's files: the two-step upload, the deletion, and the conclusion's download. */
export const consultationFilesActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  fileUploadFinishedWithId: () => ({ type: types.FILE_UPLOAD_FINISHED_WITH_ID }),
  fileUploadCancelWithId: () => ({ type: types.FILE_UPLOAD_CANCEL_WITH_ID }),
  uploadFileTimerIsOver: () => ({ type: types.UPLOAD_CONSULTATION_FILE_TIMER_IS_OVER }),

  // Takes the whole selection at once, as a record of pending uploads.
  prepareFile: (consultationId: RecordId, formattedFiles: Readonly<Record<string, PendingUpload>>) => ({
    type: types.PREPARE_FILE_CONSULTATION_REQUEST,
    consultationId,
    formattedFiles,
  }),
  // Carries no files, so its handler has to find the consultation's pending ones by the id.
  uploadAllFiles: ({ consultationId }: { consultationId: RecordId }) => ({
    type: types.UPLOAD_ALL_CONSULTATION_FILE_REQUEST,
    consultationId,
  }),
  removeFailureFile: (consultationId: RecordId, file: FileRef) => ({
    type: types.PREPARE_FILE_CONSULTATION_REMOVE,
    consultationId,
    file,
  }),
  // Carries the full pending upload, unlike the progress and failure actions, for which a
  // reference is enough.
  uploadFileChannel: ({ file, consultationId }: { file: PendingUpload; consultationId: RecordId }) => ({
    type: types.UPLOAD_FILE_CHANNEL_REQUEST,
    file,
    consultationId,
  }),
  // Names no consultation, so the local id alone must tell one upload from another.
  cancelUpload: (id: string) => ({ type: types.CANCEL_UPLOAD_CONSULTATION_FILE, id }),
  // The selection may mix pending uploads with files on the server. The success action below lists
  // only the server ones, as `remoteFiles`.
  deleteFiles: ({
    files,
    consultationId,
  }: {
    files: Readonly<Record<string, SelectedFile>>;
    consultationId: RecordId;
  }) => ({ type: types.DELETE_CONSULTATION_FILES_REQUEST, consultationId, files }),
  downloadConclusionPdf: (conclusionId: RecordId, fileName: string) => ({
    type: types.DOWNLOAD_CONCLUSION_PDF_REQUEST,
    conclusionId,
    fileName,
  }),

  fileUploadInProgress: ({
    progress,
    consultationId,
    file,
  }: {
    progress: number;
    consultationId: RecordId;
    file: FileRef;
  }) => ({ type: types.FILE_UPLOAD_INPROGRESS_WITH_ID, progress, consultationId, file }),
  uploadFileFailure: (
    { consultationId, file }: { consultationId: RecordId; file: FileRef },
    error: FailureInfo,
  ) => ({
    type: types.UPLOAD_FILE_FAILURE_WITH_ID,
    consultationId,
    file,
    error,
  }),
  // Ties the temporary id to the pending upload it came from, so that a failed approval can still
  // name the local file.
  approveTempFile: ({
    consultationId,
    temp_file_id,
    file,
  }: {
    consultationId: RecordId;
    temp_file_id: string;
    file: PendingUpload;
  }) => ({ type: types.UPLOAD_APPROVE_TEMP_FILE_REQUEST, consultationId, temp_file_id, file }),
  // `data` is the attached file as the server knows it; the pending upload is not passed along.
  approveTempFileSuccess: ({ consultationId, data }: { consultationId: RecordId; data: AttachedFile }) => ({
    type: types.UPLOAD_APPROVE_TEMP_FILE_SUCCESS,
    consultationId,
    data,
  }),
  approveTempFileFailure: (
    { consultationId, file }: { consultationId: RecordId; file: FileRef },
    error: FailureInfo,
  ) => ({
    type: types.UPLOAD_APPROVE_TEMP_FILE_FAILURE,
    consultationId,
    file,
    error,
  }),
  deleteFilesSuccess: (remoteFiles: readonly AttachedFile[], consultationId: RecordId) => ({
    type: types.DELETE_CONSULTATION_FILES_SUCCESS,
    remoteFiles,
    consultationId,
  }),
  // Names neither files nor consultation; the reducer needs only the type to lower its single
  // deletion flag.
  deleteFilesFailure: (error: FailureInfo) => ({ type: types.DELETE_CONSULTATION_FILES_FAILURE, error }),
  downloadConclusionPdfSuccess: () => ({ type: types.DOWNLOAD_CONCLUSION_PDF_SUCCESS }),
  downloadConclusionPdfFailure: (error: FailureInfo) => ({
    type: types.DOWNLOAD_CONCLUSION_PDF_FAILURE,
    error,
  }),
});

/**
 * Derived from the creators above, so a new creator joins the union without a change here.
 */
export type ConsultationFilesAction = ActionUnion<typeof consultationFilesActions>;
