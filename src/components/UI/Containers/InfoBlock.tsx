import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlatformImage } from '../images';
import { createTestingProps } from '../testIds';
import { palette, Typography, useThemeColors } from '../theme';

export interface InfoBlockProps {
  avatar?: string;
  title?: string;
  subtitle?: string;
  testIDs?: { avatar?: string; title?: string; subtitle?: string };
  style?: StyleProp<ViewStyle>;
}

export function InfoBlock({ avatar, title, subtitle, testIDs, style }: InfoBlockProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={[styles.row, style]}>
      <PlatformImage
        source={{ uri: avatar }}
        style={styles.avatar}
        {...createTestingProps(testIDs?.avatar)}
      />
      <View style={styles.column}>
        <Typography
          variant="sub1"
          numberOfLines={1}
          {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}
          {...createTestingProps(testIDs?.title)}
        >
          {t('consultation-details__doctor__profession')}
          {title}
        </Typography>
        <Typography
          variant="body1"
          numberOfLines={1}
          {...(colors.kit_black ? { color: colors.kit_black } : {})}
          {...createTestingProps(testIDs?.subtitle)}
        >
          {subtitle}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', height: 50 },
  // A picture still loading, or one the service did not send, keeps a visible square.
  avatar: { width: 50, height: 50, borderRadius: 6, backgroundColor: palette.lightGrey },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
});
