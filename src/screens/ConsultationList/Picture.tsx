import React, { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { Icon } from '@/components/UI/images';

interface PictureProps {
  /** A key of the built-in vector or PNG pictures. */
  name: string;
  size: number;
  color?: string | undefined;
  style?: StyleProp<ImageStyle>;
}

/** A built-in picture by key, vector first; nothing for a key the tables lack. */
export const Picture = memo(({ name, size, color, style }: PictureProps) => {
  const { svg, image } = useAssets();
  const xml = svg[name];
  if (xml) {
    return (
      <VectorPicture
        picture={xml}
        width={size}
        height={size}
        {...(color ? { fill: color } : {})}
        style={style}
      />
    );
  }
  const png = image[name];
  if (!png) return null;
  return <Icon picture={png} tintColor={color} style={[{ width: size, height: size }, style]} />;
});
Picture.displayName = 'Picture';
