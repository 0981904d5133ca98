/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { PickerVariant } from './mediaPickerTypes';

// Expo's URL polyfill needs these, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// Jest resolves no web forms by itself.
jest.mock('./permissions', () => jest.requireActual('./permissions.web'));

// jsdom has no object addresses; each file gets a readable stand-in.
let counter = 0;
// Since beforeEach resets the counter, the first file of a test gets blob:test/1.
URL.createObjectURL = jest.fn(() => `blob:test/${++counter}`);
URL.revokeObjectURL = jest.fn();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pickMedia } = require('./mediaPicker.web') as typeof import('./mediaPicker.web');

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // The native property takes only a FileList, so an own property shadows it; chooseFiles reads it
  // with Array.from, which accepts a plain array too.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('pickMedia in the browser', () => {
  // An input left in the page by an earlier test would be the first one fileInput finds.
  beforeEach(() => {
    counter = 0;
    document.body.innerHTML = '';
  });

  it.each([
    [PickerVariant.PHOTO, 'image/*'],
    [PickerVariant.VIDEO, 'video/*'],
    [PickerVariant.FILE, ''],
  ])('variant %i opens the file chooser for %j', async (variant, accept) => {
    const picked = pickMedia({ variant, multiple: true });
    // The chooser has to be open after this one microtask; a longer wait ahead of the opener could
    // make fileInput throw.
    await Promise.resolve();
    const input = fileInput();
    expect(input.accept).toBe(accept);
    expect(input.multiple).toBe(true);
    choose(input, [new File(['%PDF'], 'report.final.pdf', { type: 'application/pdf' })]);
    // The four characters of "%PDF" give size 4, the name is cut at its last dot, and the
    // extension comes from the MIME type.
    await expect(picked).resolves.toEqual([
      {
        uri: 'blob:test/1',
        name: 'report.final',
        extension: 'PDF',
        size: 4,
        fileName: 'report.final.pdf',
        mimeType: 'application/pdf',
      },
    ]);
    expect(document.querySelector('input')).toBeNull();
  });

  // The ending "jpe" maps to image/jpeg, whose usual extension is "jpeg": hence JPEG beside the
  // untouched fileName. The table has no "kvx", so that file normalizes to the empty record and is
  // missing from the list.
  it('types a file the browser left untyped by its ending and drops one it cannot type', async () => {
    const picked = pickMedia({ variant: PickerVariant.FILE, multiple: true });
    await Promise.resolve();
    choose(fileInput(), [new File(['x'], 'scan.jpe'), new File(['y'], 'export.kvx')]);
    await expect(picked).resolves.toEqual([
      {
        uri: 'blob:test/1',
        name: 'scan',
        extension: 'JPEG',
        size: 1,
        fileName: 'scan.jpe',
        mimeType: 'image/jpeg',
      },
    ]);
  });

  it('fails with the cancel error when the chooser closes without a choice', async () => {
    const picked = pickMedia({ variant: PickerVariant.FILE });
    await Promise.resolve();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });

  // jsdom offers no navigator.mediaDevices, so takePicture fails before it builds its overlay.
  it('fails when the browser offers no camera', async () => {
    await expect(pickMedia({ variant: PickerVariant.CAMERA })).rejects.toMatchObject({
      code: 'E_NO_CAMERA_AVAILABLE',
    });
  });
});
