/*
 * Wraps a screen in a view that fills its parent, with a white background and side padding unless
 * `noPadding` is set.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layoutConstants, palette } from '../theme';

export type PageContainerProps = ViewProps & {
  noPadding?: boolean;
  // Some screens hand these over; they are taken off so they never reach the view.
  navigation?: unknown;
  topLevel?: unknown;
};

/**
 * `style` is taken out of `rest` and merged last, so a caller adds to the page style instead of
 * replacing it.
 */
export const PageContainer = forwardRef<View, PageContainerProps>(
  ({ style, noPadding = false, children, navigation: _navigation, topLevel: _topLevel, ...rest }, ref) => (
    <View ref={ref} {...rest} style={[styles.page, !noPadding && styles.padded, style]}>
      {children}
    </View>
  ),
);
PageContainer.displayName = 'PageContainer';

/**
 * Exported because `PageScrollView` builds on the same styles: a change here affects both
 * containers.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  padded: { paddingHorizontal: layoutConstants.PAGE_HORIZONTAL_PADDING },
});
const styles = pageStyles;
