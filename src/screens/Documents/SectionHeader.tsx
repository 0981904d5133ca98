import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, Typography, useThemeColors } from '@/components/UI/theme';

/** Every word begins with a capital: Russian month names come in lower case. */
export const capitalizeWords = (title: string): string =>
  title.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

/** The title row of a month section, shared by the documents and the skin-screening archive. */
export const SectionHeader = memo(({ title }: { title: string }) => {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { backgroundColor: colors.kit_white ?? palette.white }]}>
      <Typography variant="sub1" color={colors.kit_darkGrey ?? palette.warmGrey}>
        {capitalizeWords(title)}
      </Typography>
    </View>
  );
});
SectionHeader.displayName = 'SectionHeader';

const styles = StyleSheet.create({ row: { paddingLeft: 16, paddingVertical: 8 } });
