/*
 * Shows a labelled date field and opens a spinner to change it. The date itself belongs to the
 * parent: picks go out through onChange and come back as value, while only the open flag and a
 * fallback date live here. On Android the spinner is mounted by itself as a dialog; elsewhere it
 * sits in a bottom overlay under a bar with arrows and Save.
 */
import React, { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_ANDROID } from '@/config';
import { palette, Typography, useThemeColors } from '../theme';
import { BoxItem } from './BoxItem';
import { DateSpinner } from './DateSpinner';
import { InputAccessory } from './InputAccessory';
import { PickerOverlay } from './PickerOverlay';
import { formatPickedDate, toDate, type DateValue } from './pickerValues';

/**
 * Lets a parent open or close a picker through a ref, for example to move on from the previous
 * field. Select exposes only the focus half.
 */
export interface PickerHandle {
  focus(): void;
  blur(): void;
}

export interface DatePickerProps {
  label?: string;
  value?: DateValue;
  placeholder?: string;
  /**
   * In the overlay this fires while the spinner is still open, possibly several times before Save,
   * so it does not mean that the user has finished.
   */
  onChange?: (date: Date) => void;
  testID?: string;
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  onDone?: () => void;
  showWarnings?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DatePickerComponent = forwardRef<PickerHandle, DatePickerProps>(
  (
    {
      label,
      value,
      placeholder,
      onChange,
      testID,
      onUpArrow,
      onDownArrow,
      onDone,
      showWarnings = false,
      style,
    },
    ref,
  ) => {
    const { i18n } = useTranslation();
    const colors = useThemeColors();
    const [isOpen, setOpen] = useState(false);
    const date = toDate(value);
    // What the spinner shows before anything is picked; Save takes it as it is shown.
    const [fallback] = useState(() => new Date());
    // The fallback is fixed at mount, so the spinner's date does not shift between renders while
    // nothing is chosen.
    const shown = date ?? fallback;
    // While warning, the placeholder leaves the box and appears in pink under it instead, so the
    // same text is not shown twice.
    const warn = showWarnings && !date;

    useImperativeHandle(ref, () => ({ focus: () => setOpen(true), blur: () => setOpen(false) }), []);

    const close = () => setOpen(false);
    const spinner = (
      <DateSpinner
        value={shown}
        onChange={(picked) => {
          // The Android dialog ends with any result; the overlay stays open while the spinner turns.
          if (IS_ANDROID) close();
          // A dismissed dialog passes no date, and the earlier value then stays.
          if (picked) onChange?.(picked);
        }}
      />
    );

    return (
      <View style={style}>
        <Typography variant="h5">{label}</Typography>
        <BoxItem
          testID={testID}
          {...(label ? { label } : {})}
          focused={isOpen}
          onPress={() => setOpen(true)}
          {...(date ? { value: formatPickedDate(date, i18n.language) } : {})}
          {...(!warn && placeholder ? { placeholder } : {})}
          style={[styles.box, warn && { borderWidth: 2, borderColor: colors.kit_pink }]}
        />
        {warn ? (
          <Typography variant="sub2" color={colors.kit_pink} style={styles.warning}>
            {placeholder}
          </Typography>
        ) : null}
        {IS_ANDROID ? (
          isOpen ? (
            spinner
          ) : null
        ) : (
          <PickerOverlay
            visible={isOpen}
            onClose={close}
            {...(label ? { label } : {})}
            backdropColor={palette.black}
            backdropOpacity={0.4}
          >
            <InputAccessory
              togglePicker={close}
              {...(onUpArrow ? { onUpArrow } : {})}
              {...(onDownArrow ? { onDownArrow } : {})}
              onDone={() => {
                // A spinner left untouched reports nothing, so Save has to send the date on
                // display. With no value and a fallback of 5 March, Save calls onChange with 5
                // March and then onDone; with a date already set, only onDone runs.
                if (!date) onChange?.(shown);
                onDone?.();
              }}
            />
            {spinner}
          </PickerOverlay>
        )}
      </View>
    );
  },
);
DatePickerComponent.displayName = 'DatePicker';

export const DatePicker = memo(DatePickerComponent);

export const pickerStyles = StyleSheet.create({
  box: { height: 48, marginTop: 8 },
  warning: { marginTop: 8 },
});
const styles = pickerStyles;
