import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const isOnline = () => navigator.onLine;

/**
 * The browser tells its connected flag at once and on every change, so the sign-in screen needs no
 * reachability library for it.
 */
export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, isOnline, () => true);
}

type NetInfo = (typeof import('./reachabilityLibrary'))['default'];
let reachability: Promise<NetInfo> | null = null;

/** The reachability facility's record (type, connected flag, details), from its library loaded on demand. */
export async function currentNetworkState(): Promise<unknown> {
  reachability ??= import('./reachabilityLibrary').then(({ default: NetInfo }) => {
    // Only the connected flag is used: no reachability probes to outside hosts.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo;
  });
  const NetInfo = await reachability.catch((error: unknown) => {
    reachability = null;
    throw error;
  });
  return NetInfo.fetch();
}
