import {
  ApiError,
  InvalidRecordIdError,
  MalformedAnswerError,
  NoSessionError,
  PlainRequestError,
} from '@/api/apiError';
import { isTransportError } from '@/api/transportError';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashAttributes } from '@/platform/crashReporterTypes';

/**
 * The reporting half of the error policy (`src/workers/errorPolicy.ts` re-exports it). It sits
 * below every layer, so the store, the configuration, the REST tables and the screens report their
 * faults without importing the workers.
 */

export function statusOf(error: unknown): number | undefined {
  if (error instanceof ApiError || error instanceof PlainRequestError) return error.status;
  if (isTransportError(error)) return error.response?.status;
  return undefined;
}

/** A copy that keeps the name, message and stack but none of the request or answer. */
export function scrubbed(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const copy = new Error(error.message);
  copy.name = error.name;
  if (error.stack) copy.stack = error.stack;
  return copy;
}

/** The one way to the crash reporter: it only ever receives the scrubbed copy. */
export function reportUnexpected(error: unknown, attributes?: CrashAttributes): void {
  const status = statusOf(error);
  crashReporter.captureException(
    scrubbed(error),
    status === undefined ? attributes : { ...attributes, status: String(status) },
  );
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
    error instanceof PlainRequestError ||
    isTransportError(error)
  );
}

/** Anything else is a fault of the app: it is reported, and the worker still takes its failure path. */
export function reportIfUnexpected(error: unknown, worker: string): void {
  if (!isExpectedFailure(error)) reportUnexpected(error, { worker });
}
