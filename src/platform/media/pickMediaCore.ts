/*
 * Runs a media pick from the requested variant to a list of normalised files, independent of the
 * platform. The sets, the permission check and the openers are handed in; the variant decides
 * which set is tested and which opener follows. Raw results then pass through the normaliser
 * together with their source, and unreadable ones are dropped. A missing permission gives an empty
 * list, whereas an opener's failure reaches the caller as a rejection.
 */
import {
  PickerVariant,
  type CropperParams,
  type PickedFile,
  type PickerSource,
  type PickMediaOptions,
  type PlatformPermission,
  type RawPickerResult,
} from './mediaPickerTypes';
import { normalizeRawFileData } from './normalizeRawFileData';
import type { PermissionSets } from './permissionRules';

export interface PickerResults {
  /**
   * Travels with the results because the normaliser is told which picker produced them.
   */
  source: PickerSource;
  results: readonly RawPickerResult[];
}

/** The system pickers of one platform; each rejects when the patient cancels or it fails. */
export interface PickerOpeners {
  camera(): Promise<PickerResults>;
  crop(params: CropperParams): Promise<PickerResults>;
  gallery(kind: 'photo' | 'video', multiple: boolean): Promise<PickerResults>;
  documents(multiple: boolean): Promise<PickerResults>;
}

export interface PickMediaDependencies {
  sets: PermissionSets;
  permissionsCheck(permissions: readonly PlatformPermission[]): Promise<boolean>;
  openers: PickerOpeners;
}

// The empty record stands for a file whose data cannot be read; callers are not handed those.
const readable = (file: PickedFile) => file.uri !== '';

export function createPickMedia({ sets, permissionsCheck, openers }: PickMediaDependencies) {
  // An empty set counts as allowed without calling permissionsCheck, whatever implementation was
  // handed in.
  const allowed = (permissions: readonly PlatformPermission[]) =>
    permissions.length === 0 ? Promise.resolve(true) : permissionsCheck(permissions);

  // Null means the permission was not held, which keeps that case apart from a picker that
  // rejects.
  async function open(options: PickMediaOptions): Promise<PickerResults | null> {
    const multiple = options.multiple === true;
    switch (options.variant) {
      case PickerVariant.CAMERA:
        return (await allowed(sets.CAMERA_PERMISSIONS)) ? openers.camera() : null;
      case PickerVariant.CROP: {
        const params = options.cropperParams ?? {};
        // Anything but 'camera', including absent cropperParams, tests the image library set.
        const set = params.pictureFrom === 'camera' ? sets.CAMERA_PERMISSIONS : sets.MEDIA_IMAGES_PERMISSION;
        return (await allowed(set)) ? openers.crop(params) : null;
      }
      case PickerVariant.PHOTO:
        return (await allowed(sets.MEDIA_IMAGES_PERMISSION)) ? openers.gallery('photo', multiple) : null;
      case PickerVariant.VIDEO:
        return (await allowed(sets.MEDIA_VIDEO_PERMISSION)) ? openers.gallery('video', multiple) : null;
      case PickerVariant.FILE:
        return openers.documents(multiple);
      default:
        throw new Error(`Unsupported pickMedia variant ${String(options.variant)}`);
    }
  }

  /** The files the patient picked; empty when a needed permission is not held. */
  return async function pickMedia(options: PickMediaOptions): Promise<PickedFile[]> {
    const picked = await open(options);
    if (!picked) return [];
    // Filtering comes after normalising because readability shows only in the finished record.
    // Picker order is kept: if the second of three files is unreadable, the first and third
    // remain.
    return picked.results.map((raw) => normalizeRawFileData(raw, picked.source)).filter(readable);
  };
}
