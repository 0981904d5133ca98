import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../images';
import { createTestingProps } from '../testIds';
import { palette, Typography, useThemeColors } from '../theme';

export interface BoxItemProps {
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  focused?: boolean;
  icon?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export const BoxItem = ({
  value,
  placeholder,
  onPress,
  disabled = false,
  focused = false,
  icon,
  testID,
  style,
}: BoxItemProps) => {
  const colors = useThemeColors();
  const text = value || placeholder;
  const tone = value ? colors.kit_black : colors.kit_silver;
  return (
    <TouchableOpacity
      {...createTestingProps(testID)}
      accessibilityRole="button"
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
      {value && icon ? <Icon uri={icon} tintColor={palette.warmGrey} style={styles.icon} /> : null}
      <Typography variant="body1" {...(tone ? { color: tone } : {})}>
        {text}
      </Typography>
    </TouchableOpacity>
  );
};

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
