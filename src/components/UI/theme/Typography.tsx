/*
 * Draws text in one of the scale's variants, with optional centring, a colour and the caller's own
 * style on top. A variant name outside the scale adds no type style at all.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { isTypographyVariant, typographyVariants, type TypographyVariant } from './typographyVariants';

export type TypographyProps = TextProps & {
  // A few screens pass names outside the scale ("body", "p"); those get the platform's default type.
  variant?: TypographyVariant | (string & {});
  center?: boolean;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

/**
 * Later entries of a style array win, so the caller's `style` can override the variant, the
 * centring and the colour. `style` is taken out of `rest`, so the spread cannot bring it back.
 */
export const Typography = ({
  variant = 'body1',
  center = false,
  color = '#000000',
  style,
  children,
  ...rest
}: TypographyProps) => (
  <Text
    {...rest}
    style={[
      isTypographyVariant(variant) ? typographyVariants[variant] : undefined,
      center ? styles.center : undefined,
      { color },
      style,
    ]}
  >
    {children}
  </Text>
);
