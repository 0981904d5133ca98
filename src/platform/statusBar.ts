import { NativeModules, Platform, StatusBar } from 'react-native';

interface StatusBarManager {
  getHeight?: (answer: (frame: { height: number }) => void) => void;
}

/**
 * The status bar's height as the platform reports it: iOS answers asynchronously (it differs between
 * notched and other iPhones), Android knows it at once; 0 where the platform gives none.
 */
export function askStatusBarHeight(): Promise<number> {
  if (Platform.OS === 'ios') {
    const manager = NativeModules.StatusBarManager as StatusBarManager | undefined;
    if (typeof manager?.getHeight !== 'function') return Promise.resolve(0);
    return new Promise((resolve) =>
      manager.getHeight!((frame) => resolve(Number.isFinite(frame?.height) ? frame.height : 0)),
    );
  }
  return Promise.resolve(StatusBar.currentHeight ?? 0);
}
