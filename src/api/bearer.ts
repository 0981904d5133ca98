import { NoSessionError } from './apiError';

/**
 * The Authorization value of a request that needs the session. Without a token the request is not
 * sent at all: an empty bearer would reach the service as an anonymous call.
 */
export function bearerOf(token: string | null | undefined): string {
  if (typeof token !== 'string' || token.trim() === '') throw new NoSessionError();
  return `Bearer ${token}`;
}
