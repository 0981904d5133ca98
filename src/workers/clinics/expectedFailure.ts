import { isAxiosError } from 'axios';

import { ApiError } from '@/api/apiError';
import { MalformedAnswerError } from '@/api/authApi';
import { reportUnexpected } from '@/workers/errorPolicy';

/** No answer, a refusal or an answer that failed its check: the feature's own failure. */
export const isExpectedFailure = (error: unknown): boolean =>
  error instanceof ApiError || error instanceof MalformedAnswerError || isAxiosError(error);

/** Hands anything else to the crash reporter; the caller still puts its failure action. */
export function reportIfUnexpected(error: unknown, worker: string): void {
  if (!isExpectedFailure(error)) reportUnexpected(error, { worker });
}
