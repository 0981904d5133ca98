/*
 * Tests the picking flow with fake openers and a fake permission check, so no system picker or
 * prompt is involved. The cases follow a pick in order: which permission set is tested, which
 * opener runs with which arguments, and what becomes of its results. The normalising step is the
 * real one, so the expected file records depend on it too. Refusals, picker failures and unknown
 * variants are covered as separate outcomes.
 */
import { PickerVariant, type PickerVariantValue, type PlatformPermission } from './mediaPickerTypes';
import type { PermissionSets } from './permissionRules';
import { createPickMedia, type PickerOpeners, type PickerResults } from './pickMediaCore';

/**
 * The three sets hold different permissions so that a test can tell which one was asked for; with
 * equal photo and video sets a mix-up would go unnoticed.
 */
const sets: PermissionSets = {
  CAMERA_PERMISSIONS: ['CAMERA'],
  MEDIA_IMAGES_PERMISSION: ['PHOTO_LIBRARY'],
  MEDIA_VIDEO_PERMISSION: ['READ_EXTERNAL_STORAGE'],
};

const picture: PickerResults = {
  source: 'imagePicker',
  results: [{ path: 'file:///tmp/a.jpg', mime: 'image/jpeg', size: 3, width: 10 }],
};

/**
 * The middle file has a type the normaliser cannot read, placed between two good ones to show that
 * dropping it leaves the order of the others intact.
 */
const documents: PickerResults = {
  source: 'documentPicker',
  results: [
    { uri: 'content://1', name: 'one.pdf', type: 'application/pdf', size: 1 },
    { uri: 'content://2', name: 'broken.kvx', type: 'application/x-unknown', size: 2 },
    { uri: 'content://3', name: 'three.png', type: 'image/png', size: 3 },
  ],
};

/**
 * Builds fresh mocks on every call, so no calls carry over between tests. `allowed` is the one
 * answer the permission check gives for whatever list it receives.
 */
function setUp(allowed = true, permissionSets: PermissionSets = sets) {
  const openers = {
    camera: jest.fn(async () => picture),
    crop: jest.fn(async () => picture),
    gallery: jest.fn(async () => documents),
    documents: jest.fn(async () => documents),
  } satisfies PickerOpeners;
  const permissionsCheck = jest.fn(async (_list: readonly PlatformPermission[]) => allowed);
  const pickMedia = createPickMedia({ sets: permissionSets, permissionsCheck, openers });
  return { openers, permissionsCheck, pickMedia };
}

describe('pickMedia', () => {
  // The columns are the case name, the variant, further options, the expected opener, its
  // arguments and the tested permission set. A null set means the check must not be called at all,
  // as for FILE.
  it.each<[string, PickerVariantValue, object, keyof PickerOpeners, unknown[], PlatformPermission[] | null]>([
    ['CAMERA', PickerVariant.CAMERA, {}, 'camera', [], ['CAMERA']],
    [
      'CROP from the camera',
      PickerVariant.CROP,
      { cropperParams: { pictureFrom: 'camera', width: 317 } },
      'crop',
      [{ pictureFrom: 'camera', width: 317 }],
      ['CAMERA'],
    ],
    [
      'CROP from the gallery',
      PickerVariant.CROP,
      { cropperParams: { pictureFrom: 'gallery' } },
      'crop',
      [{ pictureFrom: 'gallery' }],
      ['PHOTO_LIBRARY'],
    ],
    [
      'PHOTO, several',
      PickerVariant.PHOTO,
      { multiple: true },
      'gallery',
      ['photo', true],
      ['PHOTO_LIBRARY'],
    ],
    ['VIDEO, one', PickerVariant.VIDEO, {}, 'gallery', ['video', false], ['READ_EXTERNAL_STORAGE']],
    ['FILE, several', PickerVariant.FILE, { multiple: true }, 'documents', [true], null],
  ])(
    '%s tests its permission set and opens its picker',
    async (_case, variant, options, opener, args, tested) => {
      const { openers, permissionsCheck, pickMedia } = setUp();
      await pickMedia({ variant, ...options });
      expect(openers[opener]).toHaveBeenCalledWith(...args);
      if (tested) expect(permissionsCheck).toHaveBeenCalledWith(tested);
      else expect(permissionsCheck).not.toHaveBeenCalled();
    },
  );

  // FILE is left out because it needs no permission. CROP comes here without cropperParams and so
  // falls back to the image library set, which is refused as well.
  it.each([PickerVariant.CAMERA, PickerVariant.CROP, PickerVariant.PHOTO, PickerVariant.VIDEO])(
    'variant %i answers the empty list and opens nothing without its permission',
    async (variant) => {
      const { openers, pickMedia } = setUp(false);
      await expect(pickMedia({ variant })).resolves.toEqual([]);
      Object.values(openers).forEach((open) => expect(open).not.toHaveBeenCalled());
    },
  );

  it('opens the gallery without any test when the set is empty (Android 13 and later)', async () => {
    // The check would answer false, so the gallery can open only if the empty set skips it.
    const { openers, permissionsCheck, pickMedia } = setUp(false, {
      ...sets,
      MEDIA_IMAGES_PERMISSION: [],
    });
    await pickMedia({ variant: PickerVariant.PHOTO });
    expect(permissionsCheck).not.toHaveBeenCalled();
    expect(openers.gallery).toHaveBeenCalled();
  });

  it('hands on the readable files in the picker order and drops those it cannot read', async () => {
    const { pickMedia } = setUp();
    // Three files go in and two come out: the records carry the name without its extension and the
    // extension in capitals, while fileName keeps the picked name.
    await expect(pickMedia({ variant: PickerVariant.FILE, multiple: true })).resolves.toEqual([
      {
        uri: 'content://1',
        name: 'one',
        extension: 'PDF',
        size: 1,
        fileName: 'one.pdf',
        mimeType: 'application/pdf',
      },
      {
        uri: 'content://3',
        name: 'three',
        extension: 'PNG',
        size: 3,
        fileName: 'three.png',
        mimeType: 'image/png',
      },
    ]);
  });

  it('passes a picker failure (a cancel) to the caller unchanged', async () => {
    const { openers, pickMedia } = setUp();
    const cancel = Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
    openers.camera.mockRejectedValueOnce(cancel);
    // toBe compares identity, so wrapping the error or copying it would fail here; callers can
    // still read its code to recognise a cancel.
    await expect(pickMedia({ variant: PickerVariant.CAMERA })).rejects.toBe(cancel);
  });

  it('refuses a variant outside the table', async () => {
    const { pickMedia } = setUp();
    // The cast gets 7 past the type checker. pickMedia is async, so the error arrives as a
    // rejection and not as a synchronous throw.
    await expect(pickMedia({ variant: 7 as PickerVariantValue })).rejects.toThrow(
      'Unsupported pickMedia variant 7',
    );
  });
});
