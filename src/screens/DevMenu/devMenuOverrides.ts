import type { EnvOverrides, EnvValue } from '@/config';

/** The text a field shows for a configuration value (true as "true", 59 as "59"). */
export const valueText = (value: EnvValue | undefined): string => (value === undefined ? '' : String(value));

/**
 * An edited text back in the type its key had, or undefined when it cannot be (a word in a number
 * field). An emptied field stays empty: an empty override is not applied, so the built-in returns.
 */
export function typedValue(original: EnvValue | undefined, text: string): EnvValue | undefined {
  if (text === '') return '';
  if (typeof original === 'boolean') {
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }
  if (typeof original === 'number') {
    const number = Number(text.trim());
    return text.trim() !== '' && Number.isFinite(number) ? number : undefined;
  }
  return text;
}

/** The overrides to store: only the keys that were edited, each in its key's own type. */
export function editedOverrides(
  original: Readonly<Record<string, EnvValue | undefined>>,
  edits: Readonly<Record<string, string>>,
): EnvOverrides {
  const overrides: EnvOverrides = {};
  for (const [key, text] of Object.entries(edits)) {
    // Typed back to what it was: not an edit, so the built-in value is not masked.
    if (text === valueText(original[key])) continue;
    const value = typedValue(original[key], text);
    if (value !== undefined) overrides[key] = value;
  }
  return overrides;
}

/** Whether the typed text opens the menu: only a configured four-digit code does. */
export const unlocks = (accessCode: string, typed: string): boolean =>
  /^\d{4}$/.test(accessCode) && typed === accessCode;
