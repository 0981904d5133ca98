// The package ships JavaScript only: these are the few members the call platform module uses.
declare module 'react-native-voximplant' {
  import type { ComponentType } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  // Because never is assignable to every type, a handler may declare whatever event type it
  // expects; the compiler does not check that choice against the event name.
  type Handler = (event: never) => void;

  interface Listening {
    on(event: string, handler: Handler): void;
    off(event: string, handler: Handler): void;
  }

  interface VoxEndpoint extends Listening {
    id: string;
    displayName: string;
    userName: string;
  }

  interface VoxCall extends Listening {
    hangup(headers?: Record<string, string>): void;
    sendVideo(enable: boolean): Promise<void>;
    sendAudio(enable: boolean): void;
  }

  interface VoxClient extends Listening {
    /**
     * The state is a plain string here, so a misspelt state name in a comparison passes the
     * compiler.
     */
    getClientState(): Promise<string>;
    connect(options?: Record<string, unknown>): Promise<unknown>;
    disconnect(): Promise<unknown>;
    /**
     * This comes before loginWithOneTimeKey, because the hash that call takes is computed from the
     * key returned here.
     */
    requestOneTimeLoginKey(username: string): Promise<{ key: string }>;
    loginWithOneTimeKey(username: string, hash: string): Promise<unknown>;
    /**
     * The call object arrives through the promise, so its listeners can be attached only after
     * that resolves.
     */
    callConference(number: string, settings: Record<string, unknown>): Promise<VoxCall>;
  }

  interface VoxAudioDeviceManager extends Listening {
    getAudioDevices(): Promise<string[]>;
    getActiveDevice(): Promise<string>;
    selectAudioDevice(device: string): void;
  }

  interface VoxCameraManager {
    switchCamera(type: string): void;
  }

  export namespace Voximplant {
    function getInstance(config?: Record<string, unknown>): VoxClient;
    const VideoView: ComponentType<{
      videoStreamId: string;
      scaleType: string;
      showOnTop?: boolean;
      style?: StyleProp<ViewStyle>;
      testID?: string;
    }>;
    // The values are typed as strings to fit the scaleType of VideoView.
    const RenderScaleType: { SCALE_FILL: string; SCALE_FIT: string };
    namespace Hardware {
      const AudioDeviceManager: { getInstance(): VoxAudioDeviceManager };
      const CameraManager: { getInstance(): VoxCameraManager };
      const CameraType: { FRONT: string; BACK: string };
    }
  }
}
