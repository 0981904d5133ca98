/*
 * Provides the app's plain text styles as thin wrappers around Text that turn boolean flags into
 * styles. The flags are taken out of the props before the rest is passed on to Text. Position in
 * the style array decides who wins: the base comes first, then the caller's style, then the flags.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { palette } from '../theme';

export type MainTextProps = TextProps & { warmGrey?: boolean; bold?: boolean; center?: boolean };

/**
 * Font scaling is set before the spread, so a caller can turn it back on; a flag such as warmGrey
 * overrides a color in the caller's style.
 */
const MainTextComponent = ({ style, warmGrey, bold, center, ...rest }: MainTextProps) => (
  <Text
    allowFontScaling={false}
    {...rest}
    style={[styles.main, style, warmGrey && styles.warmGrey, bold && styles.bold, center && styles.center]}
  />
);
/**
 * Both exported names refer to one memoized component, so they are interchangeable.
 */
export const mainText = memo(MainTextComponent);
export const MainText = mainText;

export type ProfileNameTextProps = TextProps & { noBold?: boolean };

/**
 * Bold is the default and comes after the caller's style, so a lighter fontWeight takes effect
 * only together with noBold.
 */
const ProfileNameTextComponent = ({ style, noBold, ...rest }: ProfileNameTextProps) => (
  <Text {...rest} style={[styles.profileName, style, !noBold && styles.bold]} />
);
export const profileNameText = memo(ProfileNameTextComponent);
export const ProfileNameText = profileNameText;

const HeadingTextComponent = ({ style, ...rest }: TextProps) => (
  <Text {...rest} style={[styles.heading, style]} />
);
export const HeadingText = memo(HeadingTextComponent);

export type SubTextProps = TextProps & { center?: boolean; black?: boolean };

export const SubText = ({ style, center, black, ...rest }: SubTextProps) => (
  <Text
    allowFontScaling={false}
    {...rest}
    style={[styles.sub, style, center && styles.center, black && styles.black]}
  />
);

const styles = StyleSheet.create({
  main: { color: palette.black, fontSize: 16, lineHeight: 24 },
  profileName: { color: palette.black, fontSize: 18 },
  heading: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  sub: { color: palette.warmGrey, fontSize: 12, lineHeight: 16 },
  warmGrey: { color: palette.warmGrey },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
  black: { color: palette.black },
});
