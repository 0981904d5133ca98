/*
 * Fills the shared code layout with the activation flow's two dispatches: checking the entered
 * code and sending a new one. The layout keeps the digits, the countdown and the busy state, and
 * calls both callbacks from its guarded handlers.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { triggerHaptic } from '@/platform/haptics';
import { authActions } from '@/store/auth/authActions';
import { flowActionTypes } from '@/store/auth/authTypes';
import { useAppDispatch } from '@/store/hooks';
import { CodeScreenLayout } from './CodeScreenLayout';

export const ActivationCode = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <CodeScreenLayout
      continueText={t('activation_code_screen_continue')}
      onSubmit={(code) => {
        triggerHaptic('impactLight');
        // No kind: the one stored by the last send, activation, stays.
        dispatch(authActions.validateCode(code));
      }}
      onResend={(login) => dispatch(authActions.sendCode(login, flowActionTypes.ACTIVATION_TYPE))}
    />
  );
};
