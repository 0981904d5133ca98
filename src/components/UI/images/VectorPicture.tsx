import React, { memo } from 'react';
import { View, type ImageRequireSource, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useVectorDocument } from '@/assets/images/vectorDocuments';

export interface VectorPictureProps {
  /** A vector asset of the picture table; none draws nothing. */
  picture: ImageRequireSource | null | undefined;
  width: number;
  height: number;
  /** The colour of the shapes that leave their fill open. */
  fill?: string | undefined;
  stroke?: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A built-in vector picture, read from its asset. Until the document is read its box stands empty at
 * the picture's size, so nothing around it moves when it appears.
 */
export const VectorPicture = memo(
  ({ picture, width, height, fill, stroke, style, testID }: VectorPictureProps) => {
    const xml = useVectorDocument(picture);
    if (!xml) return <View testID={testID} style={[{ width, height }, style]} />;
    return (
      <SvgXml
        xml={xml}
        width={width}
        height={height}
        {...(fill ? { fill } : {})}
        {...(stroke ? { stroke } : {})}
        style={style}
        testID={testID}
      />
    );
  },
);
VectorPicture.displayName = 'VectorPicture';
