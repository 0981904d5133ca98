import { envConfig } from '@/config/envConfig';
import {
  sendMultipart,
  TransferCancelled,
  TransferFailed,
  type ProgressReport,
  type TransferAnswer,
  type UploadPart,
} from '@/platform/files/multipartUpload';
import { noteRefusal } from './apiClient';
import { ApiError, MalformedAnswerError } from './apiError';
import { bearerOf } from './bearer';
import { sessionSignal } from './sessionRequests';

export type { ProgressReport, UploadPart } from '@/platform/files/multipartUpload';
export { TransferCancelled } from '@/platform/files/multipartUpload';

/** A multipart POST of local files beside text parts, sent outside the REST client. */
export interface UploadRequest {
  /** Below the API host: "/v3/chats". */
  path: string;
  token: string | null | undefined;
  /** Sent in this order. */
  parts: readonly UploadPart[];
  /** The app's client token goes along, as with the REST client; the skin-screening backend takes none. */
  clientToken: boolean;
  /** The status with which the service takes the upload; any other is a refusal. */
  accepted: number;
  /** Without an answer by then the upload fails; without a limit it runs as long as the session. */
  timeoutMs?: number;
}

/** A running upload; `cancel` stops it, and `done` then rejects with `TransferCancelled`. */
export interface RunningUpload<T> {
  done: Promise<T>;
  cancel(): void;
}

/** The service's refusal in the shape the error policy reads a status from. */
function refusal(status: number): ApiError {
  const answered = Object.assign(new Error(`The upload was answered ${status}`), {
    isAxiosError: true as const,
    response: { status },
  });
  return new ApiError(answered);
}

function bodyOf({ status, body }: TransferAnswer, accepted: number, authorization: string): unknown {
  if (status !== accepted) {
    noteRefusal(status, authorization);
    throw refusal(status);
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new MalformedAnswerError('upload answer that is not JSON');
  }
}

/**
 * The one upload: the session's bearer (none, and nothing is sent), progress, cancel, the end of
 * the session, and the answer's body once the service took the upload. A transfer that got no
 * answer or timed out is an `ApiError` without a status, a refusal one with its status (a 401 to the
 * session's own bearer ends the session, as it does in the REST client); a local file that cannot
 * be read is a fault of the device and is handed on as it is.
 */
export function startUpload(
  request: UploadRequest,
  onProgress: ProgressReport = () => undefined,
): RunningUpload<unknown> {
  let authorization: string;
  try {
    authorization = bearerOf(request.token);
  } catch (error) {
    return { done: Promise.reject(error), cancel: () => undefined };
  }
  const session = sessionSignal();
  if (session.aborted) return { done: Promise.reject(new TransferCancelled()), cancel: () => undefined };

  const transfer = sendMultipart(
    {
      url: `${envConfig.api}${request.path}`,
      headers: {
        Authorization: authorization,
        'X-Requested-With': 'XMLHttpRequest',
        ...(request.clientToken ? { 'X-Client-Token': envConfig.clientId } : {}),
      },
      parts: request.parts,
    },
    onProgress,
  );
  let timedOut = false;
  const stop = () => transfer.cancel();
  session.addEventListener('abort', stop);
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          transfer.cancel();
        }, request.timeoutMs);
  const done = transfer.done
    .then(
      (answer) => bodyOf(answer, request.accepted, authorization),
      (error: unknown) => {
        if (timedOut) throw new ApiError(new TransferFailed('The upload timed out'));
        throw error instanceof TransferFailed ? new ApiError(error) : error;
      },
    )
    .finally(() => {
      clearTimeout(timer);
      session.removeEventListener('abort', stop);
    });
  return { done, cancel: stop };
}

/** The same upload, its answer read by the feature's own check. */
export function readUpload<T>(upload: RunningUpload<unknown>, read: (body: unknown) => T): RunningUpload<T> {
  return { done: upload.done.then(read), cancel: upload.cancel };
}
