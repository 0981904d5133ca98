/*
 * Tests what each answer of the photo-source sheet leads to, with navigation, alerts and media
 * access mocked. Each case calls resultSkiniveHandler with an index and then checks navigation,
 * the cancel callback or the alert.
 */
import { navigate } from '@/navigation/navigationService';
import { showBlockingAlert } from '@/platform/alert';
import { permissionsCheck, pickMedia } from '@/platform/media';
import { resultSkiniveHandler } from './startScreening';

// Jest hoists these mocks above the imports, so startScreening receives the mocked modules.
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showBlockingAlert: jest.fn() }));
jest.mock('@/platform/media', () => ({
  CAMERA_PERMISSIONS: ['camera'],
  PickerVariant: { CROP: 4 },
  permissionsCheck: jest.fn(),
  pickMedia: jest.fn(),
}));

const MB = 1024 * 1024;
const picked = (size: number) => ({ uri: 'blob:picture', name: 'mole', extension: 'JPG', size });

// Clears recorded calls but keeps mock implementations, so a test that needs a certain answer sets
// it itself.
beforeEach(() => jest.clearAllMocks());

describe('the photo-source choice', () => {
  // One case resolves empty and the other rejects; both must end in a single cancel.
  it.each([
    ['a refused or empty gallery choice', () => Promise.resolve([])],
    ['a cancelled cropper', () => Promise.reject(new Error('cancelled'))],
  ])('counts %s as a cancel, not as a poor picture', async (_case, answer) => {
    jest.mocked(pickMedia).mockImplementation(answer as never);
    const onCancel = jest.fn();
    await resultSkiniveHandler(1, onCancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The limit itself is refused: exactly 100 MB raises the alert, and one byte less is sent. This
  // relies on the configured maximum being 100.
  it.each([
    [100 * MB, false],
    [100 * MB - 1, true],
  ])('a gallery picture of %d bytes is sent: %s', async (size, sent) => {
    jest.mocked(pickMedia).mockResolvedValue([picked(size)]);
    const onCancel = jest.fn();
    await resultSkiniveHandler(1, onCancel);
    expect(onCancel).not.toHaveBeenCalled();
    expect(jest.mocked(showBlockingAlert).mock.calls.length).toBe(sent ? 0 : 1);
    if (sent) {
      expect(navigate).toHaveBeenCalledWith('SkiniveRoot', {
        screen: 'SkinivePendingSendPhotoScreen',
        params: { file: { ...picked(size), type: 'photo' } },
      });
    } else expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the camera only when the permission check answers %s', async (allowed, opened) => {
    jest.mocked(permissionsCheck).mockResolvedValue(allowed);
    const onCancel = jest.fn();
    await resultSkiniveHandler(0, onCancel);
    expect(jest.mocked(navigate).mock.calls.length).toBe(opened);
    // A refused permission opens nothing, yet it does not count as a cancel either.
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Index 2 is the iOS cancel row, and -1 is the cancel index given for other platforms.
  it.each([[2], [undefined], [-1]])('treats answer %s as a cancel', async (index) => {
    const onCancel = jest.fn();
    await resultSkiniveHandler(index, onCancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
