/*
 * Checks that the upload name and content type come from the picker where given and are otherwise
 * derived from name and extension.
 */
import { uploadPartOf } from './uploadPart';

describe('uploadPartOf', () => {
  // In the first row name and extension would give 'small.JPEG', so the expected 'small.jpg'
  // proves that fileName takes precedence.
  it.each([
    [
      'a picked file keeps its own name and type',
      { name: 'small', extension: 'JPEG', fileName: 'small.jpg', mimeType: 'image/jpeg' },
      { fileName: 'small.jpg', contentType: 'image/jpeg' },
    ],
    [
      'a camera picture without a name is named and typed from its extension',
      { name: 'a1b2', extension: 'JPEG' },
      { fileName: 'a1b2.JPEG', contentType: 'image/jpeg' },
    ],
    [
      'a file of a type nobody knows goes as bytes',
      { name: 'data', extension: 'XYZ' },
      { fileName: 'data.XYZ', contentType: 'application/octet-stream' },
    ],
  ])('%s', (_case, file, expected) => {
    expect(uploadPartOf(file)).toEqual(expected);
  });
});
