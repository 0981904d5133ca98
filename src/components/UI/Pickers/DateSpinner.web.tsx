import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateSpinnerProps } from './DateSpinner';

export type { DateSpinnerProps } from './DateSpinner';

const pad = (value: number) => String(value).padStart(2, '0');
const toInputValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Browsers have no date spinner: the platform's own date field plays its part. */
export const DateSpinner = ({ value, onChange }: DateSpinnerProps) => (
  <View style={styles.holder}>
    {React.createElement('input', {
      type: 'date',
      'data-testid': 'date-spinner',
      value: toInputValue(value),
      style: { fontSize: 18, padding: 8, border: 'none', background: 'transparent' },
      onChange: (event: { target: { value: string } }) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
        if (!match) return;
        // Local midnight of the chosen day, as a picked date is on the phone.
        onChange(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
      },
    })}
  </View>
);

const styles = StyleSheet.create({ holder: { alignItems: 'center', paddingVertical: 16 } });
