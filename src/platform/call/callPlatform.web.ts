/*
 * Runs calls in the browser over JSON posts and one event stream. A caller connects, logs in and
 * then opens a conference, and the shared `state` is checked before the last two. Incoming
 * messages go through the module's `handle` to the audio listeners or to the current `WebCall`,
 * which passes endpoint news on to its `WebEndpoint` objects. Video streams are registered by id,
 * and events carry just that id, which the video view looks up.
 */
import { envConfig } from '@/config/envConfig';
import type {
  AudioDeviceEventMap,
  AudioDeviceManager,
  CallClient,
  CallClientState,
  CallEndpoint,
  CallEventMap,
  CallPlatformRejection,
  CameraManager,
  ConferenceSettings,
  EndpointEventMap,
  PlatformCall,
} from './callClientTypes';
import { participantStream } from './doctorStream.web';
import { Emitter } from './emitter';
import { registerStream, unregisterStream } from './webStreams';

/**
 * The call platform in the browser. The call service's signalling comes from the address in
 * `mcs` (the stand-in plays it): commands go out as JSON posts and the service's events arrive
 * as one server-sent event stream per connection. The patient's own camera and microphone are
 * the browser's (`getUserMedia`).
 */

// One id per page: the service keys this page's connection and its audio devices by it.
const pageId =
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random().toString(16).slice(2)}`;

/**
 * Trailing slashes are cut so the join has exactly one: a base ending in `base//` and the path
 * `login` give `base/client/login`.
 */
const address = (path: string) => `${envConfig.mcs.replace(/\/+$/, '')}/client/${path}`;

const rejection = (code: number, reason: string, key?: string): CallPlatformRejection =>
  key === undefined ? { code, reason } : { code, reason, key };

/**
 * Rejects with a `CallPlatformRejection` in three cases: code 0 when the request itself fails, the
 * HTTP status when the answer is not ok, and the service's own code when `result` is false. An
 * answer of `{ result: false, code: 302, key: 'k' }` therefore rejects with code 302 and key `k`,
 * which a login key request may need.
 */
async function send<T>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  let response: Response;
  try {
    response = await fetch(address(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client: pageId, ...body }),
    });
  } catch (error) {
    throw rejection(0, error instanceof Error ? error.message : 'network failure');
  }
  // An answer without a JSON body carries no result: its status alone decides below.
  const answer = (await response.json().catch(() => ({}))) as T & {
    result?: boolean;
    code?: number;
    key?: string;
  };
  if (!response.ok) throw rejection(response.status, `status ${response.status}`);
  // Just an explicit false is a refusal; an answer without `result` counts as success.
  if (answer.result === false) throw rejection(answer.code ?? 0, 'refused', answer.key);
  return answer;
}

/**
 * `kind` decides where a message goes and `event` what happened. The parsed JSON is cast to this
 * type without a check of its shape.
 */
type ServiceMessage =
  | { kind: 'hello' }
  | { kind: 'call'; callId: string; event: 'Connected' | 'Disconnected' | 'ICECompleted' | 'ICETimeout' }
  | { kind: 'call'; callId: string; event: 'Failed'; code: number; reason: string }
  | {
      kind: 'endpoint-added';
      callId: string;
      endpoint: { id: string; displayName: string; userName: string };
    }
  | {
      kind: 'endpoint';
      callId: string;
      endpointId: string;
      event: 'RemoteVideoStreamAdded' | 'RemoteVideoStreamRemoved' | 'Removed';
      streamId?: string;
    }
  | { kind: 'audio'; event: 'DeviceChanged'; currentDevice: string }
  | { kind: 'audio'; event: 'DeviceListChanged'; newDeviceList: string[] };

class WebEndpoint implements CallEndpoint {
  /**
   * Must stay above `on` and `off`: class fields are initialised in order, and both read it.
   */
  private events = new Emitter<EndpointEventMap>();
  on = this.events.on;
  off = this.events.off;
  private remote: { id: string; stop: () => void } | null = null;

  constructor(
    readonly id: string,
    readonly displayName: string,
    readonly userName: string,
  ) {}

  handle(event: 'RemoteVideoStreamAdded' | 'RemoteVideoStreamRemoved' | 'Removed', streamId?: string) {
    if (event === 'RemoteVideoStreamAdded') {
      // A second stream replaces the first, which is stopped and unregistered before the new one
      // is made.
      this.dropRemote();
      // Without an id from the service, endpoint `e1` uses `e1-video`.
      const id = streamId ?? `${this.id}-video`;
      const { stream, stop } = participantStream(this.displayName);
      // Registered before the event goes out, so a view drawn in response finds the stream under
      // its id.
      registerStream(id, stream);
      this.remote = { id, stop };
      this.events.emit('RemoteVideoStreamAdded', { endpoint: this, videoStream: { id } });
    } else if (event === 'RemoteVideoStreamRemoved') {
      // Read before `dropRemote` clears it, so listeners learn which stream went.
      const id = this.remote?.id;
      this.dropRemote();
      this.events.emit('RemoteVideoStreamRemoved', { endpoint: this, videoStream: id ? { id } : undefined });
    } else {
      this.dropRemote();
      this.events.emit('Removed', { endpoint: this });
    }
  }

  /**
   * Does nothing when no stream is held, so the removal paths can call it freely.
   */
  dropRemote() {
    if (!this.remote) return;
    this.remote.stop();
    unregisterStream(this.remote.id);
    this.remote = null;
  }
}

/**
 * One conference as the page sees it. Once `ended` is set it stays set: later messages are ignored
 * and no second closing event is sent, so listeners get either Failed or Disconnected, once.
 */
class WebCall implements PlatformCall {
  private events = new Emitter<CallEventMap>();
  on = this.events.on;
  off = this.events.off;
  private endpoints = new Map<string, WebEndpoint>();
  private ended = false;
  readonly localStreamId: string;

  constructor(
    readonly id: string,
    private readonly local: MediaStream,
  ) {
    this.localStreamId = `${id}-local`;
    registerStream(this.localStreamId, local);
  }

  handle(message: ServiceMessage) {
    if (this.ended) return;
    if (message.kind === 'call') {
      if (message.event === 'Failed') {
        // Ending first means listeners find the call already closed, and a later `lost` cannot add
        // a Disconnected to the Failed.
        this.end();
        this.events.emit('Failed', { code: message.code, reason: message.reason });
      } else if (message.event === 'Disconnected') {
        this.lost();
      } else if (message.event === 'Connected') {
        this.events.emit('Connected', {});
        // The own stream has been registered since construction, but listeners hear of it once the
        // call is connected.
        this.events.emit('LocalVideoStreamAdded', { videoStream: { id: this.localStreamId } });
      } else {
        this.events.emit(message.event, {});
      }
    } else if (message.kind === 'endpoint-added') {
      const { id, displayName, userName } = message.endpoint;
      const endpoint = new WebEndpoint(id, displayName, userName);
      this.endpoints.set(id, endpoint);
      this.events.emit('EndpointAdded', { endpoint });
    } else if (message.kind === 'endpoint') {
      const endpoint = this.endpoints.get(message.endpointId);
      // The endpoint handles its own removal before it leaves the map, so its listeners still get
      // Removed.
      endpoint?.handle(message.event, message.streamId);
      if (message.event === 'Removed') this.endpoints.delete(message.endpointId);
    }
  }

  /** The connection went or the service ended the call. */
  lost() {
    if (this.ended) return;
    this.end();
    this.events.emit('Disconnected', {});
  }

  private end() {
    this.ended = true;
    // Remote streams are dropped without events for each endpoint; the call's closing event stands
    // for them all.
    this.endpoints.forEach((endpoint) => endpoint.dropRemote());
    this.endpoints.clear();
    unregisterStream(this.localStreamId);
  }

  hangup() {
    if (this.ended) return;
    // The call ends here whatever the service heard; it ends its side when the stream closes.
    send('hangup', { callId: this.id }).catch(() => undefined);
    // As on the phones, hanging up reports Disconnected, after the caller's own step.
    setTimeout(() => this.lost(), 0);
  }

  async sendVideo(enable: boolean) {
    // The service is told first: if it refuses, this rejects and the local tracks stay as they
    // were. Disabling a track sends black frames or silence without closing the device.
    await send('send-video', { callId: this.id, enable });
    this.local.getVideoTracks().forEach((track) => (track.enabled = enable));
  }

  async sendAudio(enable: boolean) {
    await send('send-audio', { callId: this.id, enable });
    this.local.getAudioTracks().forEach((track) => (track.enabled = enable));
  }
}

/**
 * Lives outside the connection, so audio listeners stay registered across reconnects.
 */
const audioEvents = new Emitter<AudioDeviceEventMap>();

let state: CallClientState = 'disconnected';
let source: EventSource | null = null;
let current: WebCall | null = null;

/**
 * Audio messages need no call. The others must carry the current call's id, so late news of an
 * earlier call is dropped.
 */
function handle(message: ServiceMessage) {
  if (message.kind === 'audio') {
    if (message.event === 'DeviceChanged')
      audioEvents.emit('DeviceChanged', { currentDevice: message.currentDevice });
    else audioEvents.emit('DeviceListChanged', { newDeviceList: message.newDeviceList });
    return;
  }
  if (message.kind !== 'hello' && current && message.callId === current.id) current.handle(message);
}

function closeConnection() {
  source?.close();
  source = null;
  state = 'disconnected';
  // The shared state is cleared before the call reports its loss, so a Disconnected listener that
  // asks for the client state already reads "disconnected" and may connect again.
  const call = current;
  current = null;
  call?.lost();
}

const client: CallClient = {
  getClientState: async () => state,

  connect: () =>
    new Promise<void>((resolve, reject) => {
      // Connecting always starts afresh: an open stream is closed and its call, if there is one,
      // is reported as disconnected.
      closeConnection();
      state = 'connecting';
      const events = new EventSource(`${address('events')}?client=${encodeURIComponent(pageId)}`);
      source = events;
      let open = false;
      events.onmessage = (event: MessageEvent<string>) => {
        let message: ServiceMessage;
        try {
          message = JSON.parse(event.data) as ServiceMessage;
        } catch {
          // Not a message of the service (a keep-alive or a broken line): nothing to follow.
          return;
        }
        // The promise resolves on the service's first hello, not when the stream opens; a later
        // hello falls through to `handle`, which ignores it.
        if (message.kind === 'hello' && !open) {
          open = true;
          state = 'connected';
          resolve();
          return;
        }
        handle(message);
      };
      // The browser would quietly reconnect; the call platform instead reports the connection lost.
      events.onerror = () => {
        // An error from a stream that has since been replaced must not close the newer one.
        if (source !== events) return;
        closeConnection();
        // Before the hello the caller learns of the failure through this rejection; after it,
        // through the call's Disconnected event.
        if (!open) reject(rejection(0, 'connection failed'));
      };
    }),

  requestOneTimeLoginKey: async (username) => {
    const { key } = await send<{ key: string }>('one-time-key', { username });
    return { key };
  },

  loginWithOneTimeKey: async (username, hash) => {
    if (state === 'disconnected') throw rejection(0, 'not connected');
    state = 'logging_in';
    try {
      await send('login', { username, hash });
      state = 'logged_in';
    } catch (error) {
      // A refused login leaves the connection usable for another try. If the stream closed
      // meanwhile, the state stays "disconnected".
      if (source) state = 'connected';
      throw error;
    }
  },

  callConference: async (name: string, settings: ConferenceSettings) => {
    if (state !== 'logged_in') throw rejection(0, 'not logged in');
    // The devices open before the service hears of the call, so a refused camera or microphone
    // rejects here and no conference is requested.
    const local = await navigator.mediaDevices.getUserMedia({ video: settings.video.sendVideo, audio: true });
    let callId: string;
    try {
      ({ callId } = await send<{ callId: string }>('conference', { name, ...settings.video }));
    } catch (error) {
      // No call took over the stream, so its tracks are stopped here; otherwise camera and
      // microphone would stay on.
      local.getTracks().forEach((track) => track.stop());
      throw error;
    }
    // One call at a time: the earlier one reports Disconnected before the new one takes its place.
    current?.lost();
    current = new WebCall(callId, local);
    return current;
  },

  disconnect: async () => {
    // Read first, because `closeConnection` clears `source`; without a connection nothing is
    // posted.
    const hadConnection = source !== null;
    closeConnection();
    // The stream is closed already, which ends the connection on the service's side too.
    if (hadConnection) await send('disconnect').catch(() => undefined);
  },
};

export const getCallClient = (): CallClient => client;

const audio: AudioDeviceManager = {
  // The list and the active device are two fields of the same answer, asked for anew on each call.
  getAudioDevices: async () => (await send<{ devices: string[] }>('audio-devices')).devices,
  getActiveDevice: async () => (await send<{ active: string }>('audio-devices')).active,
  selectAudioDevice: async (device) => {
    await send('audio-device', { device });
  },
  on: audioEvents.on,
  off: audioEvents.off,
};

export const getAudioDeviceManager = (): AudioDeviceManager => audio;

const camera: CameraManager = {
  // The browser's camera is one stream here; the facing asked for is told to the service.
  switchCamera: async (type) => {
    await send('camera', { type });
  },
};

export const getCameraManager = (): CameraManager => camera;
