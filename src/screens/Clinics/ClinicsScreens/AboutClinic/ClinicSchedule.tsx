/*
 * Shows a clinic's week as bubbles, one for each run of days with equal hours, under a line about
 * today. groupSchedule turns the schedule into texts keyed by run, the keys are put in weekday
 * order, and runTitle makes each key a readable title. Today's line reads the schedule directly
 * through hoursOf, not the runs.
 */
import React, { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createTestingProps, CLINIC_DETAILS } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import moment from '@/config/moment';
import { groupSchedule, hoursOf, isClosedAllWeek, runTitle, type ClinicWeek } from './groupSchedule';

export { groupSchedule } from './groupSchedule';

export const ScheduleBubble = memo(({ title, text }: { title: string; text: string }) => (
  <View style={styles.bubble} {...createTestingProps(CLINIC_DETAILS.CLINIC_WORKING_DAY)}>
    <View style={styles.bubbleDay}>
      <Typography variant="sub2" numberOfLines={1}>
        {title}
      </Typography>
    </View>
    <View style={styles.bubbleHours}>
      <Typography variant="sub2" numberOfLines={1}>
        {text}
      </Typography>
    </View>
  </View>
));
ScheduleBubble.displayName = 'ScheduleBubble';

/** The week's working hours in runs of days, with today's line; nothing for a week without hours. */
export const ClinicSchedule = memo(({ schedule }: { schedule: ClinicWeek }) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Stays above the early return because hooks must run on every render. A new t, as after a
  // change of language, regroups the week, since the day-off text is part of the result.
  const runs = useMemo(() => groupSchedule(schedule, t), [schedule, t]);
  if (isClosedAllWeek(schedule)) return null;

  // returnObjects asks for the list of names instead of a string. If no array comes back, the
  // names are empty and the titles lose their days, but the hours are still drawn.
  const shortDays = t('utility__common__days__short', { returnObjects: true }) as unknown;
  const dayNames = Array.isArray(shortDays) ? shortDays.map(String) : [];
  // isoWeekday counts Monday as 1 and Sunday as 7, just like the schedule's keys.
  const today = hoursOf(schedule, moment().isoWeekday());
  // JavaScript lists whole-number keys first, so "1-2", "3-4", "5", "6-7" would come out with "5"
  // in front. The first digit is enough to sort by, as no two runs start on the same day.
  const keys = Object.keys(runs).sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0));

  return (
    <View>
      <Typography variant="h5" style={styles.heading}>
        {t('clinic_about_working_hourse')}
      </Typography>
      <Typography variant="body2" color={colors.mainColor ?? palette.green} style={styles.today}>
        {today ? `${t('clinic_about_working_till')} ${today.to}` : t('clinic_about_today_offday')}
      </Typography>
      <View style={styles.bubbles}>
        {keys.map((key) => (
          <ScheduleBubble key={key} title={runTitle(key, dayNames)} text={runs[key] ?? ''} />
        ))}
      </View>
    </View>
  );
});
ClinicSchedule.displayName = 'ClinicSchedule';

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  today: { marginBottom: 8 },
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  bubble: {
    width: 160,
    flexDirection: 'row',
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.borderColor,
    marginBottom: 8,
  },
  bubbleDay: { paddingHorizontal: 8, paddingVertical: 6, backgroundColor: palette.lightGrey },
  bubbleHours: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, backgroundColor: palette.white },
});
