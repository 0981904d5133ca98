/*
 * Collects a new phone number as a country and its digits, and hands the joined number to the
 * password step. Both parts start from the stored phone and are local from then on. Save needs a
 * valid number, no stored edit error and an edit that differs from the stored phone. It lives in
 * the navigation header, where an effect renews it. Pressing it stores the login and then opens
 * the approval screen.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isValidPhone } from '@/components/UI/Forms/validators';
import { EDIT } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { authActions } from '@/store/auth/authActions';
import { getEditError, getPhone, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCountryByPhone, getShownCountry, slicePhoneByCode } from '../Auth/countries';
import { InputCountry } from '../Auth/InputCountry';
import { SubmitButton } from './SubmitButton';

/**
 * Gives the dial code as text ready to be joined with the digits.
 */
const dialCodeOf = (countryCode: string): string => {
  const code = getShownCountry(countryCode).code;
  // Null and undefined become an empty string, since String would turn them into the words "null"
  // and "undefined" inside the number.
  return code === null || code === undefined ? '' : String(code);
};

/** The new phone number, with its country; confirmed with the password and a code on the next screens. */
export const ProfilePhoneEdit = ({ navigation }: ScreenProps<'ProfilePhoneEdit'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const storedPhone = useAppSelector(getPhone);
  const isFetching = useAppSelector(selectIsAuthFetching);
  const editError = useAppSelector(getEditError);
  // The initialiser runs on the first render alone, so a later change of the stored phone does not
  // overwrite the user's choice of country.
  const [countryCode, setCountryCode] = useState(() => getCountryByPhone(storedPhone).countryCode);
  // The dial code is cut off because the input holds only the rest. With code 44, a stored +44123
  // is meant to leave 123; without a stored phone the input starts empty.
  const [digits, setDigits] = useState(() =>
    storedPhone ? slicePhoneByCode(storedPhone, dialCodeOf(getCountryByPhone(storedPhone).countryCode)) : '',
  );
  // Starts false, so the untouched stored number cannot be saved again.
  const [changed, setChanged] = useState(false);
  useHeaderTitle(t('title_profile_phone_edit_text'));

  useEffect(() => () => void dispatch(authActions.clearError()), [dispatch]);

  // The comparison drops the plus from the stored phone because the joined number has none: 44 and
  // 123 give 44123, equal to +44123 without its plus, so typing the old number back turns changed
  // off. With no stored phone, any edit counts.
  const handlePhoneChange = (next: string) => {
    if (editError) dispatch(authActions.clearError());
    setDigits(next);
    // Only an edit of the digits counts; a new country alone is taken at Save.
    setChanged(!storedPhone || `${dialCodeOf(countryCode)}${next}` !== storedPhone.replace('+', ''));
  };

  // Country and digits are joined on each render, so a country picked after the digits were edited
  // is part of the login that Save sends.
  const login = `${dialCodeOf(countryCode)}${digits}`;
  // The edit error blocks Save until the digits are edited, since handlePhoneChange is what clears
  // it while the screen is open.
  const canSave = isValidPhone(login) && !editError && changed;

  useLayoutEffect(() => {
    const save = () => {
      // This must come before the navigation: the approval screen takes the number and the kind of
      // change from the store.
      dispatch(authActions.saveNewLogin(login, flowActionTypes.PHONE_EDIT_TYPE));
      navigation.navigate(routeNames.ProfileApproveChangeLogin);
    };
    // The button holds the save of this render, so login is among the dependencies to keep it from
    // sending an older number.
    navigation.setOptions({
      headerRight: () => <SubmitButton visible isFetching={isFetching} isValid={canSave} onSubmit={save} />,
    });
  }, [navigation, dispatch, login, canSave, isFetching]);

  return (
    <View style={styles.screen}>
      <Typography variant="h5" style={styles.label}>
        {t('profile_settings_input_phone')}
      </Typography>
      <InputCountry
        phone={digits}
        countryCode={countryCode}
        onCountryCodeChange={setCountryCode}
        onInputChange={handlePhoneChange}
        testID={EDIT.INPUT_PHONE}
        label={t('profile_settings_input_phone')}
      />
      {editError ? (
        <Typography variant="sub1" color={colors.kit_red ?? palette.red} style={styles.note}>
          {t('profile_edit_user_has_already')}
        </Typography>
      ) : null}
      {changed ? (
        <Typography variant="sub1" color={palette.warmGrey} style={styles.note}>
          {t('profile_edit_user_info')}
        </Typography>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 16 },
  label: { marginBottom: 8 },
  note: { marginTop: 8 },
});
