import type {
  AxiosAdapter,
  AxiosHeaderValue,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { loadAxios } from './axiosModule';

/** What callers set on a client: they read and write them before and after the library loads. */
export interface ClientDefaults {
  baseURL?: string | undefined;
  adapter?: AxiosAdapter | AxiosRequestConfig['adapter'];
  headers: { common: Record<string, AxiosHeaderValue | undefined> };
}

export interface ClientSetup {
  baseURL: string | undefined;
  timeout: number;
  headers: Record<string, string>;
  /** Runs on every request before it is sent. */
  request?: (config: InternalAxiosRequestConfig, axios: AxiosStatic) => InternalAxiosRequestConfig;
  /** What a failed request rejects with. */
  failure?: (error: unknown, axios: AxiosStatic) => unknown;
}

export interface LazyClient {
  readonly defaults: ClientDefaults;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * A REST client whose library loads with its first request. Until then its defaults are a plain
 * record, which the client's instance takes over when it is made.
 */
export function createLazyClient(setup: ClientSetup): LazyClient {
  const pending: ClientDefaults = { baseURL: setup.baseURL, headers: { common: {} } };
  let instance: AxiosInstance | null = null;
  let making: Promise<AxiosInstance> | null = null;

  const make = (axios: AxiosStatic): AxiosInstance => {
    // `create` lives on the default export in the library's browser build.
    const made = axios.create({ baseURL: pending.baseURL, timeout: setup.timeout, headers: setup.headers });
    if (pending.adapter !== undefined) made.defaults.adapter = pending.adapter;
    for (const [name, value] of Object.entries(pending.headers.common)) {
      if (value !== undefined) made.defaults.headers.common[name] = value;
    }
    const { request, failure } = setup;
    if (request) made.interceptors.request.use((config) => request(config, axios));
    if (failure)
      made.interceptors.response.use(undefined, (error: unknown) => Promise.reject(failure(error, axios)));
    return made;
  };

  const ready = (): Promise<AxiosInstance> => {
    if (instance) return Promise.resolve(instance);
    making ??= loadAxios().then(
      (axios) => (instance = make(axios)),
      (error: unknown) => {
        making = null;
        throw error;
      },
    );
    return making;
  };

  // Once made, the instance's own defaults are the ones read and written.
  const defaultsNow = (): ClientDefaults => (instance ? (instance.defaults as ClientDefaults) : pending);

  return {
    get defaults() {
      return defaultsNow();
    },
    get: (url, config) => ready().then((client) => client.get(url, config)),
    delete: (url, config) => ready().then((client) => client.delete(url, config)),
    post: (url, data, config) => ready().then((client) => client.post(url, data, config)),
    put: (url, data, config) => ready().then((client) => client.put(url, data, config)),
  };
}
