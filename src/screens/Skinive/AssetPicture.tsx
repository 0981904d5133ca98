/*
 * Draws a built-in picture by name, looking first among the bundled images and then in the vector
 * table. A name found in neither renders nothing, so a missing picture does not break its parent.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';

export interface AssetPictureProps {
  name: string;
  width: number;
  height: number;
  /**
   * Tints a vector picture; a bundled image ignores it.
   */
  fill?: string;
  /**
   * Applied to a bundled image; a vector picture takes just its size and fill.
   */
  style?: StyleProp<ImageStyle>;
}

/** A built-in picture by its key, drawn from the bundled images or the vector table. */
export const AssetPicture = ({ name, width, height, fill, style }: AssetPictureProps) => {
  const { image, svg } = useAssets();
  const bundled = (image as Readonly<Record<string, unknown>>)[name];
  if (bundled !== undefined) {
    return (
      <Image
        source={pictureSource(bundled as Parameters<typeof pictureSource>[0])}
        style={[{ width, height }, style]}
        resizeMode="contain"
      />
    );
  }
  const xml = svg[name];
  return xml ? (
    <VectorPicture picture={xml} width={width} height={height} {...(fill ? { fill } : {})} />
  ) : null;
};
