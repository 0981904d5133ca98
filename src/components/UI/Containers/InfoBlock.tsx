/*
 * Shows a person as one row: a picture on the left, with a profession line above a name line on
 * the right. Missing values are turned into null for `Avatar`, and its testing id is passed only
 * when one is given. The component keeps no state; its texts come from the props and the
 * translation of the profession label.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '../Avatar/Avatar';
import { createTestingProps } from '../testIds';
import { Typography, useThemeColors } from '../theme';

export interface InfoBlockProps {
  avatar?: string;
  /** The doctor's id: without a photo, the initials take this person's colour. */
  id?: number | string | null;
  title?: string;
  /**
   * Serves twice: as the second line of text and as the name handed to the avatar for its
   * initials.
   */
  subtitle?: string;
  testIDs?: { avatar?: string; title?: string; subtitle?: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * Both lines are limited to one row of text, since the block has a fixed height and a wrapped line
 * would not fit.
 */
export function InfoBlock({ avatar, id, title, subtitle, testIDs, style }: InfoBlockProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={[styles.row, style]}>
      <Avatar
        uri={avatar ?? null}
        name={subtitle ?? null}
        id={id ?? null}
        customStyle={styles.avatar}
        {...(testIDs?.avatar ? { testID: testIDs.avatar } : {})}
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

/**
 * The row is as high as the avatar, 50, and `space-between` sets the two lines against its top and
 * bottom edges.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', height: 50 },
  // A rounded square, not the avatar's circle; without a photo it shows the initials.
  avatar: { width: 50, height: 50, borderRadius: 6 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
});
