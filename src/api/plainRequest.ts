import { PlainRequestError } from './apiError';

export interface PlainGet {
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  /** Ends the request early, as the session's end does. */
  signal?: AbortSignal;
}

/**
 * A GET sent with the platform's own `fetch`, for the start-up requests that go out before the REST
 * client has loaded. It fails as the REST client's requests do: a refusal with its status, no answer
 * as a network failure, and the time-out on the app's own timer. A body that is no JSON is handed
 * on as text, for the caller's check to refuse.
 */
export async function plainGet({ url, headers, timeoutMs, signal }: PlainGet): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const stop = () => controller.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  try {
    let text: string;
    let status: number;
    try {
      const answer = await fetch(url, { headers, signal: controller.signal });
      status = answer.status;
      text = await answer.text();
    } catch {
      throw new PlainRequestError(timedOut ? `timeout of ${timeoutMs}ms exceeded` : 'Network Error');
    }
    if (status < 200 || status >= 300)
      throw new PlainRequestError(`Request failed with status code ${status}`, status);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
