import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useOpenCloseTransition } from './useOpenCloseTransition';

/** The view a sheet and its backdrop are drawn in. */
export const SheetView = Animated.View;

/**
 * A bottom sheet's motion between the offsets `from` (out of sight) and `to` (shown): the sheet's
 * and the backdrop's styles, and the setter that opens or closes it (see useOpenCloseTransition).
 */
export function useSheetMotion(from: number, to: number) {
  const offset = useSharedValue(from);
  const [backdropStyle, setTransition] = useOpenCloseTransition({ animatedValue: offset, from, to });
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return { backdropStyle, sheetStyle, setTransition };
}
