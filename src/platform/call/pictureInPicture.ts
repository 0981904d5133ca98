import { NativeModules } from 'react-native';

interface PiPPackage {
  setPiPEnabled?: (enabled: boolean) => void;
}

/** The app's own module lets the system show the app in its picture-in-picture frame while enabled. */
export function setPiPEnabled(enabled: boolean): void {
  (NativeModules as { PiPPackage?: PiPPackage }).PiPPackage?.setPiPEnabled?.(enabled);
}
