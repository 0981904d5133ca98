import type { InternalAxiosRequestConfig } from 'axios';

let controller = new AbortController();

/** The signal every request of the present session carries; the session's end aborts it. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}

/** Aborts every request still in flight for the ending session; later requests belong to the next one. */
export function abortSessionRequests(): void {
  controller.abort();
  controller = new AbortController();
}

/** Request step of both REST clients: a request with a signal of its own keeps it. */
export function attachSessionSignal(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.signal ??= sessionSignal();
  return config;
}
