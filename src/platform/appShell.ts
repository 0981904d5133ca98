import { NativeModules, Platform } from 'react-native';

interface KavirelPackage {
  setWhiteBackgroundColor?: () => void;
  getApplicationInfo?: (packageName: string) => Promise<unknown>;
}

const kavirelPackage = () => (NativeModules as { RNKavirelPackage?: KavirelPackage }).RNKavirelPackage;

const DOWNLOAD_PROVIDER = 'com.android.providers.downloads';

/**
 * Whether Android's download provider, and with it the system download manager, is on the phone;
 * a failing check rejects. A build without the app's module cannot ask: nearly every phone has one.
 */
export async function hasDownloadProvider(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const ask = kavirelPackage()?.getApplicationInfo;
  if (!ask) return true;
  return Boolean(await ask(DOWNLOAD_PROVIDER));
}

/** The app's own Android module paints the window white behind the screens. */
export function setWhiteBackgroundColor(): void {
  if (Platform.OS !== 'android') return;
  kavirelPackage()?.setWhiteBackgroundColor?.();
}
