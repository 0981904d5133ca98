/*
 * Draws a picture through the platform's image view at a default size the caller can override.
 */
import React, { memo } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { PlatformImage } from './PlatformImage';
import { pictureSource, type PictureRef } from '@/assets/images/pictureSource';

type Props = { picture: PictureRef | undefined; tintColor?: string; style?: StyleProp<ImageStyle> };

/**
 * The caller's style comes last in the array, so a width of 32 there gives 32 by 24.
 */
const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });

/** A 24-point picture; with a tint every opaque pixel takes that colour. */
export const Icon = memo(({ picture, tintColor, style }: Props) => (
  <PlatformImage
    source={pictureSource(picture)}
    style={[styles.icon, tintColor === undefined ? undefined : { tintColor }, style]}
  />
));
Icon.displayName = 'Icon';
