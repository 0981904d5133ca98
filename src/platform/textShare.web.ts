import type { TextShareOutcome } from './textShareTypes';

/**
 * The browser's share sheet (Web Share API) where it has one, else a copy to the clipboard. A
 * dismissed sheet or a refused clipboard ends as "dismissed".
 */
export async function shareText(message: string): Promise<TextShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return { outcome: 'shared' };
    } catch {
      // The browser rejects a dismissed sheet as it does a refused one; both leave the text unsent.
      return { outcome: 'dismissed' };
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return { outcome: 'copied' };
  } catch {
    // A page without the clipboard right cannot copy; the patient can share again.
    return { outcome: 'dismissed' };
  }
}
