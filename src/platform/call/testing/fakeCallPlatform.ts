/*
 * Stands in for the call service in Jest tests, with a client, an audio device manager and a
 * camera that live in memory. The client's methods share one state, which connect,
 * loginWithOneTimeKey and disconnect change when they succeed. A test sets the failure fields
 * first, runs the code under test, then drives the calls that were started by emitting events on
 * them.
 */
import type {
  AudioDeviceEventMap,
  AudioDeviceManager,
  CallClient,
  CallClientState,
  CallEndpoint,
  CallEventMap,
  CameraManager,
  EndpointEventMap,
  PlatformCall,
} from '@/platform/call/callClientTypes';
import { Emitter } from '@/platform/call/emitter';

export class FakeEndpoint implements CallEndpoint {
  /**
   * Has to stay above on and off: class fields are initialised in order, and both take their
   * functions from this emitter.
   */
  readonly events = new Emitter<EndpointEventMap>();
  on = this.events.on;
  off = this.events.off;
  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly userName: string,
  ) {}
}

export class FakeCall implements PlatformCall {
  readonly events = new Emitter<CallEventMap>();
  on = this.events.on;
  off = this.events.off;
  hungUp = false;
  sent: { video: boolean[]; audio: boolean[] } = { video: [], audio: [] };
  hangup = jest.fn(() => {
    this.hungUp = true;
  });
  sendVideo = jest.fn(async (enable: boolean) => {
    this.sent.video.push(enable);
  });
  sendAudio = jest.fn(async (enable: boolean) => {
    this.sent.audio.push(enable);
  });
  emit<K extends keyof CallEventMap>(event: K, payload: CallEventMap[K]) {
    this.events.emit(event, payload);
  }
}

/** A call platform whose every step can be made to fail; `calls` holds every conference started. */
export function fakeCallPlatform(initialState: CallClientState = 'disconnected') {
  const calls: FakeCall[] = [];
  const audioEvents = new Emitter<AudioDeviceEventMap>();
  // connect and conference count down: with connect at 2, two attempts reject and the third
  // succeeds. keyCode and login hold the error code to throw and keep failing until set back to 0.
  const failures = { connect: 0, conference: 0, keyCode: 0, keyWithout302: false, login: 0 };
  let state = initialState;
  const client = {
    getClientState: jest.fn(async () => state),
    connect: jest.fn(async () => {
      if (failures.connect > 0) {
        failures.connect -= 1;
        throw { code: 0, reason: 'offline' };
      }
      state = 'connected';
    }),
    requestOneTimeLoginKey: jest.fn(async (_username: string) => {
      if (failures.keyCode) throw { code: failures.keyCode };
      if (failures.keyWithout302) return { key: 'plain-key' };
      // The normal outcome is a rejection with code 302, so a caller reads the key from the caught
      // error. keyCode is tested first and wins over keyWithout302.
      throw { code: 302, key: 'key-302' };
    }),
    loginWithOneTimeKey: jest.fn(async (_username: string, _hash: string) => {
      if (failures.login) throw { code: failures.login };
      state = 'logged_in';
    }),
    callConference: jest.fn(async () => {
      if (failures.conference > 0) {
        failures.conference -= 1;
        throw { code: 500, reason: 'no conference' };
      }
      const call = new FakeCall();
      calls.push(call);
      return call;
    }),
    disconnect: jest.fn(async () => {
      state = 'disconnected';
    }),
  } satisfies CallClient;
  const devices = { list: ['Earpiece', 'Speaker'], active: 'Earpiece' };
  const audio = {
    devices,
    getAudioDevices: jest.fn(async (): Promise<string[]> => [...devices.list]),
    getActiveDevice: jest.fn(async (): Promise<string> => devices.active),
    selectAudioDevice: jest.fn(async (device: string): Promise<void> => {
      // Changes the active device without emitting anything; a test that needs the matching event
      // sends it through emit.
      devices.active = device;
    }),
    on: audioEvents.on,
    off: audioEvents.off,
    emit: <K extends keyof AudioDeviceEventMap>(event: K, payload: AudioDeviceEventMap[K]) =>
      audioEvents.emit(event, payload),
  } satisfies AudioDeviceManager & Record<string, unknown>;
  const camera = { switchCamera: jest.fn(async () => undefined) } satisfies CameraManager;
  return {
    client,
    audio,
    camera,
    calls,
    failures,
    setState: (next: CallClientState) => (state = next),
    // Needs a started conference: with calls empty this gives undefined, whatever its type says.
    lastCall: () => calls[calls.length - 1]!,
  };
}
