import { NativeModules, Platform } from 'react-native';

interface KavirelPackage {
  setWhiteBackgroundColor?: () => void;
}

/** The app's own Android module paints the window white behind the screens. */
export function setWhiteBackgroundColor(): void {
  if (Platform.OS !== 'android') return;
  const module = (NativeModules as { RNKavirelPackage?: KavirelPackage }).RNKavirelPackage;
  module?.setWhiteBackgroundColor?.();
}
