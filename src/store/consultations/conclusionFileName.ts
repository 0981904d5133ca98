/** The name the conclusion is saved under when nothing usable is left of the one given. */
export const FALLBACK_CONCLUSION_NAME = 'conclusion';

const MAX_LENGTH = 120;

/**
 * Reduces a file name built from what the service sent (the doctor's name) to a plain base name:
 * no folders, no "..", no control characters, so the viewer cannot be led outside its folder.
 */
export function safeBaseName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const cleaned = text

    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .split(/[/\\]+/)
    .map((part) => part.replace(/[:*?"<>|]/g, '_').trim())
    .filter((part) => part !== '' && !/^\.+$/.test(part))
    .join('_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, MAX_LENGTH)
    .trim();
  return cleaned === '' ? FALLBACK_CONCLUSION_NAME : cleaned;
}
