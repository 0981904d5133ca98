/*
 * Draws a pressable block with an icon and any children, laid out in a row or a column.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../images';
import type { PictureRef } from '@/assets/images/pictureSource';

export type BlockButtonProps = TouchableOpacityProps & {
  icon?: PictureRef;
  tintColor?: string;
  /**
   * Replaces the default icon style altogether, so the 16-point right gap is lost unless it is
   * given again.
   */
  iconStyles?: StyleProp<ImageStyle>;
  flat?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Placed directly in a View, so plain text must come wrapped in a text component.
   */
  children?: React.ReactNode;
};

/**
 * The remaining props are spread last, so a caller can override the 0.9 opacity. An absent
 * tintColor is left out entirely instead of being passed to Icon as undefined.
 */
export const BlockButton = ({
  icon,
  tintColor,
  iconStyles,
  flat = false,
  disabled,
  onPress,
  style,
  children,
  ...rest
}: BlockButtonProps) => (
  <TouchableOpacity activeOpacity={0.9} disabled={disabled} onPress={onPress} style={style} {...rest}>
    <View style={flat ? styles.flat : styles.column}>
      <Icon picture={icon} {...(tintColor ? { tintColor } : {})} style={iconStyles ?? styles.iconGap} />
      {children}
    </View>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  flat: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column', flexWrap: 'wrap' },
  iconGap: { marginRight: 16 },
});
