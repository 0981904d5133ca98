import type { Middleware } from 'redux';
import { isPlainRecord } from '@/store/entities/deepMerge';

type Listener = (type: string) => void;

const listeners = new Set<Listener>();

/** Tells the watchers below the type of every action the store takes. */
export const requestSettledMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const type = isPlainRecord(action) ? action.type : undefined;
  if (typeof type === 'string') listeners.forEach((listener) => listener(type));
  return result;
};

/** The type of a dispatched request action (`X_REQUEST`), or undefined for anything else. */
export function requestTypeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const type = (value as { type?: unknown }).type;
  return typeof type === 'string' && type.endsWith('_REQUEST') ? type : undefined;
}

export interface RequestWatch {
  /** Resolves once the request's success or failure (`X_SUCCESS`, `X_FAILURE`) was taken. */
  settled(requestType: string): Promise<void>;
  /** Resolves with whether the request succeeded, once its success or failure was taken. */
  outcome(requestType: string): Promise<'success' | 'failure'>;
  stop(): void;
}

/**
 * Watches the store from before a request is dispatched, so an answer that arrives during the
 * dispatch itself is not missed.
 */
export function watchRequests(): RequestWatch {
  const seen = new Set<string>();
  const waiting: { types: string[]; resolve: () => void }[] = [];
  const listener: Listener = (type) => {
    seen.add(type);
    for (const waiter of [...waiting]) {
      if (waiter.types.includes(type)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  listeners.add(listener);
  return {
    settled(requestType) {
      const base = requestType.replace(/_REQUEST$/, '');
      const types = [`${base}_SUCCESS`, `${base}_FAILURE`];
      if (types.some((type) => seen.has(type))) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push({ types, resolve }));
    },
    async outcome(requestType) {
      await this.settled(requestType);
      return seen.has(requestType.replace(/_REQUEST$/, '_SUCCESS')) ? 'success' : 'failure';
    },
    stop() {
      listeners.delete(listener);
      waiting.length = 0;
    },
  };
}
