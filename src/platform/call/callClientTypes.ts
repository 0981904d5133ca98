/**
 * What the app uses of the call platform: one shared client, its calls and their endpoints, the
 * audio device manager, the camera manager and a view that draws a video stream by id.
 */
export const clientStates = Object.freeze({
  DISCONNECTED: 'disconnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
  LOGGING_IN: 'logging_in',
  LOGGED_IN: 'logged_in',
} as const);
export type CallClientState = (typeof clientStates)[keyof typeof clientStates];

/** A refused client operation: the platform's code, and for a one-time key request the key. */
export interface CallPlatformRejection {
  code?: number;
  key?: string;
  reason?: string;
}

export interface VideoStreamInfo {
  id: string;
}

export interface CallEventMap {
  Connected: Record<string, never>;
  Disconnected: Record<string, never>;
  Failed: { code: number; reason: string };
  ICECompleted: Record<string, never>;
  ICETimeout: Record<string, never>;
  EndpointAdded: { endpoint: CallEndpoint };
  LocalVideoStreamAdded: { videoStream: VideoStreamInfo };
  LocalVideoStreamRemoved: { videoStream?: VideoStreamInfo };
}
export type CallEventName = keyof CallEventMap;

export interface EndpointEventMap {
  RemoteVideoStreamAdded: { endpoint: CallEndpoint; videoStream: VideoStreamInfo };
  RemoteVideoStreamRemoved: { endpoint: CallEndpoint; videoStream?: VideoStreamInfo };
  Removed: { endpoint: CallEndpoint };
}
export type EndpointEventName = keyof EndpointEventMap;

type Listen<M> = <K extends keyof M>(event: K, handler: (event: M[K]) => void) => void;

export interface CallEndpoint {
  id: string;
  displayName: string;
  userName: string;
  on: Listen<EndpointEventMap>;
  off: Listen<EndpointEventMap>;
}

export interface PlatformCall {
  on: Listen<CallEventMap>;
  off: Listen<CallEventMap>;
  hangup(): void;
  sendVideo(enable: boolean): Promise<void>;
  sendAudio(enable: boolean): Promise<void>;
}

export interface ConferenceSettings {
  video: { sendVideo: boolean; receiveVideo: boolean };
}

export interface CallClient {
  getClientState(): Promise<CallClientState>;
  connect(): Promise<void>;
  /** Resolves with the key; the platform may also refuse with code 302 and the key. */
  requestOneTimeLoginKey(username: string): Promise<{ key: string }>;
  loginWithOneTimeKey(username: string, hash: string): Promise<void>;
  callConference(name: string, settings: ConferenceSettings): Promise<PlatformCall>;
  disconnect(): Promise<void>;
}

export interface AudioDeviceEventMap {
  DeviceChanged: { currentDevice: string };
  DeviceListChanged: { newDeviceList: string[] };
}

export interface AudioDeviceManager {
  getAudioDevices(): Promise<string[]>;
  getActiveDevice(): Promise<string>;
  selectAudioDevice(device: string): Promise<void>;
  on: Listen<AudioDeviceEventMap>;
  off: Listen<AudioDeviceEventMap>;
}

export type CameraType = 'front' | 'back';

export interface CameraManager {
  switchCamera(type: CameraType): Promise<void>;
}

export interface CallVideoViewProps {
  streamId: string;
  scale: 'fill' | 'fit';
  /** Drawn above other video views. */
  onTop?: boolean;
  /** Mirrored left to right. */
  mirrored?: boolean;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}
