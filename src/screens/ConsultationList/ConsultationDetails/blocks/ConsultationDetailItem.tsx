/*
 * Draws a tile of fixed size with a title node above a description node, both supplied by the
 * caller. Whether onPress is given decides if the tile is a button or plain information.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '@/components/UI/theme';

/**
 * Also used by the carousel's list, so a change here affects its scrolling too.
 */
export const TILE_WIDTH = 108;

export interface ConsultationDetailItemProps {
  title: React.ReactNode;
  description: React.ReactNode;
  /**
   * Without it the touchable is disabled and has no button role.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tile of the details carousel. */
export const ConsultationDetailItem = ({
  title,
  description,
  onPress,
  style,
  testID,
}: ConsultationDetailItemProps) => {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colors.kit_lightGrey }, style]}
      testID={testID}
    >
      {title}
      {description}
    </TouchableOpacity>
  );
};

/**
 * With 8 of padding on each side, 92 by 120 points remain for the content and the gap.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: 136,
    borderRadius: 9,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
