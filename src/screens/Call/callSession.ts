/*
 * Runs a video call as a state machine outside the screen. Platform events and screen commands end
 * in `set`, which swaps in a new state object, tells the listeners and, on the step into
 * DISCONNECTED, starts `attempt`. An attempt connects, logs in, picks the audio output and goes on
 * to `startCall`; when it fails, the module's one timer runs it again. Awaits leave gaps in which
 * the patient may leave or the screen unmount, so the joining steps recheck `hasLeftCall` and
 * `disposed` before they go on. `start` works once, and `dispose` comes last.
 */
import type { RecordId } from '@/api/schemas/idKey';
import type {
  AudioDeviceEventMap,
  AudioDeviceManager,
  CallClient,
  CallEndpoint,
  CallEventMap,
  CameraManager,
  CameraType,
  EndpointEventMap,
  PlatformCall,
} from '@/platform/call/callClientTypes';
import type { OrientationReport } from '@/platform/orientation';
import { chooseAudioDevice, isDoctorEndpoint } from '@/store/call/callRules';
import { AudioDevice, CALL_STATE, type CallState } from '@/store/call/callVocabulary';
import { CallLogEvents, type CallEventLogger } from '@/api/callLogging';

/**
 * Pause after a failed attempt; the first attempt after a loss starts with no pause.
 */
export const RECONNECT_DELAY_MS = 10000;

export interface CallSessionState {
  callState: CallState;
  /**
   * Stays true after the doctor's endpoint goes; a reconnect clears it.
   */
  peerJoined: boolean;
  isSubscriberLeave: boolean;
  isPortrait: boolean;
  isVideoOn: boolean;
  isMicrophoneOn: boolean;
  cameraType: CameraType;
  localVideoStreamId: string;
  remoteVideoStreamId: string;
  currentAudioDevice: string;
  audioDevices: string[];
  isAudioSourceModalVisible: boolean;
}

/**
 * Frozen because every session begins with this same object. The freeze is shallow: audioDevices
 * must be replaced, never pushed to.
 */
export const initialCallSessionState: CallSessionState = Object.freeze({
  callState: CALL_STATE.CONNECTING,
  peerJoined: false,
  isSubscriberLeave: false,
  isPortrait: true,
  isVideoOn: true,
  isMicrophoneOn: true,
  cameraType: 'front',
  localVideoStreamId: '',
  remoteVideoStreamId: '',
  currentAudioDevice: AudioDevice.NONE,
  audioDevices: [],
  isAudioSourceModalVisible: false,
});

export interface CallSessionContext {
  consultationId: RecordId | null;
  /** The patient's call user name, for every login of a reconnect. */
  username: string | null;
  currentUserId: number | string | null;
  /** The consultation doctor's user id, which tells his endpoint apart. */
  doctorId: number | string | null;
}

export interface CallSessionDeps {
  client: CallClient;
  audio: AudioDeviceManager;
  camera: CameraManager;
  /** Resolves when the camera and microphone may be used; rejects otherwise. */
  verifyPermissions: () => Promise<unknown>;
  login: (username: string) => Promise<void>;
  log: CallEventLogger;
  track: (event: string, properties: Record<string, unknown>) => void;
  /** Ends the call in the store ("END_CALL"). */
  endCall: () => void;
  openPermissionScreen: () => void;
  orientation: {
    allowAll: () => void;
    lockPortrait: () => void;
    watch: (report: (orientation: OrientationReport) => void) => () => void;
  };
  /** Reported, never thrown: an unexpected fault of a session step. */
  report: (error: unknown) => void;
}

// One reconnect timer for every call screen, so at most one attempt is ever pending.
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

function cancelReconnect() {
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  reconnectTimer = null;
}

/**
 * The running video call of one mounted call screen: it joins the conference named after the
 * consultation, follows the call, the doctor's endpoint and the audio devices, reconnects after
 * every disconnection and leaves. The screen draws `getState()` and calls the commands.
 */
export class CallSession {
  private state: CallSessionState = initialCallSessionState;
  private listeners = new Set<() => void>();
  private call: PlatformCall | null = null;
  private endpoint: CallEndpoint | null = null;
  private hasLeftCall = false;
  private disposed = false;
  private videoBeforeBackground: boolean | null = null;
  private stopOrientation: (() => void) | null = null;
  private minimalistic = false;
  private started = false;

  constructor(
    private context: CallSessionContext,
    private readonly deps: CallSessionDeps,
  ) {}

  /**
   * An arrow property, like `subscribe`, so it can be passed on without losing `this`. The object
   * changes with each `set` and can be compared by reference.
   */
  getState = (): CallSessionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Tells no listener. The values are read when a step needs them: the doctor's id at the next
   * EndpointAdded, the user name at the next login.
   */
  setContext(context: Partial<CallSessionContext>): void {
    this.context = { ...this.context, ...context };
  }

  /** Entering DISCONNECTED starts a reconnect attempt, unless the caller has already set the timer. */
  private set(change: Partial<CallSessionState>, reconnect = true) {
    // Drops results that arrive after unmount from awaits still running.
    if (this.disposed) return;
    const previous = this.state;
    this.state = { ...previous, ...change };
    this.listeners.forEach((listener) => listener());
    // Just the transition counts: a Failed followed by Disconnected on the same call starts one
    // attempt, not two.
    const entered =
      this.state.callState === CALL_STATE.DISCONNECTED && previous.callState !== CALL_STATE.DISCONNECTED;
    if (entered && reconnect) this.onDisconnected();
  }

  /** Mount: permissions, then orientation, the audio output and the call. */
  async start(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call returns even while permissions are being asked.
    this.started = true;
    try {
      await this.deps.verifyPermissions();
    } catch {
      // Refused, or counted as refused where it was asked: the permission screen says how to allow them.
      if (this.disposed) return;
      this.leave();
      this.deps.openPermissionScreen();
      return;
    }
    // The permission prompt may outlast the screen. Going on after `dispose` would add audio
    // listeners that nothing takes off again.
    if (this.disposed || this.hasLeftCall) return;
    this.deps.track('Entered room', { consultationId: this.context.consultationId, platform: 'app' });
    // Following the phone unlocks rotation, which the folded form must not have.
    if (!this.minimalistic) this.followOrientation();
    this.deps.audio.on('DeviceChanged', this.onDeviceChanged);
    this.deps.audio.on('DeviceListChanged', this.onDeviceListChanged);
    try {
      await this.chooseAudio();
    } catch (error) {
      // Without an audio output the call cannot start: the reconnection tries again.
      this.deps.report(error);
      // Entering DISCONNECTED runs an attempt at once; it chooses the output again and falls back
      // to the timer if that fails too.
      this.set({ callState: CALL_STATE.DISCONNECTED });
      return;
    }
    await this.startCall(false);
  }

  /**
   * Writes the state after the device is accepted, so a refused choice isn't shown. Rejections go
   * to the caller. For example, Earpiece and Speaker with Earpiece active selects Speaker.
   */
  private async chooseAudio() {
    const [devices, active] = await Promise.all([
      this.deps.audio.getAudioDevices(),
      this.deps.audio.getActiveDevice(),
    ]);
    const device = chooseAudioDevice(devices, active);
    await this.deps.audio.selectAudioDevice(device);
    this.set({ currentAudioDevice: device, audioDevices: devices });
  }

  /**
   * A conference that cannot be requested counts as a disconnection, so the call never stays
   * "connecting": inside a reconnect attempt it waits for the next one.
   */
  private async startCall(inAttempt: boolean): Promise<void> {
    if (this.disposed || this.hasLeftCall) return;
    // Needed inside a reconnect too: only from a state other than DISCONNECTED does the next loss
    // count as a new one.
    this.set({ callState: CALL_STATE.CONNECTING });
    let call: PlatformCall;
    try {
      call = await this.deps.client.callConference(String(this.context.consultationId ?? ''), {
        video: { sendVideo: true, receiveVideo: true },
      });
    } catch {
      // The call service or the connection refused: the screen shows the call lost and the reconnect tries again.
      if (this.disposed || this.hasLeftCall) return;
      this.deps.log({ event: CallLogEvents.callDisconnected });
      // Inside an attempt the timer is set and `set` is told not to reconnect. Otherwise the step
      // into DISCONNECTED would start a new attempt immediately, cancel this timer, and a service
      // that keeps refusing would be asked without a pause. Outside an attempt there's no timer,
      // and that same step is what starts the retry.
      if (inAttempt) this.scheduleReconnect();
      this.set({ callState: CALL_STATE.DISCONNECTED }, !inAttempt);
      return;
    }
    // The patient left or the screen unmounted while the request was under way, when there was no
    // call yet to hang up, so the late call is ended here.
    if (this.disposed || this.hasLeftCall) {
      call.hangup();
      return;
    }
    this.call = call;
    this.subscribeToCallEvents(call);
  }

  /**
   * `off` needs the very function given to `on`, which is why the handlers are arrow fields. An
   * event added here needs its counterpart in `unsubscribeCall`.
   */
  private subscribeToCallEvents(call: PlatformCall) {
    call.on('Connected', this.onConnected);
    call.on('ICECompleted', this.onIceCompleted);
    call.on('ICETimeout', this.onIceTimeout);
    call.on('EndpointAdded', this.onEndpointAdded);
    call.on('Disconnected', this.onCallDisconnected);
    call.on('Failed', this.onFailed);
    call.on('LocalVideoStreamAdded', this.onLocalVideoAdded);
    call.on('LocalVideoStreamRemoved', this.onLocalVideoRemoved);
  }

  /**
   * Works with no call too. The endpoint belongs to the call, so it's let go along with it.
   */
  private unsubscribeCall() {
    const call = this.call;
    if (call) {
      call.off('Connected', this.onConnected);
      call.off('ICECompleted', this.onIceCompleted);
      call.off('ICETimeout', this.onIceTimeout);
      call.off('EndpointAdded', this.onEndpointAdded);
      call.off('Disconnected', this.onCallDisconnected);
      call.off('Failed', this.onFailed);
      call.off('LocalVideoStreamAdded', this.onLocalVideoAdded);
      call.off('LocalVideoStreamRemoved', this.onLocalVideoRemoved);
    }
    this.call = null;
    this.unsubscribeEndpoint();
  }

  private unsubscribeEndpoint() {
    const endpoint = this.endpoint;
    if (endpoint) {
      endpoint.off('RemoteVideoStreamAdded', this.onRemoteVideoAdded);
      endpoint.off('RemoteVideoStreamRemoved', this.onRemoteVideoRemoved);
      endpoint.off('Removed', this.onEndpointRemoved);
    }
    this.endpoint = null;
  }

  private onConnected = () => {
    this.set({ callState: CALL_STATE.CONNECTED });
    this.deps.log({ event: CallLogEvents.callConnected });
  };

  private onIceCompleted = () => this.deps.log({ event: CallLogEvents.callIceCompleted });
  private onIceTimeout = () => this.deps.log({ event: CallLogEvents.callIceTimeout });

  private onEndpointAdded = ({ endpoint }: CallEventMap['EndpointAdded']) => {
    const isValidNewEndpoint = isDoctorEndpoint(endpoint, this.context.currentUserId, this.context.doctorId);
    this.deps.log({
      event: CallLogEvents.callEndpointAdded,
      eventData: { ...this.identity(endpoint), isValidNewEndpoint },
    });
    if (!isValidNewEndpoint) return;
    // At most one doctor endpoint is followed. Were the old one kept, its late Removed event would
    // mark a doctor who has rejoined as gone.
    this.unsubscribeEndpoint();
    this.endpoint = endpoint;
    endpoint.on('RemoteVideoStreamAdded', this.onRemoteVideoAdded);
    endpoint.on('RemoteVideoStreamRemoved', this.onRemoteVideoRemoved);
    endpoint.on('Removed', this.onEndpointRemoved);
    this.set({ isSubscriberLeave: false, peerJoined: true });
  };

  private identity(endpoint: CallEndpoint) {
    return { endpointId: endpoint.id, displayName: endpoint.displayName, userName: endpoint.userName };
  }

  private onCallDisconnected = () => {
    // Logged before `set`, because `set` starts the attempt and its callTryReconnect entry has to
    // come second.
    this.deps.log({ event: CallLogEvents.callDisconnected });
    this.set({ callState: CALL_STATE.DISCONNECTED });
  };

  private onFailed = ({ code, reason }: CallEventMap['Failed']) => {
    this.deps.log({ event: CallLogEvents.callFailed, eventData: { code, reason } });
    this.set({ callState: CALL_STATE.DISCONNECTED });
  };

  private onLocalVideoAdded = ({ videoStream }: CallEventMap['LocalVideoStreamAdded']) => {
    this.deps.log({ event: CallLogEvents.callLocalVideoAdded });
    this.set({ localVideoStreamId: videoStream.id });
  };

  private onLocalVideoRemoved = () => this.deps.log({ event: CallLogEvents.callLocalVideoRemoved });

  private onRemoteVideoAdded = ({ endpoint, videoStream }: EndpointEventMap['RemoteVideoStreamAdded']) => {
    this.deps.log({ event: CallLogEvents.callRemoteVideoAdded, eventData: this.identity(endpoint) });
    this.set({ remoteVideoStreamId: videoStream.id });
  };

  private onRemoteVideoRemoved = ({ endpoint }: EndpointEventMap['RemoteVideoStreamRemoved']) => {
    this.deps.log({ event: CallLogEvents.callRemoteVideoRemoved, eventData: this.identity(endpoint) });
    this.set({ remoteVideoStreamId: '' });
  };

  private onEndpointRemoved = ({ endpoint }: EndpointEventMap['Removed']) => {
    this.deps.log({ event: CallLogEvents.callEndpointRemoved, eventData: this.identity(endpoint) });
    this.set({ isSubscriberLeave: true });
  };

  private onDeviceChanged = ({ currentDevice }: AudioDeviceEventMap['DeviceChanged']) =>
    this.set({ currentAudioDevice: currentDevice });

  private onDeviceListChanged = ({ newDeviceList }: AudioDeviceEventMap['DeviceListChanged']) =>
    this.set({ audioDevices: newDeviceList });

  /**
   * Timer retries call `attempt` directly and skip this, so callTryReconnect is logged once for a
   * run of failed attempts.
   */
  private onDisconnected() {
    if (this.hasLeftCall || this.disposed) return;
    this.deps.log({ event: CallLogEvents.callTryReconnect });
    void this.attempt();
  }

  private scheduleReconnect() {
    cancelReconnect();
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      void this.attempt();
    }, RECONNECT_DELAY_MS);
  }

  /**
   * One round of reconnecting, run by a loss at once or by the timer. Failures are handled inside,
   * so callers may drop the promise.
   */
  private async attempt(): Promise<void> {
    cancelReconnect();
    if (this.hasLeftCall || this.disposed) return;
    try {
      await this.deps.client.connect();
      await this.deps.login(this.context.username ?? '');
      if (this.hasLeftCall || this.disposed) return;
      // Late events of the old call must not change the state of the new one.
      this.unsubscribeCall();
      // The new conference is requested with video on, so the switches go back to on to match.
      // callState isn't reset here; `startCall` does that.
      this.set({
        remoteVideoStreamId: '',
        localVideoStreamId: '',
        isSubscriberLeave: false,
        peerJoined: false,
        isVideoOn: true,
        isMicrophoneOn: true,
      });
      await this.chooseAudio();
    } catch {
      // The connection, the login or the audio output is not back yet: the next attempt waits.
      if (!this.hasLeftCall && !this.disposed) this.scheduleReconnect();
      return;
    }
    await this.startCall(true);
  }

  /** The patient leaves (end confirmed, or permissions missing); nothing reconnects afterwards. */
  leave(): void {
    if (this.hasLeftCall) return;
    // Set before `hangup`, whose Disconnected event would otherwise start a reconnect.
    this.hasLeftCall = true;
    cancelReconnect();
    const call = this.call;
    this.call = null;
    call?.hangup();
    this.deps.track('Left room', { consultationId: this.context.consultationId, platform: 'app' });
    this.deps.endCall();
    this.deps.log({ event: CallLogEvents.callLeave });
  }

  async toggleCamera(): Promise<void> {
    const call = this.call;
    if (this.state.callState !== CALL_STATE.CONNECTED || !call) return;
    const next = !this.state.isVideoOn;
    // The state follows after the call has accepted the change; a rejection goes to the caller and
    // leaves the switch as it was.
    await call.sendVideo(next);
    this.set({ isVideoOn: next });
    this.deps.track('Camera Toggle', { isOn: next });
  }

  async toggleMicrophone(): Promise<void> {
    const call = this.call;
    if (this.state.callState !== CALL_STATE.CONNECTED || !call) return;
    const next = !this.state.isMicrophoneOn;
    await call.sendAudio(next);
    this.set({ isMicrophoneOn: next });
    this.deps.track('Microphone Toggle', { isOn: next });
  }

  async switchCamera(): Promise<void> {
    // A call that is still connecting is enough here, unlike for the toggles.
    if (!this.call) return;
    const next: CameraType = this.state.cameraType === 'front' ? 'back' : 'front';
    await this.deps.camera.switchCamera(next);
    this.set({ cameraType: next });
  }

  async toggleAudioList(): Promise<void> {
    if (this.state.isAudioSourceModalVisible) {
      this.set({ isAudioSourceModalVisible: false });
      return;
    }
    const audioDevices = await this.deps.audio.getAudioDevices();
    this.set({ audioDevices, isAudioSourceModalVisible: true });
  }

  setAudioListVisible(visible: boolean): void {
    this.set({ isAudioSourceModalVisible: visible });
  }

  async selectAudioDevice(device: string): Promise<void> {
    await this.deps.audio.selectAudioDevice(device);
    this.set({ currentAudioDevice: device, isAudioSourceModalVisible: false });
  }

  /** The app went to the background or came back: video pauses in the background. */
  async onAppState(appState: string | null): Promise<void> {
    if (appState === 'background') {
      // Saved before the pause overwrites isVideoOn. With the camera on, true is saved, false is
      // sent, and the return sends true; with it off, false is saved and neither step sends.
      this.videoBeforeBackground = this.state.isVideoOn;
      const call = this.call;
      if (this.state.isVideoOn && call) {
        await call.sendVideo(false);
        this.set({ isVideoOn: false });
      }
    } else if (appState === 'active') {
      const call = this.call;
      // While the call is down nothing is sent: the reconnect requests video itself.
      if (this.videoBeforeBackground && this.state.callState === CALL_STATE.CONNECTED && call) {
        await call.sendVideo(true);
        this.set({ isVideoOn: true });
      }
    }
  }

  /** The folded and picture-in-picture forms stay upright; the full form turns with the phone. */
  setMinimalistic(minimalistic: boolean): void {
    this.minimalistic = minimalistic;
    // Before the start the choice is merely stored, and after leaving the orientation is left
    // alone.
    if (!this.started || this.hasLeftCall) return;
    if (minimalistic) {
      this.deps.orientation.lockPortrait();
      this.stopOrientation?.();
      this.stopOrientation = null;
    } else {
      this.followOrientation();
    }
  }

  private followOrientation() {
    this.deps.orientation.allowAll();
    // Ends an earlier watch first, so repeated unfolding leaves one running.
    this.stopOrientation?.();
    this.stopOrientation = this.deps.orientation.watch((orientation) => {
      if (orientation === 'portrait') this.set({ isPortrait: true });
      else if (orientation === 'landscape') this.set({ isPortrait: false });
    });
  }

  /** Unmount: no timer, no listener, the portrait lock back and the client disconnected. */
  dispose(): void {
    if (this.disposed) return;
    cancelReconnect();
    this.unsubscribeCall();
    this.deps.orientation.lockPortrait();
    this.stopOrientation?.();
    this.stopOrientation = null;
    this.deps.audio.off('DeviceChanged', this.onDeviceChanged);
    this.deps.audio.off('DeviceListChanged', this.onDeviceListChanged);
    // From here on `set` does nothing, and an attempt still waiting stops at its next check.
    this.disposed = true;
    this.listeners.clear();
    // `dispose` isn't async, so a failed disconnect is caught here and reported instead of
    // becoming an unhandled rejection.
    this.deps.client.disconnect().catch((error: unknown) => this.deps.report(error));
  }
}
