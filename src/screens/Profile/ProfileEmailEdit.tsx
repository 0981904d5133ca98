/*
 * Collects a new e-mail address and passes it on to the password step. The typed text lives in a
 * local field, while an edit error and the fetching flag come from the store. Together they decide
 * the state of the Save button, which an effect installs in the navigation header. Saving stores
 * the address with its kind of change and then opens the approval screen. Typing again or leaving
 * the screen clears the stored error.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useField } from '@/components/UI/Forms/useField';
import { isValidEmail, makeValidateEmailField } from '@/components/UI/Forms/validators';
import { BorderedInput } from '@/components/UI/Inputs/BorderedInput';
import { EDIT } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { authActions } from '@/store/auth/authActions';
import { getEditError, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SubmitButton } from './SubmitButton';

/** The new e-mail address; the change is confirmed with the password and a code on the next screens. */
export const ProfileEmailEdit = ({ navigation }: ScreenProps<'ProfileEmailEdit'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const isFetching = useAppSelector(selectIsAuthFetching);
  const editError = useAppSelector(getEditError);
  // The validator here supplies the message under the input. It is shown once the field is dirty,
  // so an untouched empty field shows no complaint.
  const [email, { onChange }] = useField<string>({
    initialValue: '',
    validate: makeValidateEmailField(t('login_error_value')),
  });
  useHeaderTitle(t('profile-edit__email__header'));

  // The effect does nothing on mount; its returned function runs on unmount, so an old error does
  // not greet the next visit.
  useEffect(() => () => void dispatch(authActions.clearError()), [dispatch]);

  const value = email.value ?? '';
  // A well-formed address is not enough while editError is set. The user has to change the text,
  // which clears the error and makes Save available again.
  const canSave = isValidEmail(value) && !editError;

  useLayoutEffect(() => {
    const save = () => {
      // The login is stored before navigating because the approval screen reads the login and the
      // kind from the store and gets no params.
      dispatch(authActions.saveNewLogin(value, flowActionTypes.EMAIL_EDIT_TYPE));
      navigation.navigate(routeNames.ProfileApproveChangeLogin);
    };
    // save closes over value, so the header button is replaced after each edit; without value in
    // the dependencies it would send an earlier text.
    navigation.setOptions({
      headerRight: () => <SubmitButton visible isFetching={isFetching} isValid={canSave} onSubmit={save} />,
    });
  }, [navigation, dispatch, value, canSave, isFetching]);

  return (
    <View style={styles.screen}>
      <BorderedInput
        title={t('profile_settings_input_email')}
        value={value}
        autoFocus
        autoCapitalize="none"
        keyboardType="email-address"
        onChangeText={(text) => {
          // The error belongs to the previously submitted address, so the first keystroke removes
          // it. The check avoids a dispatch on each later one.
          if (editError) dispatch(authActions.clearError());
          onChange(text);
        }}
        error={email.dirty ? email.error : null}
        testIDProps={{ input: EDIT.INPUT_EMAIL }}
      />
      {editError ? (
        <Typography variant="sub1" color={colors.kit_red ?? palette.red} style={styles.note}>
          {t('profile_edit_mail_has_already')}
        </Typography>
      ) : null}
      <Typography variant="sub1" color={palette.warmGrey} style={styles.note}>
        {t('profile_edit_user_info_email')}
      </Typography>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 16 },
  note: { marginTop: 8 },
});
