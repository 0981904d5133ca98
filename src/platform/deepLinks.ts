import * as Linking from 'expo-linking';

import { INITIAL_LINK_TTL_MS } from '@/config/timers';
import type { LinkOpen, LinkOpenCallback } from './deepLinkTypes';

export type { LinkOpen, LinkOpenCallback } from './deepLinkTypes';

let initialLinkTtlMs = INITIAL_LINK_TTL_MS;
const processStart = Date.now();

export function setInitialLinkTtl(ms: number): void {
  initialLinkTtlMs = ms;
}

function paramsOf(url: string): Record<string, string> {
  const { queryParams } = Linking.parse(url);
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(queryParams ?? {})) {
    if (typeof value === 'string') params[key] = value;
  }
  return params;
}

/** Calls back for the link that opened the app (within its time-to-live) and every later one. */
export function subscribeToLinks(callback: LinkOpenCallback): () => void {
  let active = true;
  const deliver = (open: LinkOpen) => {
    if (active) callback(open);
  };
  void Linking.getInitialURL().then(
    (url) => {
      if (url && Date.now() - processStart <= initialLinkTtlMs)
        deliver({ error: null, params: paramsOf(url) });
    },
    (error: unknown) => deliver({ error, params: {} }),
  );
  const subscription = Linking.addEventListener('url', ({ url }) =>
    deliver({ error: null, params: paramsOf(url) }),
  );
  return () => {
    active = false;
    subscription.remove();
  };
}
