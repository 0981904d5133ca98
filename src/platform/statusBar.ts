import { NativeModules, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// An iPhone with a notch (or an island) has a top inset beyond the classic 20-point bar.
const hasNotch = () => (initialWindowMetrics?.insets.top ?? 0) > 20;

/**
 * The status bar's height as the screens lay out against it: on Android the system's current one,
 * on iOS 44 with a notch and 20 without; a browser has none.
 */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return hasNotch() ? 44 : 20;
  return 0;
}

interface StatusBarManager {
  getHeight?: (answer: (frame: { height: number }) => void) => void;
}

/**
 * The status bar's height as the system reports it: iOS answers asynchronously, Android knows it at
 * once; 0 where there is none (a browser).
 */
export function askStatusBarHeight(): Promise<number> {
  if (Platform.OS === 'ios') {
    const manager = NativeModules.StatusBarManager as StatusBarManager | undefined;
    if (typeof manager?.getHeight !== 'function') return Promise.resolve(0);
    return new Promise((resolve) =>
      manager.getHeight!((frame) => resolve(Number.isFinite(frame?.height) ? frame.height : 0)),
    );
  }
  return Promise.resolve(Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
}
