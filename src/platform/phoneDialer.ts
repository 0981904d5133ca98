import { Linking } from 'react-native';

/**
 * The dialler address of a phone text: its digits with a leading "+" kept; any other character the
 * service sent is dropped, so the text can never become another kind of address. Null without digits.
 */
export function dialAddress(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the phone's dialler with the number; false when there is nothing to dial or it failed. */
export async function dialPhone(phone: string | null | undefined): Promise<boolean> {
  const address = dialAddress(phone);
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
