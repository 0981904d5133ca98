/*
 * Renders the three personal fields over values owned by the parent. Nothing is stored here: each
 * edit goes up through change and returns in held. The refs exist for the arrows of the pickers,
 * which move the focus between name, date and gender in that order.
 */
import React, { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BorderedInput } from '@/components/UI/Inputs/BorderedInput';
import { DatePicker, type PickerHandle } from '@/components/UI/Pickers/DatePicker';
import { Select, type SelectOptions } from '@/components/UI/Pickers/Select';
import { SETTINGS } from '@/components/UI/testIds';
import { GENDER_OPTIONS, type HeldFields } from './profileFields';

// The accessory bar closes its picker before an arrow's own step; this arrow has none.
const closeOnly = () => undefined;

/**
 * The type parameter ties each value to its own field, so passing a date's value under gender
 * fails to compile when their types differ.
 */
export interface ProfileFormProps {
  held: HeldFields;
  change: <K extends keyof HeldFields>(field: K, value: HeldFields[K]) => void;
}

/** The name, the date of birth and the gender, stepped through by the keyboard's arrows. */
export const ProfileForm = ({ held, change }: ProfileFormProps) => {
  const { t } = useTranslation();
  const nameInput = useRef<React.ComponentRef<typeof BorderedInput>>(null);
  const datePicker = useRef<PickerHandle>(null);
  // Only focus is used on the gender select, so its handle is narrowed to that one method.
  const genderSelect = useRef<Pick<PickerHandle, 'focus'>>(null);
  // Select takes an object keyed by value, so the list is turned into entries. The labels are
  // translated inside the memo, which is why it depends on t and is rebuilt when the language
  // function changes.
  const genderOptions: SelectOptions = useMemo(
    () => Object.fromEntries(GENDER_OPTIONS.map(({ value, label }) => [value, { value, label: t(label) }])),
    [t],
  );

  // The warnings on date and gender follow the held value: they are on while it is null, undefined
  // or empty and go away with a choice.
  return (
    <>
      <BorderedInput
        ref={nameInput}
        title={t('profile_settings_input_name')}
        value={held.full_name ?? ''}
        onChangeText={(name) => change('full_name', name)}
        testIDProps={{ input: SETTINGS.INPUT_FULL_NAME }}
      />
      <DatePicker
        ref={datePicker}
        label={t('profile_settings_input_birthdate')}
        placeholder={t('auth_extraInfo_date_of_birth_placeholder')}
        value={held.date_of_birth}
        showWarnings={!held.date_of_birth}
        onChange={(date) => change('date_of_birth', date)}
        onUpArrow={() => {
          datePicker.current?.blur();
          // The zero timeout puts the focus call after this handler has finished, so the picker's
          // blur is requested first and the text input is focused in a later turn.
          setTimeout(() => nameInput.current?.focus(), 0);
        }}
        onDownArrow={() => {
          // Moving down closes the date picker before the gender select opens, so the two are not
          // asked to be open together.
          datePicker.current?.blur();
          genderSelect.current?.focus();
        }}
        testID={SETTINGS.DATE_OF_BIRTH}
        style={styles.field}
      />
      <Select
        ref={genderSelect}
        label={t('profile_settings_gender_label')}
        placeholder={t('profile_settings_gender_placeholder')}
        options={genderOptions}
        value={held.gender}
        showWarnings={!held.gender}
        onChange={(gender) => change('gender', gender)}
        onUpArrow={() => datePicker.current?.focus()}
        onDownArrow={closeOnly}
        testID={SETTINGS.GENDER}
        style={styles.field}
      />
    </>
  );
};

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
