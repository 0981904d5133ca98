/*
 * Exercises `createLazyClient` on both sides of the moment its library loads, without a network.
 * `answer` is set as the axios adapter: it records each final request config in `sent` and
 * resolves with a 200, so a test can read the headers and body as they would go out. The library
 * comes through a mock of `./httpLibrary` that throws while `mockFailedLoads` is above zero. Both
 * records are shared by the tests and reset before each one.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

const sent: InternalAxiosRequestConfig[] = [];
const answer: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * Jest lifts `jest.mock` above the surrounding code and lets its factory use outer variables only
 * when their names start with `mock`, hence the prefix.
 */
let mockFailedLoads = 0;
jest.mock('./httpLibrary', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk httpLibrary failed');
  }
  return jest.requireActual('./httpLibrary');
});

/** A fresh client module each time, so that the library is loaded anew. */
function freshClient() {
  jest.resetModules();
  const { createLazyClient } = jest.requireActual<typeof import('./lazyClient')>('./lazyClient');
  // Taken from the same fresh registry as the client: a class imported at the top would be another
  // copy, and `toBeInstanceOf` would fail.
  const { PlainRequestError } = jest.requireActual<typeof import('./apiError')>('./apiError');
  const client = createLazyClient({
    baseURL: 'https://api.example/api',
    timeout: 1000,
    headers: { 'X-Client-Token': '7' },
  });
  return { client, PlainRequestError };
}

beforeEach(() => {
  sent.length = 0;
  mockFailedLoads = 0;
});

describe('a REST client whose library loads with its first request', () => {
  it('sends with what was set before the library loaded, and after it the instance keeps the settings', async () => {
    const { client } = freshClient();
    client.defaults.adapter = answer;
    client.defaults.headers.common.Authorization = 'Bearer one';
    client.defaults.headers.common['X-Extra'] = 'x';
    delete client.defaults.headers.common['X-Extra'];

    await expect(client.get('/v3/user')).resolves.toMatchObject({ data: { ok: true } });
    expect(sent[0]).toMatchObject({ baseURL: 'https://api.example/api', url: '/v3/user', timeout: 1000 });
    expect(sent[0]!.headers.get('Authorization')).toBe('Bearer one');
    expect(sent[0]!.headers.get('X-Client-Token')).toBe('7');
    expect(sent[0]!.headers.has('X-Extra')).toBe(false);

    // The instance exists by now, so `defaults` is its own record and the delete shows in the next
    // request.
    delete client.defaults.headers.common.Authorization;
    await client.post('/v3/check-login', { login: '1' });
    expect(sent[1]!.headers.has('Authorization')).toBe(false);
    expect(sent[1]!.data).toBe('{"login":"1"}');
  });

  it('fails a request as no connection when the library cannot be fetched, and the next request loads it', async () => {
    // The first load takes the counter from 1 to 0 and throws, so the second request's load
    // succeeds. No `failure` hook is set up, so the error seen is the one the load rejected with.
    mockFailedLoads = 1;
    const { client, PlainRequestError } = freshClient();
    client.defaults.adapter = answer;

    const failure = await client.get('/v3/user').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlainRequestError);
    expect((failure as InstanceType<typeof PlainRequestError>).status).toBeUndefined();
    expect(sent).toEqual([]);

    await expect(client.get('/v3/user')).resolves.toMatchObject({ status: 200 });
    expect(sent).toHaveLength(1);
  });
});
