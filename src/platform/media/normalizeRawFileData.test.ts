/*
 * Checks how raw picker results become PickedFile records, in three tables: documents that
 * normalize, pictures that normalize, and inputs that must end as the empty record. Each row feeds
 * one raw result and a source to normalizeRawFileData and compares the whole record. Because
 * toEqual fails on an extra defined key, a fileName or mimeType left out of an expected record
 * must be absent from the result too.
 */
import { EMPTY_PICKED_FILE, UNKNOWN_SIZE } from './mediaPickerTypes';
import { normalizeRawFileData } from './normalizeRawFileData';

// A document keeps the name and the type the picker gave (without the type's parameters).
const doc = (uri: string, fileName: string, mimeType: string) => ({ uri, fileName, mimeType });

describe('normalizeRawFileData', () => {
  // A document name is cut only at a dot past index 0, so "README" (-1) and ".profile" (0) stay
  // whole. Both still get TXT, because a document's extension is derived from its MIME type and
  // not from its name.
  it.each([
    [
      'a document name with several dots keeps all but the last part',
      { uri: 'content://docs/1', name: 'report.final.pdf', type: 'application/pdf', size: 2048 },
      {
        ...doc('content://docs/1', 'report.final.pdf', 'application/pdf'),
        name: 'report.final',
        extension: 'PDF',
        size: 2048,
      },
    ],
    [
      'a name without any dot stays whole',
      { uri: 'content://docs/2', name: 'README', type: 'text/plain', size: 10 },
      { ...doc('content://docs/2', 'README', 'text/plain'), name: 'README', extension: 'TXT', size: 10 },
    ],
    [
      'a name that starts with its only dot stays whole',
      { uri: 'content://docs/3', name: '.profile', type: 'text/plain', size: 1 },
      { ...doc('content://docs/3', '.profile', 'text/plain'), name: '.profile', extension: 'TXT', size: 1 },
    ],
    [
      'the extension comes from the MIME type, whatever the name ends with',
      { uri: 'content://docs/4', name: 'scan.png', type: 'image/jpeg', size: 5 },
      { ...doc('content://docs/4', 'scan.png', 'image/jpeg'), name: 'scan', extension: 'JPEG', size: 5 },
    ],
    [
      'a MIME type with parameters still resolves',
      { uri: 'content://docs/5', name: 'notes.txt', type: 'text/plain; charset=utf-8', size: 3 },
      { ...doc('content://docs/5', 'notes.txt', 'text/plain'), name: 'notes', extension: 'TXT', size: 3 },
    ],
  ])('document picker: %s', (_case, raw, expected) => {
    expect(normalizeRawFileData(raw, 'documentPicker')).toEqual(expected);
  });

  // The first row expects no fileName: "heic" maps to image/heic, which differs from the given
  // image/jpeg, so the old name would contradict the data. "clip.mov" keeps its name because "mov"
  // maps to the very type given. With a null MIME type the ending decides alone and mimeType is
  // left out.
  it.each([
    [
      'the name is the last path segment up to its last dot; the MIME type gives the extension',
      { path: 'file:///tmp/IMG.2024.05.heic', mime: 'image/jpeg', size: 100, width: 640 },
      {
        uri: 'file:///tmp/IMG.2024.05.heic',
        name: 'IMG.2024.05',
        extension: 'JPEG',
        size: 100,
        mimeType: 'image/jpeg',
      },
    ],
    [
      'without a MIME type the path gives the extension',
      { path: 'file:///tmp/photo.png', mime: null, size: 7, width: 10 },
      { uri: 'file:///tmp/photo.png', name: 'photo', extension: 'PNG', size: 7, fileName: 'photo.png' },
    ],
    [
      'a size the picker left out stays unknown, never zero',
      { path: 'file:///tmp/photo.png', mime: null, size: null, width: 10 },
      {
        uri: 'file:///tmp/photo.png',
        name: 'photo',
        extension: 'PNG',
        size: UNKNOWN_SIZE,
        fileName: 'photo.png',
      },
    ],
    [
      'video from the gallery',
      { path: 'file:///tmp/clip.mov', mime: 'video/quicktime', size: 9, width: 1920 },
      {
        uri: 'file:///tmp/clip.mov',
        name: 'clip',
        extension: 'MOV',
        size: 9,
        fileName: 'clip.mov',
        mimeType: 'video/quicktime',
      },
    ],
  ])('image picker: %s', (_case, raw, expected) => {
    expect(normalizeRawFileData(raw, 'imagePicker')).toEqual(expected);
  });

  it.each([
    [
      'a document of a MIME type the table does not know',
      { uri: 'u', name: 'x.kvx', type: 'application/x-kavirel' },
      'documentPicker',
    ],
    ['a document without a MIME type', { uri: 'u', name: 'x.pdf', type: null }, 'documentPicker'],
    ['a document without an address', { name: 'x.pdf', type: 'application/pdf' }, 'documentPicker'],
    [
      'a picture of an unknown MIME type',
      { path: 'file:///a.jpg', mime: 'image/x-unknown', width: 1 },
      'imagePicker',
    ],
    ['a picture without a path', { mime: 'image/jpeg', width: 1 }, 'imagePicker'],
    [
      'a picture whose path has no extension and no MIME type',
      { path: 'file:///a', width: 1 },
      'imagePicker',
    ],
    [
      'a document result read as a picture',
      { uri: 'u', name: 'x.pdf', type: 'application/pdf' },
      'imagePicker',
    ],
    [
      'a picture result read as a document',
      { path: 'file:///a.jpg', mime: 'image/jpeg', width: 1 },
      'documentPicker',
    ],
  ] as const)('gives the empty record for %s', (_case, raw, source) => {
    // The function returns a fresh copy of the record, so callers must compare its contents; an
    // identity check would fail.
    expect(normalizeRawFileData(raw, source)).toEqual(EMPTY_PICKED_FILE);
  });
});
