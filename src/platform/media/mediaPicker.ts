/*
 * Opens the native pickers through Expo and turns their answers into two raw shapes: pictures
 * carry a path and a width, documents a uri and a name. Each opener awaits its picker and passes
 * the answer to imageResults or documentResults, which throw on a cancel and otherwise label the
 * list with its source. The openers go to createPickMedia together with the permission sets and
 * the permission check.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { PICKER_CANCELLED, PickerError, type CropperParams, type RawPickerResult } from './mediaPickerTypes';
import { permissionSets, permissionsCheck } from './permissions';
import { createPickMedia, type PickerOpeners, type PickerResults } from './pickMediaCore';

// At most this many files from the iOS gallery in one go.
const GALLERY_SELECTION_LIMIT = 8;

/** A picker may leave the size out (some Android providers do): the file itself is asked. */
function sizeOf(uri: string, given: number | null | undefined): number | null {
  // A given 0 is a real size and is kept; NaN, infinite, negative or absent values fall through to
  // the file.
  if (typeof given === 'number' && Number.isFinite(given) && given >= 0) return given;
  try {
    const { exists, size } = new File(uri).info();
    return exists && typeof size === 'number' ? size : null;
  } catch {
    // An address that cannot be examined must not fail the whole pick, so the size stays null,
    // which normalizeRawFileData turns into UNKNOWN_SIZE.
    return null;
  }
}

function imageResults(result: ImagePicker.ImagePickerResult): PickerResults {
  if (result.canceled) throw new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
  const results: RawPickerResult[] = result.assets.map((asset) => ({
    path: asset.uri,
    mime: asset.mimeType ?? null,
    size: sizeOf(asset.uri, asset.fileSize),
    width: asset.width,
  }));
  return { source: 'imagePicker', results };
}

function documentResults(result: DocumentPicker.DocumentPickerResult): PickerResults {
  if (result.canceled) throw new PickerError(PICKER_CANCELLED, 'User cancelled document picker');
  const results: RawPickerResult[] = result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? null,
    size: sizeOf(asset.uri, asset.size),
  }));
  return { source: 'documentPicker', results };
}

const openers: PickerOpeners = {
  async camera() {
    return imageResults(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  },
  async crop(params: CropperParams) {
    // Width 300 and height 200 give the aspect [300, 200]; if either is missing or 0, no aspect is
    // passed. The two numbers set only proportions here, not the size of the result in pixels.
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 1,
      ...(params.width && params.height ? { aspect: [params.width, params.height] } : {}),
      ...(params.cropperCircleOverlay ? { shape: 'oval' } : {}),
      cameraType: params.useFrontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    };
    const result =
      params.pictureFrom === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return imageResults(result);
  },
  async gallery(kind, multiple) {
    if (Platform.OS === 'ios') {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: [kind === 'photo' ? 'images' : 'videos'],
        allowsMultipleSelection: multiple,
        selectionLimit: multiple ? GALLERY_SELECTION_LIMIT : 1,
        quality: 1,
      });
      return imageResults(result);
    }
    // Other platforms pick gallery files as documents, so these results carry a name, and
    // GALLERY_SELECTION_LIMIT does not apply to them.
    const result = await DocumentPicker.getDocumentAsync({
      type: kind === 'photo' ? 'image/*' : 'video/*',
      multiple,
      copyToCacheDirectory: true,
    });
    return documentResults(result);
  },
  async documents(multiple) {
    return documentResults(
      await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true }),
    );
  },
};

export const pickMedia = createPickMedia({ sets: permissionSets, permissionsCheck, openers });
