/*
 * Asks for the user's phone number and sends it to the store as a login to check. The typed digits
 * and the country key live here as state, InputCountry edits both, and the login is worked out
 * from them on each render. Continue and the keyboard's Enter lead to the same submit, which
 * dispatches checkLogin.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useGuardedSubmit } from '@/components/UI/hooks';
import { authLocators, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { authActions } from '@/store/auth/authActions';
import { selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppDispatch } from '@/store/hooks';
import { AuthFooter } from './AuthFooter';
import { buildLogin, getShownCountry } from './countries';
import { InputCountry } from './InputCountry';

/**
 * A key into the country table, not a dial code: "il" finds the row whose dial code is 972.
 */
const DEFAULT_COUNTRY_CODE = 'il';

export const LoginScreen = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  // Derived, not stored, so it cannot lag behind the phone or the country. With "il" and
  // "501234567" it is "972501234567".
  const login = buildLogin(getShownCountry(countryCode), phone);
  // A row with a dial code passes even with nothing typed, as the login is then "972" for Israel.
  // The catch-all row has no dial code and needs a digit.
  const canSubmit = login.trim() !== '';
  const submit = useGuardedSubmit(selectIsAuthFetching, () => dispatch(authActions.checkLogin(login)));
  // Enter does not go through the button, so its disabled state cannot stop an empty login; the
  // same condition is tested again here.
  const submitFromKeyboard = () => {
    if (canSubmit) submit();
  };

  // The empty dependency list ties the event to mounting, so typing or changing the country does
  // not report it again.
  useEffect(() => {
    analytics.track('Login Start');
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Pressable android_disableSound>
          <Typography variant="h2">{t('login_screen_hello')}</Typography>
        </Pressable>
        <Typography variant="body1" color={palette.warmGrey} style={styles.description}>
          {t('login_screen_hello_description')}
        </Typography>
        <Typography
          variant="h5"
          style={styles.label}
          {...createTestingProps(authLocators.AUTH_LOGIN_DESCRIPTION_INPUT_USER)}
        >
          {t('login_screen_label2')}
        </Typography>
        <InputCountry
          phone={phone}
          countryCode={countryCode}
          onCountryCodeChange={setCountryCode}
          onInputChange={setPhone}
          testID={authLocators.AUTH_LOGIN_INPUT_USER}
          onSubmit={submitFromKeyboard}
          label={t('login_screen_label2')}
        />
        <Button
          type={ButtonTypes.primary}
          style={styles.button}
          disabled={!canSubmit}
          onPress={submit}
          testID={authLocators.AUTH_LOGIN_BUTTON_SUBMIT_USER}
        >
          {t('login_screen_continue')}
        </Button>
      </View>
      <AuthFooter />
    </View>
  );
};

/**
 * content takes the free height, which keeps AuthFooter at the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  description: { marginTop: 8 },
  label: { marginTop: 32, marginBottom: 8 },
  button: { marginTop: 24 },
});
