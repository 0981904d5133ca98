/*
 * Takes the code that confirms a new e-mail or phone and sends it for checking, or asks for
 * another code. The kind of login and its new value arrive as route params, while the password and
 * the pending login needed for a resend come from the store. The typed code is local state and
 * decides whether Continue can be pressed. A resend restarts the countdown and dispatches the
 * request, and the fetching flag then reaches both controls.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { confirmationCodeLocators, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { authActions } from '@/store/auth/authActions';
import { getPassword, getPhone, getTimeout, getTo, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CODE_LENGTH, codeDigits, Field } from '../Auth/CodeField';
import { ResendCode } from '../Auth/ResendCode';
import { useResendCountdown } from '../Auth/resendCountdown';

/** The four-digit code of a change of e-mail or phone, with the resend countdown. */
export const ProfileEditCode = ({ route: { params } }: ScreenProps<'ProfileEditCode'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // loginType says what is being changed, which is not always where the code goes; the two values
  // below work that out.
  const { loginType, newValue } = params;
  const profilePhone = useAppSelector(getPhone);
  const to = useAppSelector(getTo);
  const password = useAppSelector(getPassword);
  const timeout = useAppSelector(getTimeout);
  const isFetching = useAppSelector(selectIsAuthFetching);
  const [code, setCode] = useState('');
  // One countdown feeds ResendCode twice: seconds goes in as a number, and time becomes part of
  // its text.
  const { seconds, time, restart } = useResendCountdown(timeout);
  useHeaderTitle(t('profile-edit__code__header'));

  // A phone held in the store is enough for the phone wording, even when the e-mail is what
  // changes.
  const byPhone = loginType === 'phone' || profilePhone !== null;
  const whereTo = loginType === 'email' && profilePhone !== null ? profilePhone : newValue;

  // The cut comes after codeDigits, so the state cannot grow past CODE_LENGTH. Continue needs
  // exactly that length: 123 leaves it disabled and 1234 enables it.
  const handleCode = (text: string) => setCode(codeDigits(text).slice(0, CODE_LENGTH));

  // The countdown restarts at the press, without waiting for the outcome of the request.
  const resend = () => {
    restart(timeout);
    // The resend uses the SEND_..._AGAIN types rather than the edit types of the first request.
    // The login is the stored one, with the route's newValue standing in when the store holds null
    // or undefined.
    dispatch(
      authActions.sendCodeForChangeLogin({
        login: to ?? newValue,
        flowAction:
          loginType === 'email'
            ? flowActionTypes.SEND_EMAIL_AGAIN_TYPE
            : flowActionTypes.SEND_PHONE_AGAIN_TYPE,
        password: password ?? '',
      }),
    );
  };

  // The brackets appear only while time is non-empty: a time of 25 would add " (25)", and an empty
  // one leaves the plain label.
  const resendText = `${t('activation_code_send_again')}${time ? ` (${time})` : ''}`;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View {...createTestingProps(confirmationCodeLocators.LABEL)}>
        <Typography variant="h2">
          {`${t('activation_code_screen_confirm_text2')} ${t(
            loginType === 'email' ? 'profile_edit_code_email' : 'profile_edit_code_phone2',
          )}`}
        </Typography>
        <Typography variant="body1" color={palette.warmGrey} style={styles.line}>
          {t(byPhone ? 'activation_code_screen_byPhone_text' : 'activation_code_screen_byEmail_text')}
        </Typography>
        <Typography variant="h4" style={styles.line}>
          {whereTo}
        </Typography>
        <Typography variant="h5" style={styles.label}>
          {t('recovery_code_screen_label')}
        </Typography>
      </View>
      <Field
        value={code}
        handleCode={handleCode}
        testID={confirmationCodeLocators.INPUT}
        label={t('recovery_code_screen_label')}
      />
      <Button
        type={ButtonTypes.primary}
        disabled={code.length !== CODE_LENGTH}
        // The spinner tells of a resend; the check beside it sets no busy flag, and a second press
        // replaces the first check.
        isLoading={isFetching}
        pressableWhileLoading
        onPress={() => dispatch(authActions.validateCodeForChangeLogin(code))}
        testID={confirmationCodeLocators.BUTTON_SUBMIT}
      >
        {t('recovery_code_screen_continue')}
      </Button>
      <ResendCode seconds={seconds} text={resendText} isLoading={isFetching} onPress={resend} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  line: { marginTop: 8 },
  label: { marginTop: 24, marginBottom: 8 },
});
