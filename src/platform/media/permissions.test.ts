/*
 * Exercises the native permission layer at three depths: the translation of a single Expo answer,
 * the driver's handling of a whole list, and the finished check that callers await. Expo's image
 * picker and the blocking alert are mocks, while the Android storage calls are spied on
 * PermissionsAndroid. The rules, the driver and the settings alert between them are the real ones,
 * so the last cases run from permissionsCheck down to the mocked modules.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { showBlockingAlert } from '../alert';
import { fromExpo, permissionDriver, permissionsCheck } from './permissions';

// babel-jest lifts this call above the imports. That order matters because permissions.ts stores
// the camera functions in its table while it loads.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
// The real settingsAlert ends in showBlockingAlert, so calls to this mock show whether the patient
// was sent to the settings.
jest.mock('../alert', () => ({ showBlockingAlert: jest.fn() }));

describe("Expo's permission answers", () => {
  // The last row pins the order of the tests in fromExpo: accessPrivileges counts only once access
  // is granted, so an undetermined answer marked 'limited' is still 'denied' and can be asked for.
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'all' as const }, 'granted'],
    [
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const },
      'limited',
    ],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [
      { status: 'undetermined', granted: false, canAskAgain: true, accessPrivileges: 'limited' as const },
      'denied',
    ],
  ])('read %j as %s', (answer, status) => {
    expect(fromExpo(answer)).toBe(status);
  });
});

/**
 * One builder serves camera, library and microphone, since the driver reads the same few fields
 * from all three. The accessPrivileges key is left out entirely when no value is given.
 */
const expoAnswer = (
  granted: boolean,
  canAskAgain = true,
  accessPrivileges?: 'all' | 'limited',
): ImagePicker.MediaLibraryPermissionResponse =>
  ({
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain,
    expires: 'never',
    ...(accessPrivileges ? { accessPrivileges } : {}),
  }) as ImagePicker.MediaLibraryPermissionResponse;

describe('the phone permission driver', () => {
  beforeEach(() => {
    // Call records are emptied so that the not.toHaveBeenCalled expectations see their own test
    // alone; restoring puts back the PermissionsAndroid methods that single tests spy on.
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('checks the camera, library and microphone without asking, each by its own module', async () => {
    // The three modules give three different answers, so a permission wired to the wrong module
    // would change the expected map.
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue(expoAnswer(false, false));
    jest
      .mocked(ImagePicker.getMediaLibraryPermissionsAsync)
      .mockResolvedValue(expoAnswer(true, true, 'limited'));
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValue(expoAnswer(false));
    await expect(permissionDriver.check(['CAMERA', 'PHOTO_LIBRARY', 'MICROPHONE'])).resolves.toEqual({
      CAMERA: 'blocked',
      PHOTO_LIBRARY: 'limited',
      MICROPHONE: 'denied',
    });
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(requestRecordingPermissionsAsync).not.toHaveBeenCalled();
  });

  it("asks for the camera and reads the system's storage answers", async () => {
    const { READ_EXTERNAL_STORAGE: READ, WRITE_EXTERNAL_STORAGE: WRITE } = PermissionsAndroid.PERMISSIONS;
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(expoAnswer(true));
    // The system keys its answers by its own permission names, and the driver has to write them
    // back under the app's names.
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [READ]: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
      [WRITE]: PermissionsAndroid.RESULTS.DENIED,
    } as never);
    await expect(
      permissionDriver.request(['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']),
    ).resolves.toEqual({
      CAMERA: 'granted',
      READ_EXTERNAL_STORAGE: 'blocked',
      WRITE_EXTERNAL_STORAGE: 'denied',
    });
    // CAMERA must not appear in this list: it goes through Expo, and both storage names travel in
    // one call.
    expect(requestMultiple).toHaveBeenCalledWith([READ, WRITE]);
  });

  it('counts a held storage permission as granted and any other as still askable', async () => {
    // PermissionsAndroid.check resolves to a plain boolean, so a permission not held reads as
    // 'denied' and never as 'blocked' here.
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (name) => name === PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    await expect(
      permissionDriver.check(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']),
    ).resolves.toEqual({ READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'denied' });
  });

  // A refusal that cannot be asked again maps to 'blocked' and ends at the alert; a grant returns
  // true straight after the check. Neither path reaches the request.
  it.each([
    ['a camera refused for good: the settings alert, nothing asked', expoAnswer(false, false), false, true],
    ['a camera granted', expoAnswer(true), true, false],
  ])('%s', async (_case, answer, allowed, alerted) => {
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue(answer);
    await expect(permissionsCheck(['CAMERA'])).resolves.toBe(allowed);
    expect(jest.mocked(showBlockingAlert).mock.calls.length > 0).toBe(alerted);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('lets a library shared only in part be used: the picker shows the shared photos', async () => {
    // The check says 'denied', which leads to the request; its 'limited' answer counts as usable,
    // so the result is true.
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(expoAnswer(false));
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue(expoAnswer(true, true, 'limited'));
    await expect(permissionsCheck(['PHOTO_LIBRARY'])).resolves.toBe(true);
  });
});
