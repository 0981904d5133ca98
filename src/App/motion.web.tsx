import React, { type ComponentProps } from 'react';
import { Image, StyleSheet } from 'react-native';

import { DiscomfortRow } from '@/components/UI/DiscomfortLevel/DiscomfortRow';
import { loadable } from '@/navigation/loadable';

type MotionViews = typeof import('./motionViews');

// Every view of the chunk is reached through this one `import()`: a second way in (a static import,
// another chunk) would fold both libraries into the code every start loads.
const motionViews = (): Promise<MotionViews> => import('./motionViews');

/** The scale's presses work at once; the drag joins them when the gesture library has run. */
export const DiscomfortLevel = loadable<ComponentProps<MotionViews['DiscomfortLevel']>>(
  'DiscomfortLevel',
  () => motionViews().then((views) => views.DiscomfortLevel),
  DiscomfortRow,
);

export const ClinicShowcase = loadable<ComponentProps<MotionViews['ClinicShowcase']>>('ClinicShowcase', () =>
  motionViews().then((views) => views.ClinicShowcase),
);

/** The picture, fitted, until zoom and pan have loaded. */
const StillImage = ({ uri, onError }: ComponentProps<MotionViews['ZoomableImage']>) => (
  <Image
    source={{ uri }}
    resizeMode="contain"
    style={styles.fill}
    onError={onError}
    testID="imageViewer__image"
    accessibilityIgnoresInvertColors
  />
);

export const ZoomableImage = loadable<ComponentProps<MotionViews['ZoomableImage']>>(
  'ZoomableImage',
  () => motionViews().then((views) => views.ZoomableImage),
  StillImage,
);

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
