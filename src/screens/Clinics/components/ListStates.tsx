/*
 * Provides what a doctors list shows when it has no cards to draw: a stub for no doctors, a line
 * for a search without matches, and a loading skeleton. The skeleton is assembled from the search
 * field's and cards' own placeholders, so it follows their sizes. Nothing here holds state or
 * decides which view applies; that is the caller's choice.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import { useAssets } from '@/assets/images';
import { Placeholder } from '@/components/UI/Animations';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { SearchBoxPlaceholder } from '../SearchBox/SearchBox';
import { DoctorCardWithChatPlaceholder } from './DoctorCardWithChat';

/** Drawn over the whole list area when a clinic has no doctor for the kind. */
export const NoDoctorsStub = () => {
  const { t } = useTranslation();
  // The stub is absolutely positioned with pointerEvents "none", so touches pass through to
  // whatever lies beneath it.
  const { svg, color } = useAssets();
  return (
    <View style={styles.stub} pointerEvents="none" testID="doctorsList__no-doctors">
      <VectorPicture
        picture={svg.doctors_list_no_doctors_image}
        width={160}
        height={160}
        fill={color.mainColor}
      />
      <Typography variant="h4" center style={styles.stubTitle}>
        {t('doctors_list_no_doctors_title')}
      </Typography>
      <Typography variant="body2" center color={color.kit_darkGrey ?? palette.grey}>
        {t('doctors_list_no_doctors_description')}
      </Typography>
    </View>
  );
};

/**
 * A grey bar standing in for a section heading; it shows no text.
 */
export const SectionTitle = () => (
  <Placeholder style={styles.sectionTitle}>
    <View style={styles.sectionBar} />
  </Placeholder>
);

export const ListEmpty = () => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <Typography variant="body2" center color={colors.kit_darkGrey ?? palette.grey} style={styles.empty}>
      {t('doctor-list__labels__search__empty')}
    </Typography>
  );
};

/** The skeleton of a doctors list; the slot cards bring their own skeleton. */
export const LoadingPlaceholder = ({
  type,
  SlotCardPlaceholder,
}: {
  type: string;
  /**
   * Passed in by the caller, so this module need not import the slot card.
   */
  SlotCardPlaceholder?: React.ComponentType;
}) => {
  // A chat list ignores SlotCardPlaceholder even when it is given, and other types without one
  // fall back to the chat skeleton.
  const Card = type === 'chat' || !SlotCardPlaceholder ? DoctorCardWithChatPlaceholder : SlotCardPlaceholder;
  // Four cards for 'chat', three for any other type: a non-chat list without its own skeleton
  // draws three chat placeholders.
  const count = type === 'chat' ? 4 : 3;
  return (
    <View style={styles.loading} testID="doctorsList__loading">
      <SearchBoxPlaceholder />
      <SectionTitle />
      {Array.from({ length: count }, (_, i) => (
        <Card key={i} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  stub: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  stubTitle: { marginTop: 16, marginBottom: 8 },
  sectionTitle: { width: 130, height: 20, borderRadius: 4, marginVertical: 16 },
  sectionBar: { flex: 1, backgroundColor: palette.lightGrey },
  empty: { marginTop: 32 },
  loading: { padding: 16 },
});
