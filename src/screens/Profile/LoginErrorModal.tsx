/*
 * Tells the user that the login they entered is already taken, on a card where a press on the
 * backdrop and the single button both leave through goBack.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BorderRadiusButton } from '@/components/UI/Buttons/BorderRadiusButton';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { createTestingProps, ERROR_MODAL } from '@/components/UI/testIds';
import { HeadingText, MainText } from '@/components/UI/Texts/PlainTexts';
import { palette } from '@/components/UI/theme';
import { goBack } from '@/navigation/navigationService';
import type { ModalBodyProps } from '@/navigation/modalProps';

/**
 * The props are looked up by the modal's name, so renaming the modal in the navigation types has
 * to be followed here.
 */
export type LoginErrorModalProps = ModalBodyProps<'LOGIN_ALREADY_EXIST_ERROR_MODAL'>;

/** The new e-mail address or phone number belongs to another account. */
export const LoginErrorModal = ({ login }: LoginErrorModalProps) => {
  const { t } = useTranslation();
  // A missing login is replaced with an empty string for the translation, so the description never
  // receives undefined as its value.
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={styles.card}>
      <HeadingText style={styles.center} {...createTestingProps(ERROR_MODAL.TITLE)}>
        {t('login-error__labels__wrong-login')}
      </HeadingText>
      <MainText center {...createTestingProps(ERROR_MODAL.DESCRIPTION)}>
        {t('login-error__labels__exists', { login: login ?? '' })}
      </MainText>
      <BorderRadiusButton testID={ERROR_MODAL.BUTTON_CLOSE} onPress={goBack}>
        {t('login-error__buttons__back')}
      </BorderRadiusButton>
    </ModalFrame>
  );
};

/**
 * alignItems centres the children as blocks, while the heading's own textAlign is what centres its
 * lines once the text wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    marginHorizontal: 16,
    padding: 24,
    alignItems: 'center',
  },
  center: { textAlign: 'center' },
});
