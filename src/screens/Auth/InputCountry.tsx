import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/UI/images';
import { createTestingProps } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { useAppSelector } from '@/store/hooks';
import { selectStaticImages } from '@/store/statics/staticsSelectors';
import { cleanPhoneDigits, getShownCountry } from './countries';
import { ModalCountry } from './ModalCountry';

export interface InputCountryProps {
  phone: string;
  countryCode: string | null | undefined;
  onCountryCodeChange: (countryCode: string) => void;
  onInputChange: (digits: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Testing id of the number field. */
  testID?: string;
  /** Enter (the keyboard's Done): the screen's Continue, through its own guard. */
  onSubmit?: () => void;
  /** The field's name for a screen reader: the label shown above it. */
  label?: string;
}

/** Phone number with its country dial code; the digits and the country belong to the caller. */
export const InputCountry = ({
  phone,
  countryCode,
  onCountryCodeChange,
  onInputChange,
  style,
  testID,
  onSubmit,
  label,
}: InputCountryProps) => {
  const colors = useThemeColors();
  const images = useAppSelector(selectStaticImages);
  const [isListOpen, setListOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const country = getShownCountry(countryCode);
  const Flag = country.icon;

  const choose = (code: string) => {
    setListOpen(false);
    onCountryCodeChange(code);
  };

  return (
    // The whole frame, country selector included, shows that the number field has the focus.
    <View
      style={[
        styles.frame,
        { backgroundColor: colors.kit_lightGrey ?? palette.lightGrey },
        focused && { borderColor: colors.kit_mainColor ?? colors.mainColor ?? palette.blue },
        style,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        // The country's name and the code it shows beside the flag.
        accessibilityLabel={country.code === '' ? country.title : `${country.title} +${country.code}`}
        style={styles.selector}
        onPress={() => setListOpen(true)}
      >
        <Icon picture={images.login_choose_icon} style={styles.arrow} />
        <Flag size={24} />
        <Typography variant="body1" style={styles.dialCode}>{`+${country.code}`}</Typography>
      </TouchableOpacity>
      <TextInput
        style={styles.input}
        value={phone}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={(text) => onInputChange(cleanPhoneDigits(text, country))}
        returnKeyType="done"
        {...(onSubmit ? { onSubmitEditing: onSubmit } : {})}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        underlineColorAndroid="transparent"
        {...(label ? { accessibilityLabel: label } : {})}
        {...createTestingProps(testID)}
      />
      {isListOpen ? <ModalCountry visible onSelect={choose} onClose={() => setListOpen(false)} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9,
    height: 48,
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selector: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 4 },
  arrow: { width: 16, height: 16, marginRight: 4 },
  dialCode: { marginLeft: 6 },
  input: {
    flex: 1,
    height: 44,
    fontSize: 16,
    paddingHorizontal: 8,
    // The browser's own ring would frame the digits only; the frame shows the focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
