/*
 * Draws the choices as a scrolling column of pressable rows and reports a press through onChange
 * with that choice's value. It keeps no state, so the mark moves when the parent passes a new
 * selected value; values must be unique, since they serve as row keys.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SelectSpinnerProps } from './SelectSpinner';
import { SpinnerRow } from './SpinnerRow';

export type { SelectSpinnerProps } from './SelectSpinner';

/** Browsers have no wheel: the choices stand as the kit's rows, the chosen one marked. */
export const SelectSpinner = ({ choices, selected, onChange }: SelectSpinnerProps) => (
  <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="select-picker">
    {choices
      .filter((choice) => choice.value !== '')
      .map((choice) => (
        <SpinnerRow
          key={choice.value}
          label={choice.label}
          selected={choice.value === selected}
          onPress={() => onChange(choice.value)}
          testID={`select-picker__${choice.value}`}
        />
      ))}
  </ScrollView>
);

/**
 * Five rows of 44 plus 24 of padding make 244, so the list starts to scroll at the fifth row.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 240 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
