/*
 * Draws a viewer's file name in the header as one white line, cut off before it reaches the
 * buttons.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Typography } from '@/components/UI/theme';

// Room left for the back and share buttons beside the title.
const SIDE_BUTTONS_WIDTH = 106;
/**
 * Measured once, when the module loads: a window 375 wide gives 375 - 106 = 269.
 */
const maxWidth = Dimensions.get('window').width - SIDE_BUTTONS_WIDTH;

export interface FileHeaderTitleProps {
  children?: React.ReactNode;
}

export const FileHeaderTitle = ({ children }: FileHeaderTitleProps) => (
  <View style={styles.box}>
    <Typography variant="h3" color="white" numberOfLines={1}>
      {children}
    </Typography>
  </View>
);

const styles = StyleSheet.create({ box: { maxWidth } });
