import branch, { type BranchParams, type BranchSubscriptionEvent } from 'react-native-branch';

import { INITIAL_LINK_TTL_MS } from '@/config/timers';
import type { LinkOpen, LinkOpenCallback } from './deepLinkTypes';

export type { LinkOpen, LinkOpenCallback } from './deepLinkTypes';

let initialLinkTtlMs = INITIAL_LINK_TTL_MS;
const processStart = Date.now();

/** How long after start the link that opened the app is still handed to a subscriber that comes late. */
export function setInitialLinkTtl(ms: number): void {
  initialLinkTtlMs = ms;
  branch.initSessionTtl = ms;
}

function textParams(source: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (typeof value === 'string') params[key] = value;
  }
  return params;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A broken escape makes the pair unreadable; the rest of the query still counts.
    return null;
  }
}

function queryParams(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  const query = address.split('#')[0]?.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const split = pair.indexOf('=');
    const key = decode(split < 0 ? pair : pair.slice(0, split));
    const value = decode(split < 0 ? '' : pair.slice(split + 1));
    if (key && value !== null && !Object.prototype.hasOwnProperty.call(params, key)) params[key] = value;
  }
  return params;
}

// A plain app link (the app's scheme, not one of the service's links) arrives with only its
// address; its query carries the parameters.
function paramsOf(branchParams: BranchParams | undefined): Record<string, string> {
  const params = textParams(branchParams);
  const plainLink = params['+non_branch_link'];
  return plainLink ? { ...queryParams(plainLink), ...params } : params;
}

// The SDK keeps the result of the opening link for subscribers that come late, with no limit of its own.
const isStaleInitialLink = (params: BranchParams | undefined) =>
  params?.['+rn_cached_initial_event'] === true && Date.now() - processStart > initialLinkTtlMs;

/** Calls back for the link that opened the app (within its time-to-live) and every later one. */
export function subscribeToLinks(callback: LinkOpenCallback): () => void {
  let active = true;
  const onOpenComplete = ({ error, params }: BranchSubscriptionEvent) => {
    if (!active || isStaleInitialLink(params)) return;
    const open: LinkOpen = error ? { error, params: {} } : { error: null, params: paramsOf(params) };
    callback(open);
  };
  const unsubscribe = branch.subscribe({ onOpenComplete });
  return () => {
    active = false;
    unsubscribe();
  };
}
