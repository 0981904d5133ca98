/*
 * Draws a rounded button whose two colours come from the props or, when those are missing, from
 * the theme. The fill uses the main colour; `bordered` swaps this for the background colour with
 * an outline and label in the main colour. Loading puts a spinner in place of the label and blocks
 * presses, but leaves the opacity alone, while disabling blocks presses and dims as well. The
 * stylesheet at the bottom holds the fixed parts, and the component layers the state-dependent
 * parts over them.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../images';
import { createTestingProps } from '../testIds';
import { palette, useThemeColors } from '../theme';

export interface BorderRadiusButtonProps {
  disabled?: boolean;
  isLoading?: boolean;
  short?: boolean;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  icon?: string;
  testID?: string;
  mainColor?: string;
  backgroundColor?: string;
  children?: React.ReactNode;
}

export const BorderRadiusButton = ({
  disabled = false,
  isLoading = false,
  short = false,
  bordered = false,
  style,
  textStyle,
  onPress,
  icon,
  testID,
  mainColor,
  backgroundColor,
  children,
}: BorderRadiusButtonProps) => {
  const colors = useThemeColors();
  const main = mainColor ?? colors.mainColor;
  const background = backgroundColor ?? colors.backgroundColor;

  // Later entries in the style list win. `bordered` comes after the caller's `style`, so it
  // replaces a background passed there, and `dimmed` comes last so that its opacity holds in both
  // variants.
  return (
    <TouchableOpacity
      {...createTestingProps(testID)}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      activeOpacity={0.16}
      disabled={disabled || isLoading}
      onPress={onPress}
      style={[
        styles.box,
        { backgroundColor: main },
        !isLoading && styles.labelled,
        short ? styles.short : styles.wide,
        style,
        bordered && { backgroundColor: background, borderWidth: 1, borderColor: main },
        disabled && styles.dimmed,
      ]}
    >
      {icon ? <Icon uri={icon} tintColor={background} style={styles.icon} /> : null}
      {isLoading ? (
        <View style={styles.spinnerHolder}>
          <ActivityIndicator size="small" color={palette.white} testID="button-spinner" />
        </View>
      ) : (
        <Text allowFontScaling={false} style={[styles.label, bordered && { color: main }, textStyle]}>
          {children}
        </Text>
      )}
    </TouchableOpacity>
  );
};

/**
 * The vertical padding is dropped while loading because the spinner holder brings its own height:
 * 12 + 24 + 12 = 48, the same as one line of label with its padding.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  labelled: { paddingVertical: 12 },
  wide: { alignSelf: 'stretch', marginVertical: 16 },
  short: { alignSelf: 'center', marginTop: 12 },
  dimmed: { opacity: 0.4 },
  icon: { marginHorizontal: 8 },
  spinnerHolder: { height: 48, justifyContent: 'center' },
  label: { color: palette.white, fontSize: 16, lineHeight: 24, fontWeight: 'bold' },
});
