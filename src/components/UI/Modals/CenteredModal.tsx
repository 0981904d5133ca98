/*
 * Shows a centred message with an optional picture, a title, a body and one button. The modal type
 * picks the texts, and a failed connection replaces part of them before anything is drawn. Both
 * the button and the backdrop leave through goBack, so the modal holds no open state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { goBack } from '@/navigation/navigationService';
import { BorderRadiusButton } from '../Buttons/BorderRadiusButton';
import { VectorPicture } from '../images/VectorPicture';
import { useAssets } from '@/assets/images';
import { createTestingProps, ERROR_MODAL } from '../testIds';
import { HeadingText, MainText } from '../Texts/PlainTexts';
import { palette } from '../theme';
import { ModalFrame } from './ModalFrame';
import { centeredModalTexts, type CenteredModalType } from './modalTexts';
import type { ModalBodyProps } from '@/navigation/modalProps';

export type CenteredModalProps = ModalBodyProps<CenteredModalType>;

/**
 * Holds only the keys to be replaced. A button key added here would also override the one each
 * type brings.
 */
const connectionFailedTexts = {
  title: 'errors__no-internet-connection',
  body: 'utility__errors__static__no-connection__text',
};

export const CenteredModal = ({ modalType, connectionFailed }: CenteredModalProps) => {
  const { t } = useTranslation();
  const { svg, color } = useAssets();
  const ownTexts: { title: string; body: string; button: string; image: string } =
    centeredModalTexts[modalType];
  // Spread order decides the result: the later title and body win, while the button stays the
  // type's own. PASSWORD_ERROR with connectionFailed shows the no-connection title and body above
  // password_screen_modal_close.
  const texts = connectionFailed ? { ...ownTexts, ...connectionFailedTexts, image: '' } : ownTexts;
  // Undefined here, whether from a type without an image or a name the table lacks, leaves the
  // picture out of the card.
  const picture = texts.image ? svg[texts.image] : undefined;

  return (
    <ModalFrame onBackdropPress={goBack} label={t(texts.title)} cardStyle={styles.card}>
      {picture ? (
        <VectorPicture
          testID="errorModal__image"
          picture={picture}
          width={279}
          height={183}
          fill={color.kit_mainColor}
          style={styles.picture}
        />
      ) : null}
      <HeadingText style={styles.center} {...createTestingProps(ERROR_MODAL.TITLE)}>
        {t(texts.title)}
      </HeadingText>
      <MainText center {...createTestingProps(ERROR_MODAL.DESCRIPTION)}>
        {t(texts.body)}
      </MainText>
      <BorderRadiusButton testID={ERROR_MODAL.BUTTON_CLOSE} onPress={goBack}>
        {t(texts.button)}
      </BorderRadiusButton>
    </ModalFrame>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    marginHorizontal: 16,
    padding: 24,
    alignItems: 'center',
  },
  picture: { marginBottom: 24 },
  center: { textAlign: 'center' },
});
