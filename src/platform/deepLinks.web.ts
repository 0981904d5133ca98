import { INITIAL_LINK_TTL_MS } from '@/config/timers';
import type { LinkOpen, LinkOpenCallback } from './deepLinkTypes';

export type { LinkOpen, LinkOpenCallback } from './deepLinkTypes';

// In a browser the "link that opened the app" is the page address, so `?onetime_token=...` acts
// as a link would. It is read once, when the page loads.
let initialLinkTtlMs = INITIAL_LINK_TTL_MS;
const processStart = Date.now();
const initialSearch = typeof window !== 'undefined' ? window.location.search : '';

// A one-time token works once: left in the address, a reload would spend a used token and sign out.
function dropOnetimeToken(): void {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  const url = new URL(window.location.href);
  if (!url.searchParams.has('onetime_token')) return;
  url.searchParams.delete('onetime_token');
  window.history.replaceState(window.history.state, '', url.toString());
}
dropOnetimeToken();

export function setInitialLinkTtl(ms: number): void {
  initialLinkTtlMs = ms;
}

export function subscribeToLinks(callback: LinkOpenCallback): () => void {
  let active = true;
  const timer = setTimeout(() => {
    if (!active || Date.now() - processStart > initialLinkTtlMs) return;
    const params: Record<string, string> = {};
    new URLSearchParams(initialSearch).forEach((value, key) => {
      params[key] = value;
    });
    const open: LinkOpen = { error: null, params };
    callback(open);
  }, 0);
  return () => {
    active = false;
    clearTimeout(timer);
  };
}
