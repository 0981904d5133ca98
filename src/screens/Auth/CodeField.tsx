import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { createTestingProps } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';

export const CODE_LENGTH = 4;

export interface FieldProps {
  value: string;
  /** Called with the field's raw new text; pasted text may hold more than digits. */
  handleCode: (text: string) => void;
  testID?: string;
  /** Enter (the keyboard's Done): the screen's Continue, through its own guard. */
  onSubmit?: () => void;
  /** The field's name for a screen reader: the label shown above it. */
  label?: string;
}

const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** Digits of a typed or pasted code. */
export const codeDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** The four-cell one-time-code field. */
export const Field = ({ value, handleCode, testID, onSubmit, label }: FieldProps) => {
  const colors = useThemeColors();
  const input = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);
  const nextCell = Math.min(value.length, CODE_LENGTH - 1);

  const onChangeText = (text: string) => {
    handleCode(text);
    if (codeDigits(text).length >= CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // Typing goes on from the tapped cell: everything from it on is cleared.
  const onCellPress = (index: number) => {
    if (index < value.length) handleCode(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        returnKeyType="done"
        {...(onSubmit ? { onSubmitEditing: onSubmit } : {})}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenInput}
        {...(label ? { accessibilityLabel: label } : {})}
        {...createTestingProps(testID)}
      />
      {CELLS.map((index) => {
        const digit = value[index];
        const isNext = isFocused && index === nextCell;
        return (
          <Pressable
            key={index}
            testID={`code-cell-${index}`}
            onPress={() => onCellPress(index)}
            style={[
              styles.cell,
              { backgroundColor: (isNext ? colors.kit_underlay : colors.kit_lightGrey) ?? palette.lightGrey },
            ]}
          >
            {digit !== undefined ? (
              <Typography variant="h2">{digit}</Typography>
            ) : isNext ? (
              <View style={styles.cursor} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 16 },
  // Below the cells: the cells take the taps, the input takes the keys and the SMS autofill.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0 },
  cell: { width: 64, height: 64, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  cursor: { width: 2, height: 28, backgroundColor: palette.black },
});
