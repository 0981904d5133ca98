import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; a refusal changes nothing on screen. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // Nothing confirms a copy, so nothing tells of a failed one either.
  }
}
