import { createPermissionsCheck, permissionSetsFor, type PermissionDriver } from './permissionRules';
import { settingsAlert } from './settingsAlert';

// The browser asks by itself when a page opens the camera or the file chooser, so no set holds
// anything and nothing is asked beforehand.
export const { CAMERA_PERMISSIONS, MEDIA_IMAGES_PERMISSION, MEDIA_VIDEO_PERMISSION } = permissionSetsFor(
  'web',
  0,
);

export const permissionSets = { CAMERA_PERMISSIONS, MEDIA_IMAGES_PERMISSION, MEDIA_VIDEO_PERMISSION };

const driver: PermissionDriver = {
  check: async () => ({}),
  request: async () => ({}),
};

export const permissionsCheck = createPermissionsCheck(driver, settingsAlert);

export const permissionDriver = driver;
