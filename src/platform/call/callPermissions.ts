/*
 * Asks the shared permission driver for the microphone and camera in one call, then renames its
 * platform-specific answers to `microphone` and `camera`.
 */
import { Platform } from 'react-native';

import type { PlatformPermission } from '../media/mediaPickerTypes';
import { permissionDriver } from '../media/permissions';
import type { CallPermissions, CallPermissionStatuses } from './callPermissionTypes';

// Android names the microphone by what the app does with it.
const microphone: PlatformPermission = Platform.OS === 'android' ? 'RECORD_AUDIO' : 'MICROPHONE';
const both: PlatformPermission[] = [microphone, 'CAMERA'];

/**
 * On Android, `{ RECORD_AUDIO: 'granted' }` gives microphone "granted" and camera "unavailable",
 * because the missing key falls back.
 */
const statusesOf = (answers: Awaited<ReturnType<typeof permissionDriver.check>>): CallPermissionStatuses => ({
  microphone: answers[microphone] ?? 'unavailable',
  camera: answers.CAMERA ?? 'unavailable',
});

export const callPermissions: CallPermissions = {
  check: async () => statusesOf(await permissionDriver.check(both)),
  request: async () => statusesOf(await permissionDriver.request(both)),
};
