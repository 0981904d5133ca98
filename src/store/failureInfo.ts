/**
 * The payload of every failure action: the message and the service's status only, never the raw
 * error, whose request configuration may hold a password, a code or the session token. Made by
 * `failureOf` (`src/workers/errorPolicy.ts`).
 */
export interface FailureInfo {
  message: string;
  status?: number;
}
