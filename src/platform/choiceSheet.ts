import { ActionSheetIOS, Platform } from 'react-native';

import { showBlockingAlert } from './alert';

export interface Choice {
  title: string;
  message: string;
  options: readonly string[];
  cancelText: string;
}

/**
 * A choice among `options`: on iOS the system's action sheet with the cancel choice last, elsewhere
 * a blocking alert whose first button is the cancel choice. `onChoice` gets the option's index, or
 * null for cancel.
 */
export function showChoice(
  { title, message, options, cancelText }: Choice,
  onChoice: (index: number | null) => void,
) {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      { title, message, options: [...options, cancelText], cancelButtonIndex: options.length },
      (index) => onChoice(index >= 0 && index < options.length ? index : null),
    );
    return;
  }
  showBlockingAlert(title, message, [
    { text: cancelText, onPress: () => onChoice(null) },
    ...options.map((text, index) => ({ text, onPress: () => onChoice(index) })),
  ]);
}
