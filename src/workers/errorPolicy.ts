import { statusOf } from '@/errors/reportUnexpected';
import type { FailureInfo } from '@/store/failureInfo';

/**
 * The one error policy of the workers:
 * - an expected failure (the service refused, no answer, an answer that fails its check) becomes
 *   the feature's failure action carrying `failureOf(error)`, never the raw error, whose request
 *   configuration may hold a password, a code or the session token;
 * - anything else goes to `reportUnexpected`, which hands the crash reporter a scrubbed copy.
 */
export type { FailureInfo };
export {
  isExpectedFailure,
  reportIfUnexpected,
  reportUnexpected,
  scrubbed,
  statusOf,
} from '@/errors/reportUnexpected';

/** The payload of a failure action: of an error, or of the text of a refusal the answer carried. */
export function failureOf(error: unknown): FailureInfo {
  const message = error instanceof Error ? error.message : String(error);
  const status = statusOf(error);
  return status === undefined ? { message } : { message, status };
}
