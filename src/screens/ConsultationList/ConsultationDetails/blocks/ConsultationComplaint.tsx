/*
 * Draws the problem stored with a consultation as a card with its title, its length in days and
 * the discomfort level. The title and days come from the problem object, but the level is a field
 * of the consultation itself. The component only reads its props: it dispatches nothing and shows
 * the level control disabled.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import { DiscomfortLevel } from '@/components/UI/DiscomfortLevel';
import { hexToRGBA, Typography, useThemeColors } from '@/components/UI/theme';
import { Picture } from '../../Picture';

/** The problem the patient described before the consultation, read-only. */
export const ConsultationComplaint = ({
  consultation,
  style,
}: {
  consultation: Consultation;
  style?: StyleProp<ViewStyle>;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const problem = consultation.problem;
  // Without a problem the whole card is left out, even if the consultation has a discomfort level.
  if (!problem) return null;
  // Tested for truth below, so 0 is treated like a missing value: 3 shows as '3', while 0, null
  // and undefined show the silver 'not days' text.
  const days = problem.days;
  return (
    <View style={[styles.block, style]} testID="consultationDetails__complaint">
      <View style={[styles.header, { backgroundColor: hexToRGBA(colors.kit_mainColor, 0.3) }]}>
        <Typography variant="h5">{t('consultation_details_problem_title')}</Typography>
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          <Typography variant="h5">{problem.title ?? ''}</Typography>
          <Typography variant="sub1" style={styles.line}>
            {t('consultation_details_problem_days')}
          </Typography>
          <Typography variant="sub1" style={styles.line}>
            {`${t('consultation_details_count_days')} `}
            {days ? (
              String(days)
            ) : (
              <Typography variant="sub1" {...(colors.kit_silver ? { color: colors.kit_silver } : {})}>
                {t('consultation_complaint_not_days')}
              </Typography>
            )}
          </Typography>
        </View>
        <Picture name="consultation_conclusion_icon" size={80} color={colors.kit_mainColor} />
      </View>
      <Typography variant="h6" style={styles.level}>
        {t('consultation_theme_discomfort_level_title')}
      </Typography>
      <DiscomfortLevel discomfortLevel={consultation.patient_problem_discomfort ?? null} isDisabled />
    </View>
  );
};

/**
 * The tinted header has no radius of its own; overflow 'hidden' on the block is what cuts its
 * upper corners round.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 16, overflow: 'hidden', paddingBottom: 12 },
  header: { padding: 12 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1 },
  line: { marginTop: 4 },
  level: { marginHorizontal: 12, marginBottom: 8 },
});
