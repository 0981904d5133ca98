/*
 * Exercises the request and failure steps of the shared client without a network: a stub adapter
 * set on the client's defaults replaces only the sending. The stub records each config in `sent`,
 * and the session-expired hook passes the real logout creator's action to a mock `dispatch`, so a
 * test can read both what would have gone out and whether a logout was asked for. Hooks and
 * language are set up once, and the two records are emptied before each test. An adapter stays on
 * the client until another one replaces it, so each test installs its own first.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { i18n, initI18n } from '../i18n';
import { apiClient, ApiError, clearToken, setToken, setupApiInterceptors } from './apiClient';
import { authActions } from '@/store/auth/authActions';

type Answer = { status: number } | 'network' | 'timeout';

const sent: InternalAxiosRequestConfig[] = [];

/**
 * The stub has to reject for 400 and above itself, because axios leaves the status check to the
 * adapter; a resolved 401 would count as a success and never reach the failure step.
 */
function answerWith(answer: Answer): AxiosAdapter {
  return async (config) => {
    sent.push(config);
    if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (answer === 'timeout')
      throw new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED, config);
    const response = {
      data: { ok: answer.status < 400 },
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    if (answer.status >= 400) {
      // The skipped fourth argument is the request object; the fifth is the response, from which
      // the failure step reads the status and `ApiError` takes its `response`.
      throw new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, undefined, response);
    }
    return response;
  };
}

const dispatch = jest.fn();

beforeAll(async () => {
  // As the store is assembled: the session ends through the logout creator.
  setupApiInterceptors({ onSessionExpired: () => dispatch(authActions.logout('tokenExpiration')) });
  await initI18n();
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  sent.length = 0;
  dispatch.mockClear();
});

describe('apiClient requests', () => {
  it('sends the current language as lang, over the caller’s, and keeps the other parameters', async () => {
    apiClient.defaults.adapter = answerWith({ status: 200 });
    await apiClient.get('/v3/user/consultations/patient', { params: { page: 2, lang: 'ru' } });
    const config = sent[0]!;
    expect(config.params).toEqual({ page: 2, lang: 'en' });
    expect(AxiosHeaders.from(config.headers).get('Accept-Language')).toBe('en');
    expect(AxiosHeaders.from(config.headers).get('X-Client-Token')).toBeTruthy();

    await i18n.changeLanguage('ru');
    await apiClient.get('/v3/user');
    expect(sent[1]!.params).toEqual({ lang: 'ru' });
    await i18n.changeLanguage('en');
  });
});

describe('the 401 rule', () => {
  // The rows that expect a logout need an installed token: with no session bearer `shouldLogOut`
  // returns false before it compares headers.
  beforeEach(() => setToken('session-token'));
  afterEach(() => clearToken());

  it.each([
    ['/v3/user', { status: 401 }, true],
    ['/v3/chats', { status: 401 }, true],
    ['/v3/auth-user', { status: 401 }, false],
    ['/v3/check-password', { status: 401 }, false],
    // The exemption compares the path exactly as the caller passed it.
    ['/v3/check-password?x=1', { status: 401 }, true],
    ['v3/auth-user', { status: 401 }, true],
    ['/v3/user', { status: 403 }, false],
    ['/v3/user', 'network', false],
    ['/v3/user', 'timeout', false],
  ] as const)('%s answering %j logs out: %s', async (path, answer, logsOut) => {
    apiClient.defaults.adapter = answerWith(answer);
    // Turns the rejection into a value to inspect; a request that wrongly succeeded would yield a
    // response and fail the `ApiError` check.
    const failure = await apiClient.get(path).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(dispatch).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    if (logsOut) expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT', source: 'tokenExpiration' });
  });

  it.each([
    ['no session installed', null, undefined],
    ['a bearer of its own', 'session-token', 'Bearer other-token'],
    ['no bearer at all (a sign-in step)', 'session-token', null],
    ['the bearer of a session that has ended', 'next-session', 'Bearer session-token'],
  ] as const)('a 401 to a request with %s does not log out', async (_case, installed, header) => {
    // Drops the token installed by the outer `beforeEach`, so each row starts from its own
    // session. In the last row the session bearer is "Bearer next-session" while the request
    // carries "Bearer session-token", so the 401 is ignored.
    clearToken();
    if (installed) setToken(installed);
    apiClient.defaults.adapter = answerWith({ status: 401 });
    // An undefined header leaves the client's default in force, while null is passed on to
    // override it.
    const headers = header === undefined ? {} : { Authorization: header };
    await apiClient.post('/v3/check-login', {}, { headers }).catch(() => undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('rejects with the error record: the failure, its message and the response', async () => {
    apiClient.defaults.adapter = answerWith({ status: 422 });
    const failure = (await apiClient
      .post('/v3/check-login', {})
      .catch((error: unknown) => error)) as ApiError;
    expect(failure.message).toBe('failed');
    expect(failure.error).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(422);
    expect(failure.response?.data).toEqual({ ok: false });

    apiClient.defaults.adapter = answerWith('network');
    const offline = (await apiClient.get('/v3/user').catch((error: unknown) => error)) as ApiError;
    expect(offline.response).toBeUndefined();
    expect(offline.message).toBe('Network Error');
  });
});
