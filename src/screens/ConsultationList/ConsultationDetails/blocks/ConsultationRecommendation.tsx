/*
 * Draws the doctor's conclusion under a tinted header, with a recommended date for the next
 * consultation when the record has one. The header holds the download button only for a completed
 * consultation with a conclusion, and that button checks the conclusion id once more itself. The
 * date goes through recommendationDayLabel, which sorts it into a kind, and then through
 * labelText, which puts that kind into words.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import { hexToRGBA, Typography, useThemeColors } from '@/components/UI/theme';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';
import { recommendationDayLabel, type DayLabel } from '../../dateLabels';
import { Picture } from '../../Picture';
import { ConsultationDownloadConclusion } from './ConsultationDownloadConclusion';

/**
 * A past day arrives as a finished date, while the other kinds are worded here. For a label of
 * kind 'after' with days 3, the prefix and the day count translated with count 3 are joined
 * directly, so any space between them has to come from the translations. A kind added to DayLabel
 * needs its own case here.
 */
const labelText = (label: DayLabel, t: ReturnType<typeof useTranslation>['t']) => {
  switch (label.kind) {
    case 'past':
      return label.date;
    case 'today':
      return t('date_labels_today');
    case 'after':
      return `${t('date_labels_after')}${t('date_labels-days__custom', { count: label.days })}`;
    case 'none':
      return '';
  }
};

export const ConsultationRecommendation = ({
  consultation,
  style,
}: {
  consultation: Consultation;
  style?: StyleProp<ViewStyle>;
}) => {
  const { t } = useTranslation();
  // The text colours below are spread in only when the theme has them, so a missing one leaves the
  // prop out.
  const colors = useThemeColors();
  const model = new ConsultationModel(consultation);
  // Null and an empty string both lead to the "no conclusion" text in the body.
  const text = model.getConclusionText();
  // Undefined when nothing is recommended, which drops the heading, the icon and the date
  // together.
  const recommended = consultation.recommended_consultation?.date_time;
  return (
    <View style={[styles.block, style]} testID="consultationDetails__recommendation">
      <View style={[styles.header, { backgroundColor: hexToRGBA(colors.kit_mainColor, 0.3) }]}>
        <Typography variant="h5" style={styles.title}>
          {t('consultation_details_recommendation_doctor')}
        </Typography>
        {model.isCompleted && model.hasConclusion ? (
          <ConsultationDownloadConclusion consultation={consultation} />
        ) : null}
      </View>
      <View style={[styles.body, { backgroundColor: colors.backgroundColor }]}>
        {text ? (
          <Typography {...(colors.kit_black ? { color: colors.kit_black } : {})}>{text}</Typography>
        ) : (
          <Typography {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
            {t('constultation_details_not_conclusion')}
          </Typography>
        )}
        {recommended ? (
          <>
            <Typography variant="h5" style={styles.next}>
              {t('consultation_details_next_consultation_recommendation')}
            </Typography>
            <View style={styles.dateRow}>
              <Picture name="consultation_calendar_conclusion_svg" size={36} color={colors.kit_mainColor} />
              <Typography style={styles.date} testID="consultationDetails__recommended-date">
                {labelText(recommendationDayLabel(recommended), t)}
              </Typography>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The hidden overflow clips the header's tinted background to the block's rounded corners; without
 * it the square corners of the header would show.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1 },
  body: { padding: 12 },
  next: { marginTop: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { marginLeft: 8 },
});
