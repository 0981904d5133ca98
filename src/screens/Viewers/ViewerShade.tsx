import React from 'react';
import { StyleSheet, View } from 'react-native';

export const SHADE_HEIGHT = 116;
const TOP_OPACITY = 0.88;
const STEPS = 29; // 4 points each

// Thin strips of falling opacity draw the fade the same way on every platform.
const strips = Array.from({ length: STEPS }, (_, index) => ({
  key: index,
  opacity: TOP_OPACITY * (1 - index / STEPS),
}));

/**
 * Darkens the top of the content, from 88% black to clear, so the white header stays readable.
 * A viewer whose document starts below the header cuts the same fade off at the header's edge,
 * so the title keeps its dark ground and the document none.
 */
export const ViewerShade = ({ height = SHADE_HEIGHT }: { height?: number }) => (
  <View
    pointerEvents="none"
    style={[styles.box, { height: Math.min(height, SHADE_HEIGHT) }]}
    testID="viewer__shade"
  >
    {strips.map(({ key, opacity }) => (
      <View key={key} style={[styles.strip, { opacity }]} />
    ))}
  </View>
);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  strip: { height: SHADE_HEIGHT / STEPS, flexShrink: 0, backgroundColor: '#000000' },
});
