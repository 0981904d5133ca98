import { Linking } from 'react-native';

/** Opens an address in the system browser; false when nothing could open it. */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
