/*
 * Asks for the gender and the date of birth, starting from what the profile already holds. Two
 * field hooks keep the choices, and Continue opens once both have a value. The submit merges them
 * with the stored profile through buildExtraInfoRecord and dispatches the resulting record. The
 * pickers' arrows move the focus through the refs.
 */
import React, { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useGuardedSubmit, useBlockBackButton } from '@/components/UI/hooks';
import { useField } from '@/components/UI/Forms/useField';
import { DatePicker, type PickerHandle } from '@/components/UI/Pickers/DatePicker';
import type { DateValue } from '@/components/UI/Pickers/pickerValues';
import { Select, type SelectOptions } from '@/components/UI/Pickers/Select';
import { EXTRA_INFO } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { authActions } from '@/store/auth/authActions';
import { selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDateOfBirth, getGender, getProfile } from '@/store/profile/profileSelectors';
import { buildExtraInfoRecord } from './extraInfoRecord';

export const ExtraInfo = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const isFetching = useAppSelector(selectIsAuthFetching);
  const storedGender = useAppSelector(getGender);
  const storedDay = useAppSelector(getDateOfBirth);
  const [gender, genderOps] = useField<string>({ initialValue: storedGender });
  const [dateOfBirth, dateOps] = useField<DateValue>({ initialValue: storedDay });
  // The arrows use these handles: down goes from the gender to the date and then blurs it, up goes
  // from the date back to the gender. A handle is null until its picker is mounted, hence the
  // optional calls.
  const genderSelect = useRef<Pick<PickerHandle, 'focus'>>(null);
  const datePicker = useRef<PickerHandle>(null);
  useBlockBackButton();

  // The labels follow the language, so the options are rebuilt when t changes and otherwise stay
  // the same object. The values male and female go into the record as they are and must not be
  // translated.
  const genderOptions: SelectOptions = useMemo(
    () => ({
      male: { value: 'male', label: t('utility__common__gender__male') },
      female: { value: 'female', label: t('utility__common__gender__female') },
    }),
    [t],
  );

  // Looks at the values and not at a dirty flag, so a profile that is already complete can be sent
  // without touching a field.
  const canSubmit = Boolean(gender.value) && Boolean(dateOfBirth.value);

  const submit = useGuardedSubmit(selectIsAuthFetching, () => {
    // The button is disabled in this case already; the check also narrows the value to a string
    // for the builder.
    if (!gender.value) return;
    // The date goes over as the field holds it: a stored 1990-04-30 reaches the record unchanged,
    // while a picked Date for 1 July 1985 becomes 1985-07-01.
    dispatch(authActions.saveExtraData(buildExtraInfoRecord(profile, gender.value, dateOfBirth.value)));
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Select
        ref={genderSelect}
        label={t('auth_extraInfo_gender_label')}
        placeholder={t('auth_extraInfo_gender_placeholder')}
        options={genderOptions}
        value={gender.value ?? null}
        onChange={(value) => genderOps.onChange(value)}
        onDownArrow={() => datePicker.current?.focus()}
        testID={EXTRA_INFO.GENDER}
      />
      <DatePicker
        ref={datePicker}
        label={t('auth_extraInfo_date_of_birth_label')}
        placeholder={t('auth_extraInfo_date_of_birth_placeholder')}
        value={dateOfBirth.value}
        onChange={(date) => dateOps.onChange(date)}
        onUpArrow={() => genderSelect.current?.focus()}
        onDownArrow={() => datePicker.current?.blur()}
        testID={EXTRA_INFO.DATE_OF_BIRTH}
        style={styles.date}
      />
      <Button
        type={ButtonTypes.primary}
        style={styles.button}
        disabled={!canSubmit}
        isLoading={isFetching}
        onPress={submit}
        testID={EXTRA_INFO.SUBMIT}
      >
        {t('auth_extraInfo_button_submit')}
      </Button>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  date: { marginTop: 16 },
  button: { marginTop: 24 },
});
