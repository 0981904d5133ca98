/** The kind of picking. */
export const PickerVariant = Object.freeze({
  PHOTO: 0,
  VIDEO: 1,
  CAMERA: 2,
  FILE: 3,
  CROP: 4,
} as const);

export type PickerVariantValue = (typeof PickerVariant)[keyof typeof PickerVariant];

/** One picked file; `name` is without its extension, `extension` upper case. */
export interface PickedFile {
  uri: string;
  name: string;
  extension: string;
  size: number;
  /** The whole name as picked ("small.jpg"), what an upload sends; absent where the picker gave none. */
  fileName?: string;
  /** The file's own type as the picker gave it ("image/jpeg"). */
  mimeType?: string;
}

/**
 * The size of a picked file that neither the picker nor the file system could tell: it counts as
 * larger than every size limit, so a file that cannot be measured is never sent past one.
 */
export const UNKNOWN_SIZE = Number.POSITIVE_INFINITY;

/** Stands for a file whose data cannot be read. */
export const EMPTY_PICKED_FILE: Readonly<PickedFile> = Object.freeze({
  name: '',
  extension: '',
  size: 0,
  uri: '',
});

export interface CropperParams {
  /** "camera" takes the picture with the camera; anything else picks it from the gallery. */
  pictureFrom?: 'camera' | 'gallery' | string;
  width?: number;
  height?: number;
  useFrontCamera?: boolean;
  cropperCircleOverlay?: boolean;
}

export interface PickMediaOptions {
  variant: PickerVariantValue;
  multiple?: boolean;
  cropperParams?: CropperParams;
}

export type PickerSource = 'imagePicker' | 'documentPicker';

/** What the camera and gallery pickers hand back; `width` marks it. */
export interface RawImagePickerResult {
  path?: string;
  mime?: string | null;
  size?: number | null;
  width?: number;
}

/** What the document picker hands back; `name` marks it. */
export interface RawDocumentPickerResult {
  uri?: string;
  name?: string | null;
  type?: string | null;
  size?: number | null;
}

export type RawPickerResult = RawImagePickerResult | RawDocumentPickerResult;

/** A permission as the app names it; each platform maps it to its own. */
export type PlatformPermission =
  | 'CAMERA'
  | 'PHOTO_LIBRARY'
  | 'MICROPHONE'
  | 'RECORD_AUDIO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE';

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The error a picker fails with when the patient closes it without choosing. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export class PickerError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PickerError';
    this.code = code;
  }
}
