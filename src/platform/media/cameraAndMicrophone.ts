/*
 * Reduces two Expo permission requests to a pair of booleans, so that a caller sees a refusal and
 * a failed request alike as false.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

export interface CameraAndMicrophone {
  camera: boolean;
  microphone: boolean;
}

const grantedOf = (answer: PromiseSettledResult<{ status: string }>) =>
  answer.status === 'fulfilled' && answer.value.status === 'granted';

/** Asks for the camera and the microphone together; only a plain "granted" counts. */
export async function requestCameraAndMicrophone(): Promise<CameraAndMicrophone> {
  // With allSettled a rejected request turns only its own flag false; Promise.all would lose the
  // other answer.
  const [camera, microphone] = await Promise.allSettled([
    requestCameraPermissionsAsync(),
    requestRecordingPermissionsAsync(),
  ]);
  return { camera: grantedOf(camera), microphone: grantedOf(microphone) };
}
