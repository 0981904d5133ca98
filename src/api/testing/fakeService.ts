/*
 * Lets tests run the API layer without a network: calling `createFakeService` at once replaces the
 * adapters of both REST clients and of axios itself, plus the global fetch. A request becomes a
 * `FakeCall` in one shared list, is looked up by method and path in one shared route map, and its
 * answer is turned into what that transport would give. Uploads take part when a test uses the
 * returned `transfer`. Routes must be set with `on` before the request goes out, and `restore`
 * must run afterwards or later tests keep the fakes.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '@/api/apiClient';
import { paymentClient } from '@/api/paymentClient';
import { envConfig } from '@/config/envConfig';
import {
  TransferCancelled,
  TransferFailed,
  type MultipartUpload,
  type RunningTransfer,
  type TransferAnswer,
} from '@/platform/files/multipartUploadTypes';

export interface FakeCall {
  method: string;
  path: string;
  body: unknown;
  authorization: string | undefined;
  /** Set when the client gave the request up: its signal aborted, or its time-out passed. */
  ended?: 'aborted' | 'timed out';
}

/** An answer: a body (status 200), a status with a body, or no answer at all. */
export type FakeAnswer = { status?: number; body?: unknown } | 'network' | 'never';
export type FakeHandler = (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>;

function pathOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  // The client's base address is not joined on, so a relative URL is named as the caller wrote it:
  // "/v3/a?lang=en" gives "/v3/a", and "v3/surveys/needShow" keeps its missing leading slash in
  // the route name too.
  if (/^https?:/.test(url)) return new URL(url).pathname;
  return url.split('?')[0] ?? url;
}

/** Ends a request as the browser and native adapters do: on its signal, or after its time-out. */
function endedByClient(config: InternalAxiosRequestConfig, call: FakeCall, answered: () => boolean) {
  // Never resolves: it takes part in the race against the answer and can win by rejecting.
  return new Promise<never>((_resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    const abort = () => {
      // An abort after the answer must not mark a finished call as ended.
      if (answered()) return;
      call.ended = 'aborted';
      reject(new CanceledError(undefined, undefined, config));
    };
    // A signal that is already aborted fires no further event, so it is checked by hand first.
    if (signal?.aborted) abort();
    signal?.addEventListener?.('abort', abort);
    // A time-out of 0, axios's default, means no limit. The timer is not cleared after an answer;
    // the `answered` check makes it harmless.
    if (config.timeout) {
      setTimeout(() => {
        if (answered()) return;
        call.ended = 'timed out';
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
      }, config.timeout);
    }
  });
}

/**
 * Stands in for the service behind both REST clients, the plain requests (the library's and
 * fetch's) and the uploads (through `transfer`, in place of the device's `sendMultipart`): answers
 * by "METHOD /path" and records every call with its body and bearer header.
 */
export function createFakeService() {
  const routes = new Map<string, FakeHandler>();
  const calls: FakeCall[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    // Axios has serialised a JSON body by the time an adapter runs, so a string is parsed back for
    // tests to compare with plain objects. A string body must therefore be JSON, or the request
    // rejects here.
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      path: pathOf(config),
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data,
      authorization: headers.get('Authorization') ? String(headers.get('Authorization')) : undefined,
    };
    // Recorded before the handler runs, so requests that fail or stay unanswered count too.
    // `ended` is later set on this same object.
    calls.push(call);
    const handler = routes.get(`${call.method} ${call.path}`);
    // A route nobody set answers 404. 'never' becomes a promise that stays pending, which leaves
    // the end to the signal or the time-out.
    const answered = Promise.resolve<FakeAnswer>(
      handler ? handler(call) : { status: 404, body: { message: 'Not found' } },
    ).then((answer) => (answer === 'never' ? new Promise<never>(() => undefined) : answer));
    let done = false;
    // Set whichever side wins, so after an abort a later time-out cannot overwrite 'aborted'.
    const answer = await Promise.race([answered, endedByClient(config, call, () => done)]).finally(() => {
      done = true;
    });
    // Carries no response, as when the service could not be reached, so callers find no status on
    // it.
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const status = answer.status ?? 200;
    const response = { data: answer.body ?? {}, status, statusText: String(status), headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };

  // The start-up requests that go out before the REST client loads use the platform's fetch.
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Named by its path under the REST client's base, as the client's own requests are.
    const base = apiClient.defaults.baseURL ?? '';
    const url = base && address.startsWith(base) ? address.slice(base.length) : address;
    const headers = new Headers(init?.headers);
    const call: FakeCall = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: /^https?:/.test(url) ? new URL(url).pathname : (url.split('?')[0] ?? url),
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
      authorization: headers.get('Authorization') ?? undefined,
    };
    calls.push(call);
    const handler = routes.get(`${call.method} ${call.path}`);
    const answered = Promise.resolve<FakeAnswer>(
      handler ? handler(call) : { status: 404, body: { message: 'Not found' } },
    ).then((answer) => (answer === 'never' ? new Promise<never>(() => undefined) : answer));
    // Unlike the axios adapter there is no time-out to read here: the caller's signal is the one
    // way to end a pending fetch.
    const aborted = new Promise<never>((_resolve, reject) => {
      const signal = init?.signal;
      const abort = () => {
        call.ended = 'aborted';
        reject(new Error('Aborted'));
      };
      if (signal?.aborted) abort();
      signal?.addEventListener('abort', abort);
    });
    const answer = await Promise.race([answered, aborted]);
    // Fetch reports a lost network as a TypeError.
    if (answer === 'network') throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    // The `Response` constructor throws when one of these statuses is given a body, even an empty
    // string.
    const empty = status === 204 || status === 205 || status === 304;
    // An error status such as 404 resolves here, as fetch does, while the axios adapter rejects
    // it.
    return new Response(empty ? null : JSON.stringify(answer.body ?? {}), { status });
  };

  // Client instances hold defaults of their own, so the adapters are saved and swapped one by one.
  // `restore` unpacks this array by position, so both lists must keep the same order.
  const previous = [apiClient.defaults.adapter, paymentClient.defaults.adapter, axios.defaults.adapter];
  const previousFetch = global.fetch;
  apiClient.defaults.adapter = adapter;
  paymentClient.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  global.fetch = fakeFetch;

  /** The device transfer of an upload (`sendMultipart`), answered by the same routes. */
  const transfer = (upload: MultipartUpload): RunningTransfer<TransferAnswer> => {
    // An upload to the API host followed by "/v3/chats" is routed as "POST /v3/chats"; any other
    // host is named by its pathname.
    const path = upload.url.startsWith(envConfig.api)
      ? upload.url.slice(envConfig.api.length)
      : new URL(upload.url).pathname;
    const call: FakeCall = {
      method: 'POST',
      path,
      body: upload.parts,
      authorization: upload.headers.Authorization,
    };
    calls.push(call);
    const handler = routes.get(`POST ${path}`);
    // The promise executor below runs synchronously, so the placeholder is replaced before
    // `transfer` returns.
    let cancel: () => void = () => undefined;
    const cancelled = new Promise<never>((_resolve, reject) => {
      cancel = () => {
        call.ended = 'aborted';
        reject(new TransferCancelled());
      };
    });
    const answered = Promise.resolve<FakeAnswer>(
      handler ? handler(call) : { status: 404, body: { message: 'Not found' } },
    ).then((answer): Promise<TransferAnswer> | TransferAnswer => {
      if (answer === 'never') return new Promise<never>(() => undefined);
      if (answer === 'network') throw new TransferFailed('Network request failed');
      // A refusal resolves as well, with its body as text: judging the status and parsing the JSON
      // is the uploader's work.
      return { status: answer.status ?? 200, body: JSON.stringify(answer.body ?? {}) };
    });
    return { done: Promise.race([answered, cancelled]), cancel: () => cancel() };
  };

  return {
    calls,
    transfer,
    on(route: string, handler: FakeHandler | FakeAnswer) {
      // A fixed answer is wrapped as a handler, so lookups deal with functions alone. Setting a
      // route again replaces its earlier handler.
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    callsTo(route: string) {
      // Expects the form "GET /toolbar", with one space and the method in capitals, since both
      // halves are compared exactly.
      const [method, path] = route.split(' ');
      return calls.filter((c) => c.method === method && c.path === path);
    },
    restore() {
      [apiClient.defaults.adapter, paymentClient.defaults.adapter, axios.defaults.adapter] = previous;
      global.fetch = previousFetch;
      // A bearer left in the defaults would go out with the next test's requests.
      delete apiClient.defaults.headers.common.Authorization;
      delete paymentClient.defaults.headers.common.Authorization;
    },
  };
}

export type FakeService = ReturnType<typeof createFakeService>;
