import { callApi } from '@/api/callApi';
import { currentNetworkState } from '@/platform/network';
import { reportIfUnexpected } from '@/errors/reportUnexpected';

/** The call events the call log receives. */
export const CallLogEvents = Object.freeze({
  connectedToVox: 'connectedToVox',
  loggedIn: 'loggedIn',
  joinFailure: 'joinFailure',
  callConnected: 'callConnected',
  callIceCompleted: 'callIceCompleted',
  callIceTimeout: 'callIceTimeout',
  callDisconnected: 'callDisconnected',
  callFailed: 'callFailed',
  callLocalVideoAdded: 'callLocalVideoAdded',
  callLocalVideoRemoved: 'callLocalVideoRemoved',
  callRemoteVideoAdded: 'callRemoteVideoAdded',
  callRemoteVideoRemoved: 'callRemoteVideoRemoved',
  callEndpointAdded: 'callEndpointAdded',
  callEndpointRemoved: 'callEndpointRemoved',
  callTryReconnect: 'callTryReconnect',
  callLeave: 'callLeave',
} as const);
export type CallLogEvent = (typeof CallLogEvents)[keyof typeof CallLogEvents];

export type CallEventLogger = (entry: { event: CallLogEvent; eventData?: unknown }) => void;

/**
 * Logging never holds up or fails a call: each post goes out at once, and a refused one is dropped
 * (the log only helps to look into a call); a fault of the app is still reported.
 */
export function createCallEventLogger(
  callId: number | string,
  userId: number | string | null,
): CallEventLogger {
  return ({ event, eventData }) => {
    const body = {
      name: event,
      call_id: callId,
      user_id: userId,
      ...(eventData === undefined ? {} : { metadata: eventData }),
      microtime: Date.now(),
    };
    callApi.logCallEvent(body).catch((error: unknown) => reportIfUnexpected(error, 'logCallEvent'));
  };
}

export async function logDeviceInfo({
  consultationId,
  userId,
}: {
  consultationId: number | string;
  userId: number | string | null;
}): Promise<void> {
  // Fetched with the crash reports' device record: a static import would carry the user-agent
  // parser into the first load.
  const [networkState, { buildCallDeviceRecord }] = await Promise.all([
    currentNetworkState(),
    import('@/platform/deviceData'),
  ]);
  const device = await buildCallDeviceRecord(networkState);
  await callApi.logDevice({ user_id: userId, data: { consultation_id: consultationId, device } });
}
