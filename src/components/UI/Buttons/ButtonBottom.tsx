/*
 * Pins a full-width button to the bottom edge of its parent and extends it through the device's
 * bottom safe area. Two absolutely positioned layers of the same height are drawn: a plain plate
 * first, then the touchable over it. `style` reaches the button and `styleContainer` the plate, so
 * a caller that moves or resizes one has to adjust the other as well.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hexToRGBA, Typography, useThemeColors } from '../theme';

export interface ButtonBottomProps {
  text?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  icon?: React.ReactNode;
  testID?: string;
}

const doNothing = () => undefined;

export const ButtonBottom = ({
  text,
  onPress = doNothing,
  isDisabled = false,
  style,
  styleContainer,
  icon,
  testID,
}: ButtonBottomProps) => {
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  // The inset is added to the visible height of 52: with an inset of 34, both layers become 86
  // high.
  const height = { height: 52 + bottom };

  return (
    <>
      {/* A half-transparent button shows this plate, not the page beneath. */}
      <View style={[styles.layer, height, { backgroundColor: colors.kit_white }, styleContainer]} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        activeOpacity={0.5}
        disabled={isDisabled}
        onPress={onPress}
        style={[
          styles.layer,
          styles.content,
          height,
          {
            backgroundColor: isDisabled ? hexToRGBA(colors.kit_mainColor, 0.5) : colors.kit_mainColor,
          },
          style,
        ]}
      >
        {icon}
        <Typography variant="h4" {...(colors.kit_white ? { color: colors.kit_white } : {})}>
          {text}
        </Typography>
      </TouchableOpacity>
    </>
  );
};

/**
 * Content is aligned to the top with a padding of 14 rather than centred, so a larger inset adds
 * room below the label without pushing it down.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingTop: 14,
  },
});
