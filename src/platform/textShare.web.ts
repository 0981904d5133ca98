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
      return { outcome: 'dismissed' };
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return { outcome: 'copied' };
  } catch {
    return { outcome: 'dismissed' };
  }
}
