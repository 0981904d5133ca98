/*
 * Renders the given choices as a native picker wheel, greying the "no choice" entry, and passes
 * each turn straight to the parent.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';

import { useThemeColors } from '../theme';

export interface SelectSpinnerProps {
  /** The choices in order; `value` '' stands for "no choice". */
  choices: readonly { label: string; value: string }[];
  /**
   * The parent must feed the reported value back here, since the wheel keeps no selection of its
   * own.
   */
  selected: string;
  onChange: (value: string) => void;
}

/** The turning wheel of the select's sheet. */
export const SelectSpinner = ({ choices, selected, onChange }: SelectSpinnerProps) => {
  const colors = useThemeColors();
  return (
    <Picker testID="select-picker" selectedValue={selected} onValueChange={(next) => onChange(next)}>
      {choices.map((choice) => (
        <Picker.Item
          key={choice.value || 'placeholder'}
          label={choice.label}
          value={choice.value}
          {...(choice.value === '' ? { color: colors.kit_darkGrey } : {})}
        />
      ))}
    </Picker>
  );
};
