/*
 * Adapts the Voximplant SDK to the app's own call types. The client and the audio manager are
 * created on first use and kept for the life of the app. Events pass through `listening`, which
 * wraps each handler so that raw SDK endpoints reach the app as `CallEndpoint` objects, with one
 * such object per raw endpoint.
 */
import { Voximplant } from 'react-native-voximplant';

import type {
  AudioDeviceManager,
  CallClient,
  CallClientState,
  CallEndpoint,
  CameraManager,
  PlatformCall,
} from './callClientTypes';

type Listening = {
  on(event: string, handler: (event: never) => void): void;
  off(event: string, handler: (event: never) => void): void;
};

/**
 * The SDK hands the same endpoint object to every handler; the app keeps the handler it gave, so
 * `off` finds the SDK's own wrapper through this table.
 */
function listening(target: Listening, wrap: (event: Record<string, unknown>) => unknown) {
  // Keyed by the app's handler, so `off` needs the same function reference that `on` was given; an
  // unknown handler is ignored.
  const wrappers = new Map<unknown, (event: never) => void>();
  return {
    on(event: string, handler: (event: never) => void) {
      const wrapper = (raw: never) => (handler as (event: unknown) => void)(wrap(raw));
      wrappers.set(handler, wrapper);
      target.on(event, wrapper);
    },
    off(event: string, handler: (event: never) => void) {
      const wrapper = wrappers.get(handler);
      if (!wrapper) return;
      wrappers.delete(handler);
      target.off(event, wrapper);
    },
  };
}

type VoxEndpoint = { id: string; displayName: string; userName: string } & Listening;

/**
 * Repeated events about one endpoint must yield the same object, or listeners could not compare
 * endpoints or remove handlers. Weak keys let an entry go once the SDK's object is gone.
 */
const endpoints = new WeakMap<object, CallEndpoint>();

function endpointOf(raw: VoxEndpoint): CallEndpoint {
  const known = endpoints.get(raw);
  if (known) return known;
  const endpoint: CallEndpoint = {
    id: raw.id,
    displayName: raw.displayName,
    userName: raw.userName,
    ...(listening(raw, (event) => ({
      ...event,
      endpoint: endpointOf(event.endpoint as VoxEndpoint),
    })) as Pick<CallEndpoint, 'on' | 'off'>),
  };
  endpoints.set(raw, endpoint);
  return endpoint;
}

/**
 * Call events without an endpoint, such as Connected, pass through unchanged.
 */
const withEndpoint = (event: Record<string, unknown>) =>
  event.endpoint ? { ...event, endpoint: endpointOf(event.endpoint as VoxEndpoint) } : event;

let client: CallClient | undefined;

/** The one call client of the app, on the vendor's SDK. */
export function getCallClient(): CallClient {
  if (client) return client;
  const sdk = Voximplant.getInstance();
  client = {
    getClientState: async () => (await sdk.getClientState()) as CallClientState,
    connect: async () => {
      await sdk.connect();
    },
    requestOneTimeLoginKey: (username) => sdk.requestOneTimeLoginKey(username),
    loginWithOneTimeKey: async (username, hash) => {
      await sdk.loginWithOneTimeKey(username, hash);
    },
    callConference: async (name, settings) => {
      const call = await sdk.callConference(name, { ...settings });
      const platformCall: PlatformCall = {
        ...(listening(call, withEndpoint) as Pick<PlatformCall, 'on' | 'off'>),
        hangup: () => call.hangup(),
        sendVideo: (enable) => call.sendVideo(enable),
        // `async` gives callers a promise whatever the SDK returns.
        sendAudio: async (enable) => call.sendAudio(enable),
      };
      return platformCall;
    },
    disconnect: async () => {
      await sdk.disconnect();
    },
  };
  return client;
}

/**
 * Shared by all callers because its handler table must be: with a new table per call, `off` would
 * not find what an earlier `on` had stored.
 */
let audio: AudioDeviceManager | undefined;

export function getAudioDeviceManager(): AudioDeviceManager {
  if (audio) return audio;
  const sdk = Voximplant.Hardware.AudioDeviceManager.getInstance();
  audio = {
    getAudioDevices: () => sdk.getAudioDevices(),
    getActiveDevice: () => sdk.getActiveDevice(),
    selectAudioDevice: async (device) => sdk.selectAudioDevice(device),
    ...(listening(sdk, (event) => event) as Pick<AudioDeviceManager, 'on' | 'off'>),
  };
  return audio;
}

export function getCameraManager(): CameraManager {
  // Holds no handlers or state of its own, so a new wrapper each time does no harm.
  const sdk = Voximplant.Hardware.CameraManager.getInstance();
  return {
    switchCamera: async (type) =>
      sdk.switchCamera(
        type === 'front' ? Voximplant.Hardware.CameraType.FRONT : Voximplant.Hardware.CameraType.BACK,
      ),
  };
}
