import DateTimePicker from '@react-native-community/datetimepicker';
import React from 'react';

export interface DateSpinnerProps {
  value: Date;
  /** A picked date, or none when the Android dialog was dismissed. */
  onChange: (date?: Date) => void;
}

// The service's date fields are always asked for in the Russian calendar form, whatever the app language.
export const DateSpinner = ({ value, onChange }: DateSpinnerProps) => (
  <DateTimePicker
    testID="date-spinner"
    mode="date"
    display="spinner"
    locale="ru-RU"
    value={value}
    onValueChange={(_event, date) => onChange(date)}
    onDismiss={() => onChange(undefined)}
  />
);
