/*
 * Shows a labelled field for choosing one of a set of options, or none. The chosen value belongs
 * to the parent; this component keeps only whether the picker is open. On Android a hidden native
 * picker is focused to raise the system dialog, while elsewhere a wheel is shown in a bottom
 * overlay. Both routes report through the same function, which turns the placeholder entry back
 * into null.
 */
import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/config';
import { Typography, useThemeColors } from '../theme';
import { BoxItem } from './BoxItem';
import type { PickerHandle } from './DatePicker';
import { InputAccessory } from './InputAccessory';
import { PickerOverlay } from './PickerOverlay';
import { SelectSpinner } from './SelectSpinner';

export interface SelectOption {
  label: string;
  value: string;
}

/**
 * Each key must equal its option's value: the pickers report option.value, and the field then
 * looks its label up by key. Entries are listed in object order, so integer-like keys come first
 * in ascending order: '10' and '2' are shown as 2, 10.
 */
export type SelectOptions = Readonly<Record<string, SelectOption>>;

export interface SelectProps {
  label?: string;
  placeholder?: string;
  options: SelectOptions;
  value?: string | null;
  onChange?: (value: string | null) => void;
  testID?: string;
  /**
   * The arrows and Save belong to the overlay's bar, which Android does not draw, so these two
   * callbacks and onDone run only on the other platforms.
   */
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  onDone?: () => void;
  showWarnings?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Picker items cannot carry null; the placeholder entry stands for "no choice".
const NO_CHOICE = '';

const SelectComponent = forwardRef<Pick<PickerHandle, 'focus'>, SelectProps>(
  (
    {
      label,
      placeholder,
      options,
      value,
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
    const colors = useThemeColors();
    const [isOpen, setOpen] = useState(false);
    const androidPicker = useRef<Picker<string>>(null);
    const chosen = value !== undefined && value !== null ? options[value] : undefined;
    // Tests the value, not the lookup: a value with no matching option shows the placeholder, yet
    // does not count as empty.
    const isEmpty = value === undefined || value === null;

    const toggle = () => {
      if (IS_ANDROID) {
        // The Android picker is the system dialog; it reports its own closing through onBlur.
        if (isOpen) androidPicker.current?.blur();
        else androidPicker.current?.focus();
        // The current flag is read directly because it also decides between focus and blur above.
        setOpen(!isOpen);
        return;
      }
      setOpen((open) => !open);
    };
    // There is no dependency list, so the handle is renewed on each render; a handle kept from the
    // first render would go on seeing isOpen as false on Android.
    useImperativeHandle(ref, () => ({ focus: toggle }));

    const choose = (next: string) => onChange?.(next === NO_CHOICE ? null : next);

    // The placeholder comes first and stays selectable, which lets the user clear an earlier
    // choice: picking it calls onChange with null.
    const choices = [{ label: placeholder ?? '', value: NO_CHOICE }, ...Object.values(options)];
    // These items feed the Android picker; the overlay's wheel builds its own from the same
    // choices.
    const items = choices.map((choice) => (
      <Picker.Item
        key={choice.value || 'placeholder'}
        label={choice.label}
        value={choice.value}
        {...(choice.value === NO_CHOICE ? { color: colors.kit_darkGrey } : {})}
      />
    ));

    return (
      <View style={style}>
        <Typography variant="h5">{label}</Typography>
        <BoxItem
          testID={testID}
          {...(label ? { label } : {})}
          focused={IS_IOS && isOpen}
          onPress={toggle}
          {...(chosen ? { value: chosen.label } : {})}
          // Under warnings an unchosen field stays blank; the warning line below names it.
          {...(!showWarnings && placeholder ? { placeholder } : {})}
          style={[styles.box, isEmpty && { borderWidth: 2, borderColor: colors.kit_pink }]}
        />
        {showWarnings && isEmpty ? (
          <Typography variant="sub2" color={colors.kit_pink} style={styles.warning}>
            {placeholder}
          </Typography>
        ) : null}
        {IS_ANDROID ? (
          <Picker
            ref={androidPicker}
            mode="dialog"
            prompt={label}
            selectedValue={value ?? NO_CHOICE}
            onValueChange={(next) => {
              // A pick ends the dialog, so the flag is reset here, or the next press would blur
              // the picker instead of focusing it.
              setOpen(false);
              choose(next);
            }}
            onBlur={() => setOpen(false)}
            style={styles.hidden}
          >
            {items}
          </Picker>
        ) : (
          <PickerOverlay
            visible={isOpen}
            onClose={() => setOpen(false)}
            {...(label ? { label } : {})}
            backdropColor="rgba(0,0,0,0.4)"
          >
            <InputAccessory
              togglePicker={toggle}
              {...(onUpArrow ? { onUpArrow } : {})}
              {...(onDownArrow ? { onDownArrow } : {})}
              {...(onDone ? { onDone } : {})}
            />
            <SelectSpinner choices={choices} selected={value ?? NO_CHOICE} onChange={choose} />
          </PickerOverlay>
        )}
      </View>
    );
  },
);
SelectComponent.displayName = 'Select';

export const Select = memo(SelectComponent);

const styles = StyleSheet.create({
  box: { height: 48, marginTop: 8 },
  warning: { marginTop: 8 },
  // Only its system dialog is ever seen.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
