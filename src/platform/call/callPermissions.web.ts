import type { PermissionStatus } from '../media/mediaPickerTypes';
import type { CallPermissions, CallPermissionStatuses } from './callPermissionTypes';

// A site the patient refused stays refused until the browser's own site controls change it.
const fromBrowser: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'denied',
};

async function stateOf(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowser[answer.state];
  } catch {
    // A browser that cannot tell asks when the devices are opened.
    return 'denied';
  }
}

export const callPermissions: CallPermissions = {
  check: async (): Promise<CallPermissionStatuses> => {
    const [microphone, camera] = await Promise.all([stateOf('microphone'), stateOf('camera')]);
    return { microphone, camera };
  },
  // The browser asks when a page opens the devices; they are closed again at once.
  request: async (): Promise<CallPermissionStatuses> => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return { microphone: 'granted', camera: 'granted' };
    } catch {
      // Refused, or no camera or microphone to open: either way the call cannot have them.
      return { microphone: 'blocked', camera: 'blocked' };
    }
  },
};
