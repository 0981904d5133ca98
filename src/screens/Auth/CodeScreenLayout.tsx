/*
 * Holds the state of a one-time-code screen and leaves the actions to its caller. Text from the
 * field goes through handleCode, which keeps the digits and sets the flag that enables Continue.
 * Continue and the keyboard's Done hand the code to onSubmit; a resend restarts the countdown and
 * then calls onResend with the stored login. The login, its type, the time-out and the busy flag
 * come from the auth slice, and the type picks the email or the phone wording.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useGuardedSubmit } from '@/components/UI/hooks';
import { confirmationCodeLocators, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { getLogin, getLoginType, getTimeout, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppSelector } from '@/store/hooks';
import { CODE_LENGTH, codeDigits, Field } from './CodeField';
import { ResendCode } from './ResendCode';
import { useResendCountdown } from './resendCountdown';

export interface CodeScreenLayoutProps {
  continueText: string;
  /**
   * Receives exactly CODE_LENGTH digits: the button and Done both stay closed until the code is
   * complete.
   */
  onSubmit: (code: string) => void;
  /** Sends a new code; the countdown has already started again. */
  onResend: (login: string) => void;
  headingTestID?: string;
  /**
   * Placed after the scroll view, so it stays in place while the content scrolls.
   */
  footer?: React.ReactNode;
}

/** What the activation and recovery code screens share: texts, the code field, Continue and the resend area. */
export const CodeScreenLayout = ({
  continueText,
  onSubmit,
  onResend,
  headingTestID,
  footer,
}: CodeScreenLayoutProps) => {
  const { t } = useTranslation();
  const login = useAppSelector(getLogin);
  const loginType = useAppSelector(getLoginType);
  const timeout = useAppSelector(getTimeout);
  const isFetching = useAppSelector(selectIsAuthFetching);
  const [code, setCode] = useState('');
  const [codeFormValid, setCodeFormValid] = useState(false);
  const { seconds, time, restart } = useResendCountdown(timeout);
  const isEmail = loginType === 'email';

  // Strips before it cuts: "12-34 56" becomes "123456" and then "1234", while cutting first would
  // leave "12-3" with only three digits. A tap on a filled cell also comes through here with a
  // shorter text, which closes Continue again.
  const handleCode = (text: string) => {
    const digits = codeDigits(text).slice(0, CODE_LENGTH);
    setCodeFormValid(digits.length === CODE_LENGTH);
    setCode(digits);
  };

  const onResendCode = useGuardedSubmit(selectIsAuthFetching, () => {
    // From the time-out in the slice at the press: the previous answer's.
    restart(timeout);
    // The login may be absent from the slice, and onResend takes a string, hence the fallback.
    onResend(login ?? '');
  });
  const submit = useGuardedSubmit(selectIsAuthFetching, () => onSubmit(code));

  // The time shows only while the countdown runs.
  const resendText = `${t('activation_code_send_again')}${time && seconds > 0 ? ` (${time})` : ''}`;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View {...createTestingProps(headingTestID)}>
          <Typography variant="h2">
            {`${t('activation_code_screen_confirm_text')} ${t(
              isEmail
                ? 'activation_code_screen_confirm_text__email'
                : 'activation_code_screen_confirm_text__number',
            )}`}
          </Typography>
          <Typography variant="body1" color={palette.warmGrey} style={styles.line}>
            {t(isEmail ? 'activation_code_screen_byEmail_text' : 'activation_code_screen_byPhone_text')}
          </Typography>
          <Typography variant="h4" style={styles.line}>
            {login ?? ''}
          </Typography>
        </View>
        <Typography variant="h5" style={styles.label}>
          {t(isEmail ? 'activation_code_screen_label' : 'activation_code_screen_label_sms')}
        </Typography>
        <Field
          value={code}
          handleCode={handleCode}
          testID={confirmationCodeLocators.INPUT}
          label={t(isEmail ? 'activation_code_screen_label' : 'activation_code_screen_label_sms')}
          onSubmit={() => {
            // The button's disabled flag does not cover the keyboard's Done, so an incomplete code
            // is stopped here.
            if (codeFormValid) submit();
          }}
        />
        <Button
          type={ButtonTypes.primary}
          disabled={!codeFormValid}
          isLoading={isFetching}
          onPress={submit}
          testID={confirmationCodeLocators.BUTTON_SUBMIT}
        >
          {continueText}
        </Button>
        <ResendCode seconds={seconds} text={resendText} isLoading={isFetching} onPress={onResendCode} />
      </ScrollView>
      {footer}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  line: { marginTop: 8 },
  label: { marginTop: 24 },
});
