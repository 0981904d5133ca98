import type { AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import { envConfig, OS_NAME } from '../config';
import { i18n } from '../i18n';
import { ApiError } from './apiError';
import { createLazyClient } from './lazyClient';
import { attachSessionSignal } from './sessionRequests';
import { isTransportError } from './transportError';

export { ApiError } from './apiError';

export const REQUEST_TIMEOUT_MS = 20000;

/** Paths whose 401 answers belong to the caller (the start-up token check, the password check). */
const LOGOUT_EXEMPT_PATHS: readonly string[] = ['/v3/auth-user', '/v3/check-password'];

/** Headers every REST call carries; browsers refuse a page-set User-Agent, so the web build omits it. */
export function clientHeaders(): Record<string, string> {
  return {
    ...(OS_NAME === 'web' ? {} : { 'User-Agent': `${OS_NAME}/Patient` }),
    'X-Client-Token': String(envConfig.clientId),
  };
}

export interface SessionHooks {
  /** A 401 to a request that carried the session's own bearer: the session is over. */
  onSessionExpired: () => void;
}

/** Set by `setupApiInterceptors`; until then requests go out and fail as the library sends them. */
let hooks: SessionHooks | null = null;

/** The bearer of the session signed in now; only a refusal of this one ends the session. */
let sessionBearer: string | null = null;

function addLanguage(config: InternalAxiosRequestConfig, axios: AxiosStatic): InternalAxiosRequestConfig {
  const language = i18n.language;
  config.params = { ...(config.params as Record<string, unknown> | undefined), lang: language };
  config.headers = axios.AxiosHeaders.from(config.headers);
  config.headers.set('Accept-Language', language);
  return config;
}

function isNetworkFailure(error: unknown): boolean {
  return isTransportError(error) && error.message === 'Network Error' && !error.response;
}

/**
 * A 401 ends the session only when it refused the session's own bearer: a sign-in step (which
 * carries none) or an answer to an ended session's request leaves the patient where they are.
 */
function shouldLogOut(error: unknown, axios: AxiosStatic): boolean {
  if (!axios.isAxiosError(error) || isNetworkFailure(error)) return false;
  const status = error.status ?? error.response?.status;
  const path = error.config?.url;
  if (status !== 401 || (path !== undefined && LOGOUT_EXEMPT_PATHS.includes(path))) return false;
  if (!error.config || sessionBearer === null) return false;
  return axios.AxiosHeaders.from(error.config.headers).get('Authorization') === sessionBearer;
}

export const apiClient = createLazyClient({
  baseURL: envConfig.api,
  timeout: REQUEST_TIMEOUT_MS,
  headers: clientHeaders(),
  request: (config, axios) => (hooks ? attachSessionSignal(addLanguage(config, axios)) : config),
  failure: (error, axios) => {
    if (!hooks) return error;
    if (shouldLogOut(error, axios)) hooks.onSessionExpired();
    return new ApiError(error);
  },
});

export function setToken(token: string): string {
  const value = `Bearer ${token}`;
  apiClient.defaults.headers.common.Authorization = value;
  sessionBearer = value;
  return value;
}

/** Removes the installed bearer token (logout). */
export function clearToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
  sessionBearer = null;
}

/** The same rule for a request sent outside the client (an upload) that the service refused. */
export function noteRefusal(status: number, authorization: string): void {
  if (status === 401 && sessionBearer !== null && authorization === sessionBearer) hooks?.onSessionExpired();
}

/** Installs the request and response steps; a second call replaces the first (one store per process). */
export function setupApiInterceptors(sessionHooks: SessionHooks): void {
  hooks = sessionHooks;
}
