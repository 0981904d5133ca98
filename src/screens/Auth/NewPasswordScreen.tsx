/*
 * Takes a new password and dispatches it as a password reset. useField holds the text with its
 * validation error, and that error gates both ways to submit: it disables Continue and stops
 * Enter. The auth fetching flag shows the button as loading and is also what the submit guard
 * selects on.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useGuardedSubmit } from '@/components/UI/hooks';
import { makeValidatePasswordField } from '@/components/UI/Forms/validators';
import { useField } from '@/components/UI/Forms/useField';
import { authLocators } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { authActions } from '@/store/auth/authActions';
import { selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PasswordField, signInPasswordTestIDs } from './PasswordField';

export const NewPasswordScreen = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(selectIsAuthFetching);
  // The validator is given its message already translated, so password.error is text ready to show
  // under the field.
  const [password, { onChange }] = useField<string>({
    initialValue: '',
    validate: makeValidatePasswordField(t('password_error_length')),
  });
  // Reads the password of the current render. The fallback turns a missing value into an empty
  // string, as the action is given a string.
  const submit = useGuardedSubmit(selectIsAuthFetching, () =>
    dispatch(authActions.passwordReset(password.value ?? '')),
  );

  return (
    <View style={styles.screen}>
      <PasswordField
        title={t('new_password_screen_label')}
        value={password.value ?? ''}
        onChangeText={onChange}
        // The rule's message shows only once the patient has typed.
        error={password.dirty ? password.error : null}
        testIDs={signInPasswordTestIDs}
        onSubmit={() => {
          // Enter bypasses the button's disabled state, so the rule is checked here too. No
          // message appears if nothing was typed yet, because error is passed down only for a
          // dirty field.
          if (!password.error) submit();
        }}
      />
      <Button
        type={ButtonTypes.primary}
        disabled={Boolean(password.error)}
        isLoading={isFetching}
        onPress={submit}
        testID={authLocators.AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD}
      >
        {t('new_password_screen_continue')}
      </Button>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 16 },
});
