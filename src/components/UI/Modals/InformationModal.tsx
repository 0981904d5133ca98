/*
 * Shows a notice with a title, a body that may mention a file, and one button. The modal type
 * selects the text keys, and the file name is filled into the translated body. The button and the
 * backdrop both call goBack.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { goBack } from '@/navigation/navigationService';
import { Button } from '../Buttons/Button';
import { ButtonTypes } from '../Buttons/ButtonTypes';
import { CONFIRMATION_CALL_MODAL } from '../testIds';
import { Typography, useThemeColors } from '../theme';
import { modalCardStyles } from './ConfirmationModal';
import { ModalFrame } from './ModalFrame';
import { informationModalTexts, type InformationModalType } from './modalTexts';
import type { ModalBodyProps } from '@/navigation/modalProps';

export type InformationModalProps = ModalBodyProps<InformationModalType>;

export const InformationModal = ({ modalType, filename }: InformationModalProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const texts = informationModalTexts[modalType];
  // The quotation marks belong to the value, so a missing name leaves no empty pair in the
  // sentence. Escaping is turned off in the body's translation call because i18next would
  // otherwise turn these marks into HTML entities.
  const name = filename ? `"${filename}"` : '';

  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={modalCardStyles.card}>
      <Typography variant="h3" center>
        {t(texts.title)}
      </Typography>
      <Typography variant="body1" center {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
        {t(texts.body, { name, interpolation: { escapeValue: false } })}
      </Typography>
      <Button
        type={ButtonTypes.muted}
        testID={CONFIRMATION_CALL_MODAL.CANCEL}
        onPress={goBack}
        style={styles.button}
      >
        {t(texts.button)}
      </Button>
    </ModalFrame>
  );
};

const styles = StyleSheet.create({ button: { marginTop: 24 } });
