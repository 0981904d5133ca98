/*
 * Draws the pressable box that a picker field shows while closed: the chosen value, or the
 * placeholder in a paler tone. It holds no state; the parent decides what is shown, whether it
 * counts as open, and what a press does.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../images';
import { createTestingProps } from '../testIds';
import { palette, Typography, useThemeColors } from '../theme';
import type { PictureRef } from '@/assets/images/pictureSource';

export interface BoxItemProps {
  value?: string | null;
  placeholder?: string;
  /** The field's name, read before what it shows: with no value or placeholder it is all there is. */
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Tints the box and is also announced as the expanded state, so it should follow whether the
   * picker is open.
   */
  focused?: boolean;
  /**
   * Drawn only beside a value, never beside a placeholder.
   */
  icon?: PictureRef;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const BoxItem = ({
  value,
  placeholder,
  label,
  onPress,
  disabled = false,
  focused = false,
  icon,
  testID,
  style,
}: BoxItemProps) => {
  const colors = useThemeColors();
  // An empty string counts as no value here, as null does: value '' with placeholder 'City' shows
  // 'City' in silver.
  const text = value || placeholder;
  const tone = value ? colors.kit_black : colors.kit_silver;
  return (
    <TouchableOpacity
      {...createTestingProps(testID)}
      accessibilityRole="button"
      {...(label ? { accessibilityLabel: text ? `${label}, ${text}` : label } : {})}
      accessibilityState={{ disabled, expanded: focused }}
      activeOpacity={0.16}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        focused && { backgroundColor: colors.kit_underlay },
        disabled && styles.disabled,
        style,
      ]}
    >
      {value && icon ? <Icon picture={icon} tintColor={palette.warmGrey} style={styles.icon} /> : null}
      <Typography variant="body1" {...(tone ? { color: tone } : {})}>
        {text}
      </Typography>
    </TouchableOpacity>
  );
};

/**
 * Only this default export is memoized; the named BoxItem, which DatePicker and Select import,
 * renders along with its parent.
 */
export default memo(BoxItem);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9,
    paddingHorizontal: 16,
    backgroundColor: palette.lineColor,
  },
  disabled: { opacity: 0.4 },
  icon: { marginRight: 8 },
});
