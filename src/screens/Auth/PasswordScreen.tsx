/*
 * Asks a returning user for the password, and offers recovery to one who has forgotten it.
 * Continue and Enter dispatch checkPassword with the typed text, while the recovery button
 * dispatches sendCode for the login kept in the store. Both actions go through guards on the same
 * auth fetching flag. Opening the screen and asking for recovery are reported to analytics.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useGuardedSubmit } from '@/components/UI/hooks';
import { makeValidateLegacyPasswordField } from '@/components/UI/Forms/validators';
import { useField } from '@/components/UI/Forms/useField';
import { authLocators } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { analytics } from '@/config';
import { triggerHaptic } from '@/platform/haptics';
import { authActions } from '@/store/auth/authActions';
import { getLogin, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PasswordField, signInPasswordTestIDs } from './PasswordField';

export const PasswordScreen = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Needed for recovery alone; the password check sends no login from here.
  const login = useAppSelector(getLogin);
  const isFetching = useAppSelector(selectIsAuthFetching);
  // No error line on this screen: the rule only decides whether Continue is enabled.
  const [password, { onChange }] = useField<string>({
    initialValue: '',
    validate: makeValidateLegacyPasswordField(t('password_error_length_old')),
  });

  // Runs on mount and not on later renders, so typing does not repeat the event.
  useEffect(() => {
    analytics.track('Password Screen');
  }, []);

  // The haptic sits inside the guarded callback, so Enter and Continue feel the same and a submit
  // held back by the guard gives no feedback.
  const submit = useGuardedSubmit(selectIsAuthFetching, () => {
    triggerHaptic('impactLight');
    dispatch(authActions.checkPassword(password.value ?? ''));
  });

  // The event is tracked inside the guard too, next to the request it stands for. The flow action
  // marks the code as one for a password reset.
  const recover = useGuardedSubmit(selectIsAuthFetching, () => {
    analytics.track('Password Recovery');
    dispatch(authActions.sendCode(login ?? '', flowActionTypes.RESET_PASSWORD_TYPE));
  });

  // Recovery is disabled while a request runs but does not look at password.error: it must work
  // with an empty field.
  return (
    <View style={styles.screen}>
      <PasswordField
        title={t('password_screen_label')}
        value={password.value ?? ''}
        onChangeText={onChange}
        hapticToggle
        testIDs={signInPasswordTestIDs}
        onSubmit={() => {
          // The keyboard can submit while Continue is disabled, so the rule is applied here again.
          // With no error line, a refused Enter shows nothing.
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
        {t('password_screen_continue')}
      </Button>
      <Button
        type={ButtonTypes.muted}
        style={styles.recovery}
        disabled={isFetching}
        onPress={recover}
        testID={authLocators.AUTH_LOGIN_BUTTON_FORGET_PASSWORD}
      >
        {t('password_screen_recovery')}
      </Button>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 16, paddingTop: 16 },
  recovery: { marginTop: 12 },
});
