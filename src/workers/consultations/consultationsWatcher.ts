/*
 * Connects consultation, booking, feedback and file request actions to the workers that carry them
 * out, and settles what happens when a request repeats while an earlier one is running. Most kinds
 * keep just the latest run, whichever consultation it concerns. Refreshes of a single consultation
 * are tracked per id, and single uploads and approvals run side by side.
 */
import type { Task } from 'redux-saga';

import { isActionOf } from '@/store/appAction';
import { idKey } from '@/api/schemas/ids';
import { consultationsTypes } from '@/store/consultations/consultationsTypes';
import { all, cancel, fork, take, takeEvery, takeLatest } from '@/workers/effects';
import {
  addClarificationDiscomfortLevel,
  cancelConsultation,
  createConsultation,
  deleteFiles,
  downloadConclusionPdf,
  feedbackRequest,
  fetchActiveConsultations,
  fetchConsultationById,
  fetchConsultationConclusion,
  fetchPastConsultations,
  updateConsultationProblem,
} from './consultationsWorkers';
import { approveTempFileId, uploadAllFiles, uploadFileChannel } from './uploadWorkers';
import { bookingTypes } from '@/store/booking/bookingTypes';
import { consultationFeedbackTypes } from '@/store/consultationFeedback/consultationFeedbackTypes';
import { consultationFilesTypes } from '@/store/consultationFiles/consultationFilesTypes';

/**
 * Latest-only per consultation: a second refresh of one consultation cancels the first, while
 * refreshes of different consultations (details, call screen, payment) all land.
 */
export function* takeLatestConsultationById() {
  // Holds the last refresh task per consultation key. For requests 5, 7, 5 the third cancels the
  // first and leaves 7 running.
  const running = new Map<string, Task>();
  while (true) {
    const action = yield* take(isActionOf(consultationsTypes.FETCH_CONSULTATION_BY_ID_REQUEST));
    const key = idKey(action.id);
    // Drops finished tasks so the map does not grow with each consultation ever refreshed.
    // Deleting from a Map while iterating over it is allowed.
    for (const [id, task] of running) if (!task.isRunning()) running.delete(id);
    const previous = running.get(key);
    if (previous) yield* cancel(previous);
    // `fork` returns at once, so the loop is back at `take` for the next request; a blocking
    // `call` would miss actions sent during the refresh.
    running.set(key, yield* fork(fetchConsultationById, action));
  }
}

/**
 * A new batch upload cancels the previous batch, while `takeEvery` keeps approvals and single-file
 * uploads from cancelling one another.
 */
export function* consultationsWatcher() {
  yield* all([
    takeLatest(bookingTypes.CREATE_CONSULTATION_REQUEST, createConsultation),
    takeLatest(consultationsTypes.FETCH_ACTIVE_CONSULTATIONS_REQUEST, fetchActiveConsultations),
    takeLatest(consultationsTypes.FETCH_PAST_CONSULTATIONS_REQUEST, fetchPastConsultations),
    fork(takeLatestConsultationById),
    takeLatest(consultationsTypes.FETCH_CONSULTATION_CONCLUSION_REQUEST, fetchConsultationConclusion),
    takeLatest(consultationFilesTypes.UPLOAD_ALL_CONSULTATION_FILE_REQUEST, uploadAllFiles),
    takeLatest(consultationFeedbackTypes.CREATE_CONSULTATION_FEEDBACK_REQUEST, feedbackRequest),
    takeLatest(consultationsTypes.UPDATE_CONSULTATION_PROBLEM_REQUEST, updateConsultationProblem),
    takeLatest(consultationFilesTypes.DELETE_CONSULTATION_FILES_REQUEST, deleteFiles),
    takeEvery(consultationFilesTypes.UPLOAD_APPROVE_TEMP_FILE_REQUEST, approveTempFileId),
    takeEvery(consultationFilesTypes.UPLOAD_FILE_CHANNEL_REQUEST, uploadFileChannel),
    takeLatest(consultationFilesTypes.DOWNLOAD_CONCLUSION_PDF_REQUEST, downloadConclusionPdf),
    takeLatest(
      consultationsTypes.SEND_CLARIFICATION_DISCOMFORT_LEVEL_REQUEST,
      addClarificationDiscomfortLevel,
    ),
    takeLatest(consultationsTypes.CANCEL_CONSULTATION_REQUEST, cancelConsultation),
  ]);
}
