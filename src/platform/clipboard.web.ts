/** Puts a text on the browser's clipboard; a refusal (no permission, no secure page) changes nothing. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Nothing confirms a copy, so nothing tells of a failed one either.
  }
}
