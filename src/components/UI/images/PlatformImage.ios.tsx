import React from 'react';
import { Image, StyleSheet, type ImageProps, type ImageStyle } from 'react-native';

export type PlatformImageProps = ImageProps & { tintColor?: string };

/**
 * iOS tints through the view's own property: the style's tint is moved there, and a `tintColor`
 * property given directly wins over it.
 */
export const PlatformImage = ({ style, tintColor, ...rest }: PlatformImageProps) => {
  const { tintColor: styleTint, ...restStyle }: ImageStyle = StyleSheet.flatten(style) ?? {};
  return <Image {...rest} style={restStyle} tintColor={tintColor ?? styleTint} />;
};
