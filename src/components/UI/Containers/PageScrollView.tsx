import React, { forwardRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { pageStyles } from './PageContainer';

export type PageScrollViewProps = ScrollViewProps & { noPadding?: boolean };

export const PageScrollView = forwardRef<ScrollView, PageScrollViewProps>(
  ({ style, noPadding = false, children, ...rest }, ref) => (
    <ScrollView
      ref={ref}
      // Lets a short page centre its content or push it to the bottom; a caller's own content style wins.
      contentContainerStyle={styles.grow}
      {...rest}
      style={[pageStyles.page, !noPadding && pageStyles.padded, style]}
    >
      {children}
    </ScrollView>
  ),
);
PageScrollView.displayName = 'PageScrollView';

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
