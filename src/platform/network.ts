import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// Only the connected flag is used: no reachability probes to outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** true only once the device reports a connection; unknown (null) counts as not connected. */
export function useIsConnected(): boolean {
  return useNetInfo().isConnected === true;
}

/** The reachability facility's current record (type, connected flag, details). */
export async function currentNetworkState(): Promise<unknown> {
  return NetInfo.fetch();
}
