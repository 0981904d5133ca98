/*
 * Draws the title and status of a consultation looked up in the store by id, and passes the same
 * title to useScreenTitle. headerLines supplies translation keys and the name of a theme colour;
 * the texts themselves are looked up at render, so a change of language needs no new lines. Until
 * the record is in the store nothing is drawn.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CONSULTATION_DETAILS, createTestingProps } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useAppSelector } from '@/store/hooks';
import { headerLines } from './headerStatus';

/** The details screen's centred title: the kind and the status line. */
export const ConsultationDetailsHeader = ({ consultationId }: { consultationId: number | undefined }) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  // Worked out when the record arrives or changes; the clock alone does not change it.
  const lines = useMemo(() => (consultation ? headerLines(consultation) : null), [consultation]);
  // Being a hook, this has to run before the early return, and so it gets null while there is no
  // record.
  useScreenTitle(lines ? t(lines.titleKey) : null);
  if (!lines) return null;
  return (
    <View style={styles.header} {...createTestingProps(CONSULTATION_DETAILS.HEADER)}>
      <Typography variant="h4" center numberOfLines={1}>
        {t(lines.titleKey)}
      </Typography>
      {lines.statusKey ? (
        <Typography
          variant="sub2"
          center
          numberOfLines={1}
          {...(colors[lines.colour] ? { color: colors[lines.colour] } : {})}
        >
          {t(lines.statusKey)}
        </Typography>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ header: { alignItems: 'center' } });
