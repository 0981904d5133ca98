/*
 * Draws one pressable card for a document and hands the whole item back to the list when it is
 * pressed. The top row pairs a conclusion heading or a file row with the local creation date; a
 * two-line preview and the author follow when the data has them. The card keeps no state and
 * decides nothing about navigation.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { UserDocument } from '@/api/schemas/documents';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { createTestingProps, DOCUMENTS } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { DoctorInfo } from './DoctorInfo';
import { localDate } from './documentFormat';
import { FileRenderer } from './FileRenderer';

export interface DocumentsSectionProps {
  item: UserDocument;
  /**
   * Should keep its identity between renders: the card is memoised by shallow comparison, and a
   * new function each time would render each mounted card again.
   */
  onPress: (item: UserDocument) => void;
}

/** One document of the list: a conclusion with its first lines, or a file row. */
export const DocumentsSection = memo(({ item, onPress }: DocumentsSectionProps) => {
  const { t } = useTranslation();
  // Used twice below: it picks the heading over the file row, and it limits the text preview to
  // conclusions, so a file's card shows none.
  const isConclusion = item.type === 'conclusion';
  // The empty View in the top row holds the left place when there is neither conclusion nor file.
  // With space-between, a lone child would sit at the start and the date would jump to the left.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      {...createTestingProps(DOCUMENTS.DOCUMENT)}
    >
      <View style={styles.top}>
        {isConclusion ? (
          <Typography variant="h5" {...createTestingProps(DOCUMENTS.CONCLUSION)}>
            {t('documents_conclusion_title')}
          </Typography>
        ) : item.file ? (
          <FileRenderer file={item.file} />
        ) : (
          <View />
        )}
        <Typography variant="sub2" color={palette.warmGrey} {...createTestingProps(DOCUMENTS.CREATED)}>
          {localDate(item.created_at, t('document-selection__date__format'))}
        </Typography>
      </View>
      {isConclusion && item.conclusion?.text ? (
        <Typography variant="sub1" numberOfLines={2} style={styles.text}>
          {item.conclusion.text}
        </Typography>
      ) : null}
      <SpacerLine style={styles.rule} />
      {item.author ? <DoctorInfo author={item.author} /> : null}
    </TouchableOpacity>
  );
});
// An arrow function passed straight to memo has no name of its own, so the name for developer
// tools is set here.
DocumentsSection.displayName = 'DocumentsSection';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.borderColor,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  text: { marginTop: 8 },
  rule: { marginTop: 12 },
});
