/*
 * Checks the fixed layout height and the height reported by the system, switching `Platform.OS`
 * for each case and restoring it afterwards.
 */
import { Platform, StatusBar } from 'react-native';

import { askStatusBarHeight, statusBarHeight } from './statusBar';

/**
 * The `mock` prefix lets the hoisted factory refer to this variable; the getter reads it at each
 * access, so a case can change the inset after loading.
 */
let mockTop = 0;
jest.mock('react-native-safe-area-context', () => ({
  get initialWindowMetrics() {
    return {
      insets: { top: mockTop, bottom: 0, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    };
  },
}));

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the status bar height', () => {
  it.each([
    ['an iPhone with a notch', 'ios', 47, 44],
    ['an iPhone with an island', 'ios', 59, 44],
    ['an iPhone without a notch', 'ios', 20, 20],
    ['Android, the system figure', 'android', 0, 24],
    ['a browser', 'web', 0, 0],
  ] as const)('on %s', (_case, os, top, height) => {
    Platform.OS = os;
    mockTop = top;
    // Set on every platform, so the iOS and browser cases also show that it is ignored there. An
    // inset of 20 is not above the notch limit and gives 20, while 47 gives 44.
    StatusBar.currentHeight = 24;
    expect(statusBarHeight()).toBe(height);
  });
});

describe('the status bar height the system reports', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  afterEach(() => {
    // Removed after each case, so 'iOS without the manager' finds none and resolves to 0.
    delete (NativeModules as Record<string, unknown>).StatusBarManager;
  });

  it.each([
    [
      'iOS, as its status-bar manager answers',
      'ios',
      { getHeight: (answer: (f: object) => void) => answer({ height: 47 }) },
      47,
    ],
    ['iOS without the manager', 'ios', undefined, 0],
    ['Android, the system figure', 'android', undefined, 24],
    ['a browser', 'web', undefined, 0],
  ] as const)('on %s', async (_case, os, manager, height) => {
    Platform.OS = os;
    StatusBar.currentHeight = 24;
    if (manager) (NativeModules as Record<string, unknown>).StatusBarManager = manager;
    await expect(askStatusBarHeight()).resolves.toBe(height);
  });
});
