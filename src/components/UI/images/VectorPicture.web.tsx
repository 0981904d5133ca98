import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { recolourVectorDocument } from './recolour';
import type { VectorPictureProps } from './VectorPicture';
import { useVectorDocument } from '@/assets/images/vectorDocuments';

/**
 * The browser draws the document as an image of its own, with the caller's colours on its root, so
 * the SVG library stays out of the web build and nothing in the document reaches the page.
 */
export const VectorPicture = memo(
  ({ picture, width, height, fill, stroke, style, testID }: VectorPictureProps) => {
    const xml = useVectorDocument(picture);
    const source = useMemo(
      () =>
        xml === null
          ? null
          : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(recolourVectorDocument(xml, { fill, stroke }))}`,
      [xml, fill, stroke],
    );
    if (!source) return <View testID={testID} style={[{ width, height }, style]} />;
    return createElement('img', { src: source, alt: '', width, height, draggable: false, style, testID });
  },
);
VectorPicture.displayName = 'VectorPicture';
