import { Platform, StatusBar } from 'react-native';

import { statusBarHeight } from './statusBar';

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
    StatusBar.currentHeight = 24;
    expect(statusBarHeight()).toBe(height);
  });
});
