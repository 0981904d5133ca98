/*
 * Shows the inviting doctor, if there is one, and takes the password that finishes an activation.
 * The field hook holds the text with its dirty flag and its error. The button and the keyboard's
 * Done both end in the same guarded submit, and both let a password through only when it is dirty
 * and has no error. The submit dispatches the activation, while the auth slice's fetching flag
 * drives the button's loading state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { useBlockBackButton, useGuardedSubmit } from '@/components/UI/hooks';
import { makeValidatePasswordField } from '@/components/UI/Forms/validators';
import { useField } from '@/components/UI/Forms/useField';
import { authLocators } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { triggerHaptic } from '@/platform/haptics';
import { authActions } from '@/store/auth/authActions';
import { getInvitingDoctor, selectIsAuthFetching } from '@/store/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ConsultationDetailsDoctor, joinSpecialties } from '../DoctorCard/ConsultationDetailsDoctor';
import { AgreementLine } from './AgreementLine';
import { invitingDoctorOf } from './invitingDoctor';
import { PasswordField } from './PasswordField';

export const ActivationPassword = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A falsy result only leaves the doctor card out; the password form does not depend on it.
  const doctor = invitingDoctorOf(useAppSelector(getInvitingDoctor));
  const isFetching = useAppSelector(selectIsAuthFetching);
  // The empty initial value is not dirty, so the button stays disabled on an untouched field
  // whether or not an error is set.
  const [password, { onChange }] = useField<string>({
    initialValue: '',
    validate: makeValidatePasswordField(t('password_error_length')),
  });
  // Once the code is accepted the patient can only go forward.
  useBlockBackButton();

  const submit = useGuardedSubmit(selectIsAuthFetching, () => {
    triggerHaptic('impactLight');
    // The field's value may be absent by type, hence the fallback. The password is not checked
    // again here: both callers have done that.
    dispatch(authActions.activate(password.value ?? ''));
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Typography variant="h4">{t('activation_password_screen_from_doctor')}</Typography>
      {doctor ? (
        <ConsultationDetailsDoctor
          avatar={doctor.avatar}
          title={doctor.fullName}
          subtitle={joinSpecialties(doctor.specialties)}
          style={styles.doctor}
          testID={authLocators.AUTH_ACTIVATION_DOCTOR}
        />
      ) : null}
      <PasswordField
        title={t('activation_password_screen_label_short')}
        value={password.value ?? ''}
        onChangeText={onChange}
        testIDs={{
          label: authLocators.AUTH_ACTIVATION_INVITATION_TEXT,
          input: authLocators.AUTH_ACTIVATION_PASSWORD_INPUT,
        }}
        onSubmit={() => {
          // Done does not pass through the button, so the button's disabled condition is repeated
          // here in reverse. Change the two together.
          if (password.dirty && !password.error) submit();
        }}
      />
      <Typography variant="sub2" color={palette.warmGrey}>
        {t('activation_password_more_than_eight')}
      </Typography>
      <Button
        type={ButtonTypes.primary}
        style={styles.button}
        disabled={!password.dirty || Boolean(password.error)}
        isLoading={isFetching}
        onPress={submit}
        testID={authLocators.AUTH_ACTIVATION_BUTTON_SUBMIT}
      >
        {t('activation_password_screen_continue')}
      </Button>
      <AgreementLine />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  doctor: { marginTop: 12 },
  button: { marginTop: 24 },
});
