/*
 * Draws a row of dots, one per slide, and blackens the one whose key equals the current page.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/UI/theme';

/**
 * Keys and pages are compared as strings, so a key of 1 matches a page of '1'.
 */
interface Props {
  slides: readonly { key: number | string }[];
  page: number | string;
}

const DotsPaginationComponent = ({ slides, page }: Props) => (
  <View style={styles.row}>
    {slides.map((slide) => (
      <View
        key={slide.key}
        testID={String(slide.key) === String(page) ? 'onboarding-dot-current' : 'onboarding-dot'}
        style={[
          styles.dot,
          { backgroundColor: String(slide.key) === String(page) ? palette.black : palette.inactive },
        ]}
      />
    ))}
  </View>
);

/**
 * Skips rendering while the slides array and page stay the same.
 */
export const DotsPagination = memo(DotsPaginationComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 9 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
