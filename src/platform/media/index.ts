export {
  EMPTY_PICKED_FILE,
  PICKER_CANCELLED,
  PickerError,
  PickerVariant,
  type PickerVariantValue,
  type CropperParams,
  type PermissionStatus,
  type PickedFile,
  type PickerSource,
  type PickMediaOptions,
  type PlatformPermission,
  type RawPickerResult,
} from './mediaPickerTypes';
export { normalizeRawFileData } from './normalizeRawFileData';
export { pickMedia } from './mediaPicker';
export {
  CAMERA_PERMISSIONS,
  MEDIA_IMAGES_PERMISSION,
  MEDIA_VIDEO_PERMISSION,
  permissionsCheck,
} from './permissions';
export { requestCameraAndMicrophone, type CameraAndMicrophone } from './cameraAndMicrophone';
export { extensionForMimeType, mimeTypeForExtension } from './mimeTypes';
export { safeBaseName, safeFileNameWithExtension, FALLBACK_FILE_NAME } from './safeFileName';
