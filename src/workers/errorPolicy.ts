import { ApiError, InvalidRecordIdError, MalformedAnswerError, NoSessionError } from '@/api/apiError';
import { isTransportError } from '@/api/transportError';
import { reportUnexpected, statusOf } from '@/errors/reportUnexpected';
import type { FailureInfo } from '@/store/failureInfo';

/**
 * The one error policy of the workers:
 * - an expected failure (the service refused, no answer, an answer that fails its check) becomes
 *   the feature's failure action carrying `failureOf(error)`, never the raw error, whose request
 *   configuration may hold a password, a code or the session token;
 * - anything else goes to `reportUnexpected`, which hands the crash reporter a scrubbed copy.
 */
export type { FailureInfo };
export { reportUnexpected, scrubbed, statusOf } from '@/errors/reportUnexpected';

/** The payload of a failure action. */
export function failureOf(error: unknown): FailureInfo {
  const message = error instanceof Error ? error.message : String(error);
  const status = statusOf(error);
  return status === undefined ? { message } : { message, status };
}

/**
 * The service refused or did not answer, its answer failed its check, or an id was unusable: the
 * feature's failure path answers it.
 */
export function isExpectedFailure(error: unknown): boolean {
  return (
    error instanceof ApiError ||
    error instanceof MalformedAnswerError ||
    error instanceof InvalidRecordIdError ||
    error instanceof NoSessionError ||
    isTransportError(error)
  );
}

/** Anything else is a fault of the app: it is reported, and the worker still takes its failure path. */
export function reportIfUnexpected(error: unknown, worker: string): void {
  if (!isExpectedFailure(error)) reportUnexpected(error, { worker });
}
