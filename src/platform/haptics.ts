import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { feedbackTypes, type FeedbackType } from './feedbackTypes';

export { feedbackTypes, type FeedbackType };

const play: Record<FeedbackType, () => Promise<void>> = {
  impactLight: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
  selection: () => Haptics.selectionAsync(),
};

/** Plays a haptic pattern on iOS; elsewhere, and on devices without a haptic engine, nothing. */
export const triggerHaptic = (type: FeedbackType): void => {
  if (Platform.OS !== 'ios') return;
  // A device without a haptic engine rejects; feedback is optional, so there is nothing to report.
  play[type]().catch(() => undefined);
};
