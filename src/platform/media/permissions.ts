/*
 * Checks and requests runtime permissions on the phone, merging the answers of Expo's modules and
 * of Android's own permission calls into one map of the app's statuses. Checking and requesting
 * share one function and differ in a flag that says whether it may prompt. While loading, the
 * module chooses the permission sets for the running system and binds the driver to the shared
 * rules, which decide when to request and when to show the settings alert.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus, PlatformPermission } from './mediaPickerTypes';
import {
  createPermissionsCheck,
  permissionSetsFor,
  type PermissionDriver,
  type StatusMap,
} from './permissionRules';
import { settingsAlert } from './settingsAlert';

interface ExpoPermission {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Expo's answer as the app counts it: a limited grant (some photos only) stays limited. */
export function fromExpo(answer: ExpoPermission): PermissionStatus {
  // The status text is not consulted. An undetermined permission has granted false and canAskAgain
  // true, so it becomes 'denied', the status that leads permissionsCheck to ask.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Any answer other than the two named results falls through to 'denied', which keeps the
 * permission askable.
 */
function fromAndroid(answer: string): PermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

const androidNames: Partial<Record<PlatformPermission, Permission>> = {
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

// The camera, library and microphone go through Expo's modules, which also tell "refused for good";
// Android's storage permissions through the system's own request.
const expoQueries: Partial<
  Record<PlatformPermission, { check(): Promise<ExpoPermission>; request(): Promise<ExpoPermission> }>
> = {
  CAMERA: {
    check: ImagePicker.getCameraPermissionsAsync,
    request: ImagePicker.requestCameraPermissionsAsync,
  },
  PHOTO_LIBRARY: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  MICROPHONE: { check: getRecordingPermissionsAsync, request: requestRecordingPermissionsAsync },
  RECORD_AUDIO: { check: getRecordingPermissionsAsync, request: requestRecordingPermissionsAsync },
};

/**
 * A permission found in neither table gets no entry in the map. A failing call rejects the whole
 * query, which permissionsCheck reports and turns into false.
 */
async function statusesOf(permissions: readonly PlatformPermission[], asking: boolean): Promise<StatusMap> {
  const statuses: StatusMap = {};
  // Pairs the app's name with the system's, because the answers must be stored under the former
  // but are asked for by the latter.
  const android = permissions.flatMap((permission) => {
    const name = androidNames[permission];
    return name ? [[permission, name] as const] : [];
  });
  if (android.length > 0) {
    if (asking) {
      const answers = await PermissionsAndroid.requestMultiple(android.map(([, name]) => name));
      android.forEach(([permission, name]) => {
        statuses[permission] = fromAndroid(answers[name]);
      });
    } else {
      // The system only tells held or not: a refusal for good shows once it is requested.
      const held = await Promise.all(android.map(([, name]) => PermissionsAndroid.check(name)));
      // Promise.all keeps the order of its input, so held[index] belongs to the pair at the same
      // index.
      android.forEach(([permission], index) => {
        statuses[permission] = held[index] ? 'granted' : 'denied';
      });
    }
  }
  // Awaited one by one, so one Expo prompt is answered before the next opens, and after any
  // storage request.
  for (const permission of permissions) {
    const query = expoQueries[permission];
    if (query) statuses[permission] = fromExpo(await (asking ? query.request() : query.check()));
  }
  return statuses;
}

const driver: PermissionDriver = {
  check: (permissions) => statusesOf(permissions, false),
  request: (permissions) => statusesOf(permissions, true),
};

/**
 * The level matters to permissionSetsFor on Android alone, so 0 serves elsewhere.
 */
const apiLevel = Platform.OS === 'android' ? Number(Platform.Version) : 0;

/**
 * Settled once at load. Android 32 gets CAMERA plus both storage permissions for the camera;
 * Android 33 gets CAMERA alone and two empty media sets.
 */
export const { CAMERA_PERMISSIONS, MEDIA_IMAGES_PERMISSION, MEDIA_VIDEO_PERMISSION } = permissionSetsFor(
  Platform.OS,
  apiLevel,
);

export const permissionSets = { CAMERA_PERMISSIONS, MEDIA_IMAGES_PERMISSION, MEDIA_VIDEO_PERMISSION };

export const permissionsCheck = createPermissionsCheck(driver, settingsAlert);

export const permissionDriver = driver;
