import React from 'react';
import { Image, type ImageProps } from 'react-native';

export type PlatformImageProps = ImageProps & { tintColor?: string };

/** The standard image view; off iOS every property passes unchanged. */
export const PlatformImage = (props: PlatformImageProps) => <Image {...props} />;
