// Both forms are .tsx so the bundler picks the web form before the phone form.
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** A system alert that only its buttons close (no tap outside, no back button). */
export function showBlockingAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** The system draws its own alerts on the phone. */
export function AlertHost(): null {
  return null;
}
