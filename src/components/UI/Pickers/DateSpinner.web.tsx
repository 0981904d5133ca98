import moment from 'moment';
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DateSpinnerProps } from './DateSpinner';
import { SpinnerRow } from './SpinnerRow';

export type { DateSpinnerProps } from './DateSpinner';

const YEARS_BACK = 120;
/** A row's height and the gap below it (the kit's spinner row). */
const ROW_PITCH = 44;
const COLUMNS_HEIGHT = 220;
const COLUMNS_PADDING = 12;

/** The offset that puts row `index` in the middle of its column. */
const offsetOf = (index: number) =>
  Math.max(0, index * ROW_PITCH - (COLUMNS_HEIGHT - 2 * COLUMNS_PADDING - ROW_PITCH) / 2);

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * Browsers have no date spinner: three columns of the kit's rows (day, month, year) stand in,
 * with the month names of the current language.
 */
export const DateSpinner = ({ value, onChange }: DateSpinnerProps) => {
  const { i18n } = useTranslation();
  const day = value.getDate();
  const month = value.getMonth();
  const year = value.getFullYear();
  const months = useMemo(
    () => Array.from({ length: 12 }, (_unused, index) => moment({ year: 2000, month: index, day: 1 })),
    [],
  );
  const thisYear = new Date().getFullYear();
  const years = Array.from({ length: YEARS_BACK + 1 }, (_unused, index) => thisYear - index);
  const days = Array.from({ length: daysIn(year, month) }, (_unused, index) => index + 1);

  // Local midnight of the chosen day, as a picked date is on the phone; a day the new month
  // lacks becomes its last day.
  const pick = (nextYear: number, nextMonth: number, nextDay: number) =>
    onChange(new Date(nextYear, nextMonth, Math.min(nextDay, daysIn(nextYear, nextMonth))));

  // The chosen day, month and year are in view when the picker opens.
  const dayColumn = useRef<ScrollView>(null);
  const monthColumn = useRef<ScrollView>(null);
  const yearColumn = useRef<ScrollView>(null);
  const opened = useRef({ day, month, yearIndex: thisYear - year });
  useLayoutEffect(() => {
    const { day: shownDay, month: shownMonth, yearIndex } = opened.current;
    dayColumn.current?.scrollTo({ y: offsetOf(shownDay - 1), animated: false });
    monthColumn.current?.scrollTo({ y: offsetOf(shownMonth), animated: false });
    yearColumn.current?.scrollTo({ y: offsetOf(yearIndex), animated: false });
  }, []);

  return (
    <View style={styles.columns} testID="date-spinner">
      <ScrollView ref={dayColumn} style={styles.day}>
        {days.map((item) => (
          <SpinnerRow
            key={item}
            label={String(item)}
            selected={item === day}
            onPress={() => pick(year, month, item)}
            testID={`date-spinner__day__${item}`}
          />
        ))}
      </ScrollView>
      <ScrollView ref={monthColumn} style={styles.month}>
        {months.map((item, index) => (
          <SpinnerRow
            key={index}
            label={item.locale(i18n.language).format('MMMM')}
            selected={index === month}
            onPress={() => pick(year, index, day)}
            testID={`date-spinner__month__${index + 1}`}
          />
        ))}
      </ScrollView>
      <ScrollView ref={yearColumn} style={styles.year}>
        {years.map((item) => (
          <SpinnerRow
            key={item}
            label={String(item)}
            selected={item === year}
            onPress={() => pick(item, month, day)}
            testID={`date-spinner__year__${item}`}
          />
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    height: COLUMNS_HEIGHT,
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: COLUMNS_PADDING,
  },
  day: { flex: 2 },
  month: { flex: 4 },
  year: { flex: 3 },
});
