import { ApiError } from '@/api/apiError';
import { MalformedAnswerError } from '@/api/authApi';
import { InvalidRecordIdError } from '@/api/consultationsApi';
import { reportUnexpected } from '../errorPolicy';

/** The service refused or did not answer, its answer failed its check, or an id was unusable. */
export const isExpectedFailure = (error: unknown): boolean =>
  error instanceof ApiError || error instanceof MalformedAnswerError || error instanceof InvalidRecordIdError;

/** Anything else is a fault of the app: it is reported, and the worker still puts its failure action. */
export function reportIfUnexpected(error: unknown, worker: string): void {
  if (!isExpectedFailure(error)) reportUnexpected(error, { worker });
}
