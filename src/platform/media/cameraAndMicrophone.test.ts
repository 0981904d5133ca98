/*
 * Checks how two separate permission requests become one result with a flag for the camera and one
 * for the microphone. Both requests are mocked, so a test decides what the user answered.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { requestCameraAndMicrophone } from './cameraAndMicrophone';

jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));

/**
 * Derives granted from the status, so the two cannot disagree in a test.
 */
const answer = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

describe('asking for the camera and the microphone together', () => {
  // Only "granted" gives true; "undetermined" counts as false, just as "denied" does.
  it.each([
    ['granted', 'granted', { camera: true, microphone: true }],
    ['denied', 'granted', { camera: false, microphone: true }],
    ['granted', 'undetermined', { camera: true, microphone: false }],
  ])('camera %s, microphone %s', async (camera, microphone, expected) => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue(answer(camera) as never);
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue(answer(microphone) as never);
    await expect(requestCameraAndMicrophone()).resolves.toEqual(expected);
  });

  it('still answers for the other when one request fails', async () => {
    // A rejected request reads as a camera not granted, and the microphone's answer survives.
    jest.mocked(requestCameraPermissionsAsync).mockRejectedValue(new Error('no activity'));
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue(answer('granted') as never);
    await expect(requestCameraAndMicrophone()).resolves.toEqual({ camera: false, microphone: true });
  });
});
