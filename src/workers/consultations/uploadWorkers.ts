import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import { consultationsApi } from '@/api/consultationsApi';
import type { PendingUpload } from '@/api/schemas/consultations';
import type { RecordId } from '@/api/schemas/idKey';
import { TransferCancelled } from '@/api/upload';
import { getToken } from '@/store/auth/authSelectors';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { consultationFilesTypes as types } from '@/store/consultationFiles/consultationFilesTypes';
import { isActionOf, type AppAction } from '@/store/appAction';
import type { RootState } from '@/store/rootReducer';
import { call, fork, put, race, select, take } from '@/workers/effects';
import { failureOf, reportIfUnexpected } from '../errorPolicy';
import { uploadPartOf } from '@/platform/media/uploadPart';

type Actions = typeof consultationFilesActions;

/** At most this many transfers of one batch are in flight. */
export const BATCH_LIMIT = 2;

/**
 * The files whose transfer or approval runs now, counted, so that a new batch does not send them
 * twice; a transfer hands its file to the approval before it ends.
 */
const busyFiles = new Map<string, number>();
const markBusy = (fileId: string) => busyFiles.set(fileId, (busyFiles.get(fileId) ?? 0) + 1);
const unmarkBusy = (fileId: string) => {
  const left = (busyFiles.get(fileId) ?? 0) - 1;
  if (left > 0) busyFiles.set(fileId, left);
  else busyFiles.delete(fileId);
};

const isEnd = (event: AppAction | END): event is END => event.type === END.type;

const isCancelOf =
  (fileId: string) =>
  (action: unknown): boolean => {
    const candidate = action as { type?: unknown; id?: unknown };
    return candidate.type === types.CANCEL_UPLOAD_CONSULTATION_FILE && candidate.id === fileId;
  };

/**
 * The transfer of one file as a channel of actions: progress, then the approval request or the
 * failure, then the end. Closing the channel aborts the transfer; nothing comes after that.
 */
export function uploadFileHandler({
  token,
  file,
  consultationId,
}: {
  token: string | null;
  file: PendingUpload;
  consultationId: RecordId;
}): EventChannel<AppAction> {
  return eventChannel<AppAction>((emit) => {
    const finish = (action: AppAction) => {
      emit(action);
      emit(END);
    };
    const transfer = consultationsApi.uploadFile(
      { token, type: file.type, file: { uri: file.uri, ...uploadPartOf(file) } },
      (sent, total) => {
        if (total !== undefined && total > 0) {
          emit(
            consultationFilesActions.fileUploadInProgress({
              progress: (sent / total) * 100,
              consultationId,
              file,
            }),
          );
        }
      },
    );
    transfer.done.then(
      (tempFileId) =>
        finish(consultationFilesActions.approveTempFile({ consultationId, temp_file_id: tempFileId, file })),
      (error: unknown) => {
        if (error instanceof TransferCancelled) return;
        reportIfUnexpected(error, 'uploadFileHandler');
        finish(consultationFilesActions.uploadFileFailure({ consultationId, file }, failureOf(error)));
      },
    );
    return () => transfer.cancel();
  }, buffers.expanding(8));
}

/** Sends one file and follows it until its channel ends or the file is cancelled. */
export function* uploadFileChannel({ file, consultationId }: ReturnType<Actions['uploadFileChannel']>) {
  // Without a session token the upload fails before anything is sent.
  const token = yield* select(getToken);
  const channel = yield* call(uploadFileHandler, { token, file, consultationId });
  markBusy(file.id);
  try {
    while (true) {
      const next = yield* race({ event: take(channel), cancel: take(isCancelOf(file.id)) });
      if (next.cancel) {
        yield* put(consultationFilesActions.removeFailureFile(consultationId, file));
        return;
      }
      // Inside a race the channel's end comes back as a value instead of ending the worker.
      const event: AppAction | END | undefined = next.event;
      if (!event || isEnd(event)) return;
      yield* put(event);
    }
  } catch (error) {
    reportIfUnexpected(error, 'uploadFileChannel');
  } finally {
    // Also when a new batch or the end of the session cancels this worker: the transfer stops.
    channel.close();
    unmarkBusy(file.id);
  }
}

/** Attaches an uploaded file to its consultation, unless the file was cancelled meanwhile. */
export function* approveTempFileId({
  consultationId,
  temp_file_id,
  file,
}: ReturnType<Actions['approveTempFile']>) {
  markBusy(file.id);
  try {
    const outcome = yield* race({
      answer: call(consultationsApi.approveTempFileId, consultationId, temp_file_id),
      cancel: take(isCancelOf(file.id)),
    });
    if (!outcome.cancel && outcome.answer) {
      yield* put(consultationFilesActions.approveTempFileSuccess({ consultationId, data: outcome.answer }));
    }
    yield* put(consultationFilesActions.removeFailureFile(consultationId, file));
  } catch (error) {
    reportIfUnexpected(error, 'approveTempFileId');
    yield* put(consultationFilesActions.approveTempFileFailure({ consultationId, file }, failureOf(error)));
  } finally {
    unmarkBusy(file.id);
  }
}

const isFlightEnd = isActionOf(
  types.UPLOAD_FILE_FAILURE_WITH_ID,
  types.UPLOAD_APPROVE_TEMP_FILE_FAILURE,
  types.PREPARE_FILE_CONSULTATION_REMOVE,
  types.CANCEL_UPLOAD_CONSULTATION_FILE,
);

const pendingFiles = (state: RootState, consultationId: RecordId): PendingUpload[] =>
  Object.values(getConsultationById(state, consultationId)?.files ?? {});

/**
 * Uploads every pending file of a consultation, at most two at a time. Files whose transfer or
 * approval already runs (a retry, or a batch's approval that outlived it) are left to it.
 */
export function* uploadAllFiles({ consultationId }: ReturnType<Actions['uploadAllFiles']>) {
  const files = yield* select(pendingFiles, consultationId);
  const queue = files.filter((file) => !busyFiles.has(file.id));
  const inFlight = new Set<string>();
  while (queue.length > 0) {
    if (inFlight.size < BATCH_LIMIT) {
      const file = queue.shift()!;
      inFlight.add(file.id);
      yield* fork(uploadFileChannel, consultationFilesActions.uploadFileChannel({ file, consultationId }));
      continue;
    }
    const ended = yield* take(isFlightEnd);
    if (ended.type === types.CANCEL_UPLOAD_CONSULTATION_FILE) {
      const index = queue.findIndex((file) => file.id === ended.id);
      if (index >= 0) {
        const [file] = queue.splice(index, 1);
        yield* put(consultationFilesActions.removeFailureFile(consultationId, { id: file!.id }));
      }
      continue;
    }
    inFlight.delete(ended.file.id);
  }
}
