/**
 * The shape of an HTTP client's failure (axios marks its errors with `isAxiosError`), read without
 * loading the client: the error policy sits in the first load, the client does not.
 */
export interface TransportError extends Error {
  isAxiosError: true;
  response?: { status: number; data?: unknown; headers?: unknown };
}

export function isTransportError(error: unknown): error is TransportError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
