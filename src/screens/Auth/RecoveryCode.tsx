/*
 * Fits the shared code screen to password recovery: CodeScreenLayout hands back the entered code
 * or the login, and each callback turns it into an action with its own flow type. Checking a code
 * is a password reset, while asking for another one is a repeat send.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { confirmationCodeLocators } from '@/components/UI/testIds';
import { authActions } from '@/store/auth/authActions';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch } from '@/store/hooks';
import { AuthFooter } from './AuthFooter';
import { CodeScreenLayout } from './CodeScreenLayout';

export const RecoveryCode = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <CodeScreenLayout
      continueText={t('recovery_code_screen_continue')}
      // The check names the recovery kind, replacing the one a resend stored.
      onSubmit={(code) => dispatch(authActions.validateCode(code, flowActionTypes.RESET_PASSWORD_TYPE))}
      onResend={(login) => dispatch(authActions.sendCode(login, flowActionTypes.SEND_AGAIN_TYPE))}
      headingTestID={confirmationCodeLocators.LABEL}
      footer={<AuthFooter />}
    />
  );
};
