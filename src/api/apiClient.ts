import axios, { AxiosHeaders, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { envConfig, OS_NAME } from '../config';
import { i18n } from '../i18n';
import { logout } from '../store/auth/authActions';
import { ApiError } from './apiError';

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

export function setToken(token: string): string {
  const value = `Bearer ${token}`;
  apiClient.defaults.headers.common.Authorization = value;
  return value;
}

/** Removes the installed bearer token (logout). */
export function clearToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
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

export function shouldLogOut(error: unknown): boolean {
  if (!isAxiosError(error) || isNetworkFailure(error)) return false;
  const status = (error as AxiosError).status ?? error.response?.status;
  const path = error.config?.url;
  return status === 401 && !(path !== undefined && LOGOUT_EXEMPT_PATHS.includes(path));
}

interface Dispatcher {
  dispatch(action: { type: string }): unknown;
}

let installed: { request: number; response: number } | null = null;

/** Installs the request and response steps; a second call replaces the first (one store per process). */
export function setupApiInterceptors(store: Dispatcher): void {
  if (installed) {
    apiClient.interceptors.request.eject(installed.request);
    apiClient.interceptors.response.eject(installed.response);
  }
  installed = {
    request: apiClient.interceptors.request.use(addLanguage, (error: unknown) => Promise.reject(error)),
    response: apiClient.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        if (shouldLogOut(error)) store.dispatch(logout('tokenExpiration'));
        return Promise.reject(new ApiError(error));
      },
    ),
  };
}
