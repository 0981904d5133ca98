import { Linking } from 'react-native';

/** Whether the system has an app for the link; an error counts as none. */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the link to the system opener. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
