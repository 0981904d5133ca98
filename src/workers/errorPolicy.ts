import { isAxiosError } from 'axios';

import { ApiError, MalformedAnswerError } from '@/api/apiError';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashAttributes } from '@/platform/crashReporterTypes';

/**
 * The one error policy of the workers:
 * - an expected failure (the service refused, no answer, an answer that fails its check) becomes
 *   the feature's failure action carrying `failureOf(error)`, never the raw error, whose request
 *   configuration may hold a password, a code or the session token;
 * - anything else goes to `reportUnexpected`, which hands the crash reporter a scrubbed copy.
 */
export interface FailureInfo {
  message: string;
  status?: number;
}

export function statusOf(error: unknown): number | undefined {
  if (error instanceof ApiError) return error.status;
  if (isAxiosError(error)) return error.response?.status;
  return undefined;
}

/**
 * The payload of a failure action. An error that is no failure of the service (a fault of the app)
 * is also reported, so it never hides behind the failure path it still takes.
 */
export function failureOf(error: unknown): FailureInfo {
  reportIfUnexpected(error);
  const message = error instanceof Error ? error.message : String(error);
  const status = statusOf(error);
  return status === undefined ? { message } : { message, status };
}

/** A failure of the service or of the way to it, which the feature's failure path answers. */
export function isExpectedFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof MalformedAnswerError || isAxiosError(error);
}

/** A copy that keeps the name, message and stack but none of the request or answer. */
export function scrubbed(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const copy = new Error(error.message);
  copy.name = error.name;
  if (error.stack) copy.stack = error.stack;
  return copy;
}

export function reportUnexpected(error: unknown, attributes?: CrashAttributes): void {
  const status = statusOf(error);
  crashReporter.captureException(
    scrubbed(error),
    status === undefined ? attributes : { ...attributes, status: String(status) },
  );
}

/** For work whose failure has no action of its own: only what the service cannot explain is reported. */
export function reportIfUnexpected(error: unknown, attributes?: CrashAttributes): void {
  if (!isExpectedFailure(error)) reportUnexpected(error, attributes);
}
