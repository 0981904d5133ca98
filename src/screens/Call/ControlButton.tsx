/*
 * Draws a round icon button that passes presses on to its handler. The caller supplies the
 * picture, colours and labels, and the button keeps no state.
 */
import React, { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import type { PictureRef } from '@/assets/images/pictureSource';
import { Icon } from '@/components/UI/images';

export interface ControlButtonProps {
  /**
   * Called without the press event. It also runs when opaque is set, because that changes only the
   * opacity and does not disable the touch.
   */
  handler: () => void;
  /**
   * Without it no background is set, and only the icon shows.
   */
  bgColor?: string;
  uri: PictureRef | undefined;
  tintColor?: string;
  /** The dimmed look of a control that does nothing now. */
  opaque?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The opacity of a dimmed button: half on iOS, 0.8 elsewhere.
 */
const DIMMED = Platform.OS === 'ios' ? 0.5 : 0.8;

/** The round control of the call screen. */
export const ControlButton = memo(
  ({ handler, bgColor, uri, tintColor, opaque, testID, accessibilityLabel }: ControlButtonProps) => (
    <TouchableOpacity
      onPress={() => handler()}
      style={[
        styles.button,
        bgColor ? { backgroundColor: bgColor } : undefined,
        { opacity: opaque ? DIMMED : 1 },
      ]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Icon picture={uri} tintColor={tintColor} />
    </TouchableOpacity>
  ),
);
ControlButton.displayName = 'ControlButton';

/**
 * The radius of 24 is half of 48, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
