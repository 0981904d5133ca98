/*
 * Takes a new password and sends it from the header's Save. The text sits in a local field that
 * also produces the length message, and a separate check of the same text enables the button. An
 * effect keeps the header button in step with the text, its validity and the fetching flag.
 */
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useField } from '@/components/UI/Forms/useField';
import { makeValidatePasswordField, validatePassword } from '@/components/UI/Forms/validators';
import { EDIT } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { authActions } from '@/store/auth/authActions';
import { selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PasswordField } from '../Auth/PasswordField';
import { SubmitButton } from './SubmitButton';

/** Sets a first password or changes the current one; the text is sent exactly as typed. */
export const ProfilePassword = ({ navigation }: ScreenProps<'ProfilePassword'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(selectIsAuthFetching);
  // This validator yields the text shown under the input, and the message waits until the field is
  // dirty. The button does not read it.
  const [password, { onChange }] = useField<string>({
    initialValue: '',
    validate: makeValidatePasswordField(t('password_error_length')),
  });
  useHeaderTitle(t('profile-edit__password__header'));

  const value = password.value ?? '';
  // Computed from the current text on each render, so Save is already inert for an untouched empty
  // field if the check refuses it, even though no error is displayed yet.
  const isValid = validatePassword(value);

  // The submit callback captures value, so the button must be set again whenever the text changes.
  // A missing dependency would send an earlier password than the one on screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SubmitButton
          visible
          isFetching={isFetching}
          isValid={isValid}
          onSubmit={() => dispatch(authActions.changePassword(value))}
        />
      ),
    });
  }, [navigation, dispatch, value, isValid, isFetching]);

  return (
    <View style={styles.screen}>
      <PasswordField
        title={t('private_profile_password_change_label')}
        value={value}
        onChangeText={onChange}
        error={password.dirty ? password.error : null}
        testIDs={{ input: EDIT.INPUT_PASSWORD }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 16 },
});
