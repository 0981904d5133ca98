import type { AxiosResponse } from 'axios';

import { isTransportError } from './transportError';

/** What every failed `apiClient` request rejects with. */
export class ApiError extends Error {
  readonly error: unknown;
  readonly response: AxiosResponse | undefined;

  constructor(error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    super(message);
    this.name = 'ApiError';
    this.error = error;
    this.response = isTransportError(error) ? (error.response as AxiosResponse | undefined) : undefined;
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

/** Thrown when an answer, or a stored copy, fails the check of its record. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAnswerError';
  }
}

/** Thrown before a request whose record id is not a whole number. */
export class InvalidRecordIdError extends Error {
  constructor() {
    super('Not a valid record id');
    this.name = 'InvalidRecordIdError';
  }
}

/**
 * A request sent outside the REST clients (a plain `fetch`) that the service refused, with its
 * status, or did not answer: a service failure like a refusal of the REST clients.
 */
export class PlainRequestError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'PlainRequestError';
    this.status = status;
  }
}

/** Thrown before a request that needs the session when there is no session token to send. */
export class NoSessionError extends Error {
  constructor() {
    super('No session to send the request with');
    this.name = 'NoSessionError';
  }
}
