/*
 * Shows a document's author as a row with a round avatar, the name and the specialties. Missing
 * author data is tolerated: the name falls back to an empty text and the specialties to an empty
 * list, so the row keeps its layout.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DocumentAuthor } from '@/api/schemas/documents';
import { Avatar } from '@/components/UI/Avatar/Avatar';
import { createTestingProps, DOCUMENTS } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';

export interface DoctorInfoProps {
  author: DocumentAuthor;
  /**
   * Applies to the name only; the specialties line stays grey.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both sides, and half of it as the radius: 56 gives 28, which makes a circle.
 */
const AVATAR = 56;

/** The doctor who wrote or attached a document. */
export const DoctorInfo = memo(({ author, color = palette.black, style }: DoctorInfoProps) => {
  const { t } = useTranslation();
  const specialties = (author.specialties ?? []).join(', ');
  return (
    <View style={[styles.row, style]}>
      <Avatar uri={author.avatar ?? null} name={author.full_name ?? null} customStyle={styles.avatar} />
      <View style={styles.texts}>
        <Typography variant="h5" color={color} numberOfLines={1} {...createTestingProps(DOCUMENTS.FULL_NAME)}>
          {author.full_name ?? ''}
        </Typography>
        <Typography variant="sub1" color={palette.warmGrey} numberOfLines={1}>
          {`${t('consultation-details__doctor__profession')}${specialties}`}
        </Typography>
      </View>
    </View>
  );
});
// The component is an arrow function passed straight to memo, so it has no name of its own for
// React's developer tools.
DoctorInfo.displayName = 'DoctorInfo';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { flex: 1, marginLeft: 12 },
});
