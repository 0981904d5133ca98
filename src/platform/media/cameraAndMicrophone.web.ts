export interface CameraAndMicrophone {
  camera: boolean;
  microphone: boolean;
}

async function opens(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    // Refused, or no such device: the page cannot use it.
    return false;
  }
}

/** The browser's own prompt decides: a device that opens counts as allowed. */
export async function requestCameraAndMicrophone(): Promise<CameraAndMicrophone> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return { camera: false, microphone: false };
  }
  if (await opens({ video: true, audio: true })) return { camera: true, microphone: true };
  const [camera, microphone] = await Promise.all([opens({ video: true }), opens({ audio: true })]);
  return { camera, microphone };
}
