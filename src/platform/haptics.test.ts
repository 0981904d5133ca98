/*
 * Checks that a feedback type reaches the matching expo-haptics call on iOS, that Android plays
 * nothing, and that a rejected call does no harm. The platform is switched by writing Platform.OS,
 * which triggerHaptic reads on each call.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { triggerHaptic } from './haptics';

// Keeps the real enums, which the code and the expectations both use, and replaces just the three
// functions that would play something.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const mocked = jest.mocked(Haptics);

describe('triggerHaptic', () => {
  const os = Platform.OS;
  // Platform.OS is shared state that the tests overwrite, so the original value is put back.
  afterEach(() => {
    Platform.OS = os;
    jest.clearAllMocks();
  });

  it.each([
    ['impactLight', () => expect(mocked.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light)],
    [
      'impactMedium',
      () => expect(mocked.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium),
    ],
    [
      'notificationError',
      () => expect(mocked.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error),
    ],
    ['selection', () => expect(mocked.selectionAsync).toHaveBeenCalled()],
  ] as const)('plays %s on iOS', (type, check) => {
    Platform.OS = 'ios';
    triggerHaptic(type);
    check();
  });

  it('does nothing on Android', () => {
    Platform.OS = 'android';
    triggerHaptic('impactLight');
    expect(mocked.impactAsync).not.toHaveBeenCalled();
  });

  it('never fails on a device without a haptic engine', async () => {
    Platform.OS = 'ios';
    mocked.selectionAsync.mockRejectedValueOnce(new Error('no haptics'));
    expect(() => triggerHaptic('selection')).not.toThrow();
    // The rejection is handled after triggerHaptic has returned; this lets that handler run before
    // the test ends.
    await Promise.resolve();
  });
});
