import type { AxiosStatic } from 'axios';

import { PlainRequestError } from './apiError';

let loading: Promise<AxiosStatic> | null = null;

/**
 * The HTTP client library, loaded on the first request: the sign-in screen draws before any of its
 * requests goes out, so the library is a web chunk of its own, reached only from here.
 */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('./httpLibrary').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch of the chunk is, to the patient, no connection; the next request tries again.
      loading = null;
      throw new PlainRequestError(error instanceof Error ? error.message : String(error));
    },
  );
  return loading;
}
