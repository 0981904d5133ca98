import axios, { AxiosHeaders, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { envConfig, OS_NAME } from '../config';
import { i18n } from '../i18n';
import { ApiError } from './apiError';
import { attachSessionSignal } from './sessionRequests';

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

// `create` lives on the default export in axios' browser build; the named form does not exist there.
// eslint-disable-next-line import/no-named-as-default-member
export const apiClient = axios.create({
  baseURL: envConfig.api,
  timeout: REQUEST_TIMEOUT_MS,
  headers: clientHeaders(),
});

/** The bearer of the session signed in now; only a refusal of this one ends the session. */
let sessionBearer: string | null = null;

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

export function addLanguage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const language = i18n.language;
  config.params = { ...(config.params as Record<string, unknown> | undefined), lang: language };
  config.headers = AxiosHeaders.from(config.headers);
  config.headers.set('Accept-Language', language);
  return config;
}

function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && error.message === 'Network Error' && !error.response;
}

function carriedSessionBearer(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config || sessionBearer === null) return false;
  return AxiosHeaders.from(config.headers).get('Authorization') === sessionBearer;
}

/**
 * A 401 ends the session only when it refused the session's own bearer: a sign-in step (which
 * carries none) or an answer to an ended session's request leaves the patient where they are.
 */
export function shouldLogOut(error: unknown): boolean {
  if (!isAxiosError(error) || isNetworkFailure(error)) return false;
  const status = (error as AxiosError).status ?? error.response?.status;
  const path = error.config?.url;
  if (status !== 401 || (path !== undefined && LOGOUT_EXEMPT_PATHS.includes(path))) return false;
  return carriedSessionBearer(error.config);
}

export interface SessionHooks {
  /** A 401 to a request that carried the session's own bearer: the session is over. */
  onSessionExpired: () => void;
}

let installed: { request: number; response: number } | null = null;
let sessionExpired: (() => void) | null = null;

/** The same rule for a request sent outside the client (an upload) that the service refused. */
export function noteRefusal(status: number, authorization: string): void {
  if (status === 401 && sessionBearer !== null && authorization === sessionBearer) sessionExpired?.();
}

/** Installs the request and response steps; a second call replaces the first (one store per process). */
export function setupApiInterceptors({ onSessionExpired }: SessionHooks): void {
  sessionExpired = onSessionExpired;
  if (installed) {
    apiClient.interceptors.request.eject(installed.request);
    apiClient.interceptors.response.eject(installed.response);
  }
  installed = {
    request: apiClient.interceptors.request.use(
      (config) => attachSessionSignal(addLanguage(config)),
      (error: unknown) => Promise.reject(error),
    ),
    response: apiClient.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        if (shouldLogOut(error)) onSessionExpired();
        return Promise.reject(new ApiError(error));
      },
    ),
  };
}
