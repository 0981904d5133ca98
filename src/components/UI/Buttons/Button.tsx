/*
 * Draws the kit's general button. `lookOf` turns a button type and the theme colours into a small
 * description of box, text colour, spinner colour and press feedback, and `Button` layers size,
 * loading, disabled and caller styles over it. The same content and touchable props then go into
 * either a highlighting or a fading touchable, depending on that description. Whether a press gets
 * through is decided separately from how the button is announced, which lets an unavailable button
 * still respond.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../images';
import { createTestingProps } from '../testIds';
import { palette, Typography, useThemeColors, type ThemeColors } from '../theme';
import { ButtonTypes, type ButtonType } from './ButtonTypes';
import type { PictureRef } from '@/assets/images/pictureSource';

export interface ButtonProps {
  type: ButtonType;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Drawn and announced as unavailable but still pressed, so the press can say what is missing
   * (the form's errors) instead of doing nothing.
   */
  unavailable?: boolean;
  isLoading?: boolean;
  /** For a press that runs beside the work the spinner shows, not a second copy of it. */
  pressableWhileLoading?: boolean;
  onPress?: () => void;
  icon?: PictureRef;
  suffixIcon?: PictureRef;
  tintColor?: string;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Reduces the padding, the text variant and the loading height. It is separate from the `mini`
   * type, which supplies a compact box but leaves the text variant and loading height to this
   * flag.
   */
  mini?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * What differs between button types. Without `label` no colour is passed to the text, so
 * `Typography` keeps its own default.
 */
interface TypeLook {
  box: ViewStyle;
  label?: string;
  spinner?: string;
  /**
   * True picks `TouchableHighlight`, which shows an underlay on press; false picks
   * `TouchableOpacity`, which fades the content.
   */
  highlight: boolean;
  dimsWhenDisabled: boolean;
}

const PRESSED_OPACITY = 0.9;

/**
 * The switch has no default branch: under strict null checks, a type added to `ButtonTypes`
 * without a case here fails to compile instead of returning undefined.
 */
const lookOf = (type: ButtonType, colors: ThemeColors): TypeLook => {
  switch (type) {
    case ButtonTypes.primary:
    case ButtonTypes.pay: {
      // The two filled types share everything except the fill colour, so one branch serves both.
      const fill = type === ButtonTypes.pay ? colors.kit_tariffColor : colors.kit_mainColor;
      return {
        box: { backgroundColor: fill },
        label: colors.kit_white,
        spinner: colors.kit_white,
        highlight: false,
        dimsWhenDisabled: true,
      };
    }
    case ButtonTypes.paySecondary:
      return {
        box: { borderWidth: 2, borderColor: colors.kit_tariffColor },
        label: '#737373',
        spinner: '#737373',
        highlight: false,
        dimsWhenDisabled: false,
      };
    case ButtonTypes.secondary:
      return {
        box: { borderWidth: 1, borderColor: colors.kit_grey },
        label: colors.kit_black,
        spinner: colors.kit_blue,
        highlight: true,
        dimsWhenDisabled: false,
      };
    case ButtonTypes.muted:
      return {
        box: { backgroundColor: colors.kit_lightGrey },
        label: colors.kit_black,
        spinner: colors.kit_blue,
        highlight: true,
        dimsWhenDisabled: false,
      };
    case ButtonTypes.danger:
      return {
        box: { borderWidth: 1, borderColor: colors.kit_grey },
        label: colors.kit_red,
        spinner: colors.kit_red,
        highlight: true,
        dimsWhenDisabled: false,
      };
    case ButtonTypes.mini:
      return { box: styles.compact, spinner: colors.kit_white, highlight: false, dimsWhenDisabled: false };
  }
};

export const Button = ({
  type,
  style,
  disabled = false,
  unavailable = false,
  isLoading = false,
  pressableWhileLoading = false,
  onPress,
  icon,
  suffixIcon,
  tintColor = palette.white,
  iconStyle,
  mini = false,
  testID = '',
  children,
}: ButtonProps) => {
  const colors = useThemeColors();
  const look = lookOf(type, colors);
  // Order matters, since later entries win. `compact` follows the type's box and overrides the
  // base padding, and the caller's `style` comes last and can replace anything before it,
  // including the loading height and the dimming.
  const boxStyle = [
    styles.box,
    look.box,
    isLoading && { height: mini ? 40 : 48 },
    disabled && look.dimsWhenDisabled && styles.dimmed,
    mini && styles.compact,
    style,
  ];
  const iconStyles = [styles.icon, iconStyle];

  const content = (
    <View style={styles.row}>
      {icon && !isLoading ? <Icon picture={icon} tintColor={tintColor} style={iconStyles} /> : null}
      {isLoading ? (
        <ActivityIndicator size="small" color={look.spinner} testID="button-spinner" />
      ) : (
        <Typography variant={mini ? 'body1' : 'h4'} {...(look.label ? { color: look.label } : {})}>
          {children}
        </Typography>
      )}
      {suffixIcon ? <Icon picture={suffixIcon} tintColor={tintColor} style={iconStyles} /> : null}
    </View>
  );

  // A button showing its spinner is already sending; a second press would send twice.
  const blocked = disabled || (isLoading && !pressableWhileLoading);
  // `disabled` stops the press, while `accessibilityState` only announces. With `unavailable`
  // alone, `blocked` is false and the announced state is disabled, so `onPress` still runs. With
  // `isLoading` and `pressableWhileLoading`, the button is announced as busy but not disabled.
  const touchable = {
    ...createTestingProps(testID),
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: blocked || unavailable, busy: isLoading },
    // The browser reads no accessibilityState: its own attribute says the button is unavailable.
    ...(unavailable ? { 'aria-disabled': true } : {}),
    disabled: blocked,
    onPress,
    style: boxStyle,
    activeOpacity: PRESSED_OPACITY,
  };

  // `underlayColor` is passed here and not in the shared props because only the highlighting
  // touchable takes it.
  return look.highlight ? (
    <TouchableHighlight {...touchable} underlayColor={colors.kit_underlay}>
      {content}
    </TouchableHighlight>
  ) : (
    <TouchableOpacity {...touchable}>{content}</TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  box: {
    borderRadius: 9,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { paddingVertical: 8, minWidth: 85, alignSelf: 'flex-start' },
  dimmed: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
});
