import {
  EMPTY_PICKED_FILE,
  type PickedFile,
  type PickerSource,
  type RawDocumentPickerResult,
  type RawImagePickerResult,
  type RawPickerResult,
  UNKNOWN_SIZE,
} from './mediaPickerTypes';
import { extensionForMimeType, mimeTypeForExtension } from './mimeTypes';

const isImageResult = (raw: RawPickerResult): raw is RawImagePickerResult =>
  typeof (raw as RawImagePickerResult).width === 'number';

const isDocumentResult = (raw: RawPickerResult): raw is RawDocumentPickerResult =>
  typeof (raw as RawDocumentPickerResult).name === 'string';

function required(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') throw new Error('missing field');
  return value;
}

function extensionOfType(mime: string): string {
  const extension = extensionForMimeType(mime);
  if (!extension) throw new Error(`unknown MIME type ${mime}`);
  return extension.toUpperCase();
}

const sizeOf = (size: number | null | undefined): number =>
  typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : UNKNOWN_SIZE;

function fromImagePicker(raw: RawImagePickerResult): PickedFile {
  const uri = required(raw.path);
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const name = dot >= 0 ? segment.slice(0, dot) : segment;
  const extension = raw.mime
    ? extensionOfType(raw.mime)
    : required(dot >= 0 ? segment.slice(dot + 1) : '').toUpperCase();
  return {
    uri,
    name,
    extension,
    size: sizeOf(raw.size),
    // A camera picture's address holds no name, and a converted one names its old type: the upload
    // is then named from the extension.
    ...(dot > 0 && (!raw.mime || mimeTypeForExtension(segment.slice(dot + 1)) === raw.mime)
      ? { fileName: segment }
      : {}),
    ...(raw.mime ? { mimeType: raw.mime } : {}),
  };
}

function fromDocumentPicker(raw: RawDocumentPickerResult): PickedFile {
  const uri = required(raw.uri);
  const fullName = required(raw.name);
  const dot = fullName.lastIndexOf('.');
  // "report" and ".profile" keep their whole name.
  const name = dot > 0 ? fullName.slice(0, dot) : fullName;
  const mimeType = required(raw.type);
  return {
    uri,
    name,
    extension: extensionOfType(mimeType),
    size: sizeOf(raw.size),
    fileName: fullName,
    mimeType: mimeType.split(';')[0]!.trim(),
  };
}

/** Turns one raw picker result into a `PickedFile`; anything unreadable gives the empty record. */
export function normalizeRawFileData(raw: RawPickerResult, source: PickerSource): PickedFile {
  try {
    if (source === 'imagePicker' && isImageResult(raw)) return fromImagePicker(raw);
    if (source === 'documentPicker' && isDocumentResult(raw)) return fromDocumentPicker(raw);
  } catch {
    // A file of a type the app does not know, or one the picker gave no address: the callers take
    // the empty record as nothing picked, as after a cancel.
    return { ...EMPTY_PICKED_FILE };
  }
  return { ...EMPTY_PICKED_FILE };
}
