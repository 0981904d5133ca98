/*
 * Draws a horizontal strip of day chips and reports the value of the pressed one. The list keeps
 * no state: the parent passes the chosen day in and gets presses back through setSelectedDate. For
 * each row the list works out two flags, selected by comparing values and enabled by looking the
 * day up in workingDays, and the chip takes its colours, border and press behaviour from them.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import type { WorkingDays } from '@/api/schemas/clinics';
import { createTestingProps, DOCTOR_CARD_SLOTS } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import type { DayItem as Day } from './slotDays';

interface DayItemProps {
  day: Day;
  selected: boolean;
  enabled: boolean;
  onPress: (value: string) => void;
}

export const DayItem = memo(({ day, selected, enabled, onPress }: DayItemProps) => {
  const colors = useThemeColors();
  const blue = colors.kit_blue ?? palette.blue;
  // Selected is tested before enabled, here and in the box style, so a chosen day that is closed
  // still has white text on blue; it stays disabled and its text is faded.
  const textColor = selected
    ? palette.white
    : enabled
      ? palette.black
      : (colors.kit_darkGrey ?? palette.grey);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected }}
      disabled={!enabled}
      onPress={() => onPress(day.value)}
      style={[
        styles.day,
        selected ? { backgroundColor: blue, borderWidth: 0 } : enabled ? styles.dayOpen : styles.dayClosed,
      ]}
      {...createTestingProps(DOCTOR_CARD_SLOTS.DATE_ITEM)}
    >
      <Typography variant="sub2" color={textColor} style={!enabled && styles.faded}>
        {`${day.dateName}.`}
      </Typography>
      <Typography variant="h6" color={textColor} style={!enabled && styles.faded}>
        {String(day.dateNumber)}
      </Typography>
    </TouchableOpacity>
  );
});
DayItem.displayName = 'DayItem';

export interface DatesListProps {
  dates: readonly Day[];
  /**
   * With undefined no chip matches, so none is highlighted.
   */
  selectedDate: string | undefined;
  setSelectedDate: (value: string) => void;
  /**
   * Looked up by DayItem.value. A missing map, a missing key or a falsy value disables the chip:
   * with { '2026-12-28': true, '2026-12-29': false } only the 28th can be pressed.
   */
  workingDays: WorkingDays | null | undefined;
}

export const DatesList = memo(({ dates, selectedDate, setSelectedDate, workingDays }: DatesListProps) => (
  <FlatList
    horizontal
    data={dates}
    keyExtractor={(day) => day.value}
    showsHorizontalScrollIndicator={false}
    initialNumToRender={9}
    contentContainerStyle={styles.strip}
    renderItem={({ item }) => (
      <DayItem
        day={item}
        selected={item.value === selectedDate}
        enabled={Boolean(workingDays?.[item.value])}
        onPress={setSelectedDate}
      />
    )}
  />
));
DatesList.displayName = 'DatesList';

const styles = StyleSheet.create({
  strip: { gap: 9, paddingVertical: 8 },
  day: { width: 37, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayOpen: { borderWidth: 1, borderColor: palette.borderColor },
  dayClosed: { backgroundColor: palette.lightGrey, borderWidth: 0 },
  faded: { opacity: 0.5 },
});
