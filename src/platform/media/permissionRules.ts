import { reportUnexpected } from '@/errors/reportUnexpected';
import type { PermissionStatus, PlatformPermission } from './mediaPickerTypes';

export interface PermissionSets {
  CAMERA_PERMISSIONS: readonly PlatformPermission[];
  MEDIA_IMAGES_PERMISSION: readonly PlatformPermission[];
  MEDIA_VIDEO_PERMISSION: readonly PlatformPermission[];
}

const STORAGE: readonly PlatformPermission[] = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

// From this Android level the system pickers need no storage permission.
export const ANDROID_MEDIA_PICKER_API_LEVEL = 33;

/** The permission sets of a platform; any platform but iOS and Android needs none. */
export function permissionSetsFor(os: string, apiLevel: number): PermissionSets {
  if (os === 'ios') {
    return {
      CAMERA_PERMISSIONS: ['CAMERA'],
      MEDIA_IMAGES_PERMISSION: ['PHOTO_LIBRARY'],
      MEDIA_VIDEO_PERMISSION: ['PHOTO_LIBRARY'],
    };
  }
  if (os === 'android') {
    const modern = apiLevel >= ANDROID_MEDIA_PICKER_API_LEVEL;
    return {
      CAMERA_PERMISSIONS: modern ? ['CAMERA'] : ['CAMERA', ...STORAGE],
      MEDIA_IMAGES_PERMISSION: modern ? [] : STORAGE,
      MEDIA_VIDEO_PERMISSION: modern ? [] : STORAGE,
    };
  }
  return { CAMERA_PERMISSIONS: [], MEDIA_IMAGES_PERMISSION: [], MEDIA_VIDEO_PERMISSION: [] };
}

export type StatusMap = Partial<Record<PlatformPermission, PermissionStatus>>;

/** The platform's runtime-permission facility, asked for a whole list at once. */
export interface PermissionDriver {
  check(permissions: readonly PlatformPermission[]): Promise<StatusMap>;
  request(permissions: readonly PlatformPermission[]): Promise<StatusMap>;
}

const usable = (status: PermissionStatus | undefined) => status === 'granted' || status === 'limited';

/**
 * True when every permission of the list may be used, asking the patient for those still denied.
 * One refused for good shows `onBlocked` (not awaited) and answers false without asking. A failing
 * query or request is reported and answers false, so no caller is left waiting.
 */
export function createPermissionsCheck(driver: PermissionDriver, onBlocked: () => void) {
  return async function permissionsCheck(permissions: readonly PlatformPermission[]): Promise<boolean> {
    if (permissions.length === 0) return true;
    try {
      const statuses = await driver.check(permissions);
      const all = permissions.map((permission) => statuses[permission]);
      if (all.includes('blocked')) {
        onBlocked();
        return false;
      }
      if (!all.includes('denied')) return true;
      const answers = await driver.request(permissions);
      return permissions.every((permission) => usable(answers[permission]));
    } catch (error) {
      reportUnexpected(error, { source: 'permissions' });
      return false;
    }
  };
}
