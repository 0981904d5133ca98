import { fromExpo } from './permissions';

jest.mock('expo-image-picker', () => ({}));

describe("Expo's permission answers", () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'all' as const }, 'granted'],
    [
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const },
      'limited',
    ],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [
      { status: 'undetermined', granted: false, canAskAgain: true, accessPrivileges: 'limited' as const },
      'denied',
    ],
  ])('read %j as %s', (answer, status) => {
    expect(fromExpo(answer)).toBe(status);
  });
});
