/*
 * Shows a picture, a title and a description when a consultations tab is empty. The tab's filter
 * picks a pair of translation keys from a table, and the keys are translated at render time so the
 * text follows the current language. The picture is exported separately and can be used without
 * the texts.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CONSULTATIONS_LIST, createTestingProps } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';
import type { FilterType } from './listPaging';
import { Picture } from './Picture';

export const CalendarImage = () => {
  const colors = useThemeColors();
  return (
    <Picture
      name="consultation_list_no_consultations_nice"
      size={300}
      color={colors.mainColor}
      style={styles.image}
    />
  );
};

/**
 * Holds keys, not translated text. The Record type makes the compiler demand an entry for each
 * FilterType, so a new filter cannot lack its texts.
 */
const TEXTS: Record<FilterType, { title: string; description: string }> = {
  active: {
    title: 'consultation_list_no_consultations_active_label',
    description: 'consultation_list_no_consultations_active_description',
  },
  past: {
    title: 'consultation_list_no_consultations_past_label',
    description: 'consultation_list_no_consultations_past_description',
  },
};

/** What an empty tab shows. */
export const CalendarStub = ({ filterType }: { filterType: FilterType }) => {
  const { t } = useTranslation();
  // When kit_darkGrey is absent the description's color prop is left out, so Typography uses its
  // own default.
  const colors = useThemeColors();
  const texts = TEXTS[filterType];
  return (
    <View style={styles.stub} {...createTestingProps(CONSULTATIONS_LIST.EMPTY_STUB)}>
      <CalendarImage />
      <Typography variant="h4" center style={styles.title}>
        {t(texts.title)}
      </Typography>
      <Typography variant="body2" center {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
        {t(texts.description)}
      </Typography>
    </View>
  );
};

const styles = StyleSheet.create({
  stub: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  image: { width: 300, height: 240 },
  title: { marginTop: 16, marginBottom: 8 },
});
