/*
 * Asks for the current password and then requests the code for a new e-mail or phone. The new
 * login and the kind of change are not passed as route params: both are read from the store, where
 * the edit screen's action comes before its navigation here. The kind selects the wording and
 * travels with the request, while the password stays in local field state until it is submitted.
 * The auth fetching flag disables the button during a request.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useField } from '@/components/UI/Forms/useField';
import { useGuardedSubmit } from '@/components/UI/hooks';
import { palette, Typography } from '@/components/UI/theme';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { authActions } from '@/store/auth/authActions';
import { getFlowAction, getTo, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PasswordField } from '../Auth/PasswordField';
import { editKindOf } from './changeLoginKinds';

/** The current password confirms a change of e-mail or phone before the service sends a code. */
export const ProfileApproveChangeLogin = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // This is the new login, not the current one. It is sent unchanged as the login of the request.
  const to = useAppSelector(getTo);
  // The stored flow action passes through editKindOf before use, so the texts and the dispatched
  // action work from the same value.
  const flowAction = editKindOf(useAppSelector(getFlowAction));
  // This value drives the button's disabled look. The selector itself is also given to
  // useGuardedSubmit, so the guard does not depend on the value captured by this render.
  const isFetching = useAppSelector(selectIsAuthFetching);
  // No validate function is passed, so this field produces no error of its own and PasswordField
  // gets no error prop.
  const [password, { onChange }] = useField<string>({ initialValue: '' });
  // A two-way choice: a flow action other than EMAIL_EDIT_TYPE gets the phone wording in both the
  // title and the clue.
  const isEmail = flowAction === flowActionTypes.EMAIL_EDIT_TYPE;
  useHeaderTitle(
    t(isEmail ? 'profile_approve_change_login_title_email' : 'profile_approve_change_login_title_phone'),
  );

  // The password is not checked here: the service answers for it.
  const submit = useGuardedSubmit(selectIsAuthFetching, () =>
    dispatch(
      authActions.sendCodeForChangeLogin({ login: to ?? '', flowAction, password: password.value ?? '' }),
    ),
  );

  // keyboardShouldPersistTaps lets the first press on Continue reach the button while the keyboard
  // is open, instead of being spent on closing it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Typography variant="h2">{t('profile_approve_change_login_header')}</Typography>
      <Typography variant="body1" color={palette.warmGrey} style={styles.clue}>
        {t(isEmail ? 'profile_approve_change_login_clue_email' : 'profile_approve_change_login_clue')}
      </Typography>
      <PasswordField
        title={t('profile_approve_change_login_input_title')}
        value={password.value ?? ''}
        onChangeText={onChange}
        testIDs={{ input: 'privateProfile__approve__input-password' }}
      />
      <Button
        type={ButtonTypes.primary}
        style={styles.button}
        disabled={isFetching}
        onPress={submit}
        testID="privateProfile__approve__button-continue"
      >
        {t('profile_approve_change_login_button_text')}
      </Button>
      <Typography variant="sub1" color={palette.warmGrey} center style={styles.help}>
        {t('profile_approve_change_login_help')}
      </Typography>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  clue: { marginTop: 8, marginBottom: 16 },
  button: { marginTop: 24 },
  help: { marginTop: 16 },
});
