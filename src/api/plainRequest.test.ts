/*
 * Checks `plainGet` against a replaced `global.fetch`: what it sends, how it reads a body, and how
 * each failure turns into a `PlainRequestError`. The first tests use a fetch that settles at once;
 * the last uses one that hangs until its signal aborts, with fake timers driving the time-out.
 */
import { PlainRequestError } from './apiError';
import { plainGet } from './plainRequest';

/**
 * The tests overwrite the global, so the real one is kept here and put back after each, along with
 * the real timers.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/** A fetch that answers once with the given status and body, or fails without an answer. */
const answering = (answer: { status: number; body: string } | 'offline') =>
  jest.fn(async () => {
    if (answer === 'offline') throw new TypeError('Network request failed');
    // Built inside the call, because the body of a `Response` can be read only once.
    return new Response(answer.body, { status: answer.status });
  });

const request = {
  url: 'https://api.example/api/v3/version/patient/web',
  headers: { 'X-Client-Token': '7' },
  timeoutMs: 1000,
};

describe('a plain GET', () => {
  it('sends the headers given and hands back the JSON answer, or the text for the caller to refuse', async () => {
    const fetch = answering({ status: 200, body: '{"current_version":"1.0.0"}' });
    global.fetch = fetch;
    await expect(plainGet(request)).resolves.toEqual({ current_version: '1.0.0' });
    // `objectContaining` leaves room for the abort signal that `plainGet` passes beside the
    // headers.
    expect(fetch).toHaveBeenCalledWith(request.url, expect.objectContaining({ headers: request.headers }));

    // With status 200 a body that does not parse still resolves, as the raw text.
    global.fetch = answering({ status: 200, body: '<html>maintenance</html>' });
    await expect(plainGet(request)).resolves.toBe('<html>maintenance</html>');
  });

  it.each([
    [
      'a refusal, with its status',
      { status: 500, body: '{"message":"Server error"}' },
      500,
      'Request failed with status code 500',
    ],
    ['no answer, without a status', 'offline', undefined, 'Network Error'],
  ] as const)('fails %s as the REST client does', async (_case, answer, status, message) => {
    global.fetch = answering(answer);
    const failure = await plainGet(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlainRequestError);
    expect(failure).toMatchObject({ status, message });
  });

  it('gives up on its own timer, and when the caller’s signal ends it', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    // This fetch never settles by itself: it rejects only on abort, so each outcome below comes
    // from the signal.
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signals.push(init!.signal!);
          init!.signal!.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );

    const timedOut = plainGet(request).catch((error: unknown) => error);
    // One millisecond short of the 1000 given, the signal must still be open; the next millisecond
    // fires the timer.
    await jest.advanceTimersByTimeAsync(999);
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await timedOut).toMatchObject({
      name: 'PlainRequestError',
      message: 'timeout of 1000ms exceeded',
    });

    const session = new AbortController();
    const ended = plainGet({ ...request, signal: session.signal }).catch((error: unknown) => error);
    // `plainGet` runs synchronously up to its `fetch`, so its listener is already attached when
    // the session aborts. The time-out flag stays false, which makes this a network failure
    // without a status.
    session.abort();
    expect(await ended).toMatchObject({ name: 'PlainRequestError', status: undefined });
    expect(signals[1]!.aborted).toBe(true);
  });
});
