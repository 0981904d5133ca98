/*
 * Lays out a centred row with an optional 16-point picture in front of a single line of text, cut
 * off when it is too long. A missing or empty icon leaves the text alone in the row.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createTestingProps } from '@/components/UI/testIds';
import { Typography } from '@/components/UI/theme';
import { Picture } from '../Picture';

export interface DescriptionItemProps {
  icon?: string;
  text: string;
  tintColor?: string | undefined;
  /**
   * Passed on only when set, so Typography otherwise gets no color prop at all.
   */
  textColor?: string | undefined;
  small?: boolean;
  /**
   * Lets both the row and its text grow with flex 1, so a leading item takes the free width beside
   * its neighbours.
   */
  isLeading?: boolean;
  testId?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small picture and one line of text. */
export const DescriptionItem = memo(
  ({ icon, text, tintColor, textColor, small, isLeading, testId, style }: DescriptionItemProps) => (
    <View style={[styles.row, isLeading && styles.leading, style]}>
      {icon ? <Picture name={icon} size={16} color={tintColor} style={styles.icon} /> : null}
      <Typography
        variant={small ? 'sub2' : 'sub1'}
        numberOfLines={1}
        {...(textColor ? { color: textColor } : {})}
        style={isLeading ? styles.leading : undefined}
        {...createTestingProps(testId)}
      >
        {text}
      </Typography>
    </View>
  ),
);
DescriptionItem.displayName = 'DescriptionItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { flex: 1 },
  icon: { marginRight: 6 },
});
