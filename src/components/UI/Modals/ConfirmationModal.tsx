import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/navigation/navigationService';
import { Button } from '../Buttons/Button';
import { ButtonTypes } from '../Buttons/ButtonTypes';
import { palette, Typography, useThemeColors } from '../theme';
import { ModalFrame } from './ModalFrame';
import { confirmationModalTexts, type ConfirmationModalType } from './modalTexts';

export interface ConfirmationModalProps {
  modalType: ConfirmationModalType;
  /** May return a promise: the button stays busy until it settles. */
  onConfirm?: () => unknown;
  variant?: string;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

export const ConfirmationModal = ({ modalType, onConfirm, variant = 'danger' }: ConfirmationModalProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const texts: { title: string; body?: string; confirm: string; cancel: string } =
    confirmationModalTexts[modalType];
  const [isConfirming, setConfirming] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The request the confirm action starts must go once: a second press waits for the opener's answer,
  // which is the modal closing or the returned promise settling.
  const confirm = () => {
    if (isConfirming) return;
    setConfirming(true);
    const answer = onConfirm?.();
    if (isThenable(answer)) {
      const release = () => {
        if (alive.current) setConfirming(false);
      };
      answer.then(release, release);
    }
  };

  return (
    <ModalFrame
      onBackdropPress={goBack}
      containerStyle={styles.inset}
      cardStyle={[styles.card, styles.limited]}
    >
      <Typography variant="h3" center>
        {t(texts.title)}
      </Typography>
      {texts.body ? (
        <Typography variant="body1" center {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
          {t(texts.body)}
        </Typography>
      ) : null}
      <View style={styles.buttons}>
        <Button
          type={variant === 'danger' ? ButtonTypes.danger : ButtonTypes.muted}
          testID="confirmationCallScreen_confirm"
          isLoading={isConfirming}
          onPress={confirm}
          style={styles.button}
        >
          {t(texts.confirm)}
        </Button>
        <View style={styles.gap} />
        <Button
          type={ButtonTypes.muted}
          testID="confirmationCallScreen_cancel"
          onPress={goBack}
          style={styles.button}
        >
          {t(texts.cancel)}
        </Button>
      </View>
    </ModalFrame>
  );
};

export const modalCardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    marginHorizontal: 24,
    padding: 24,
  },
});

const styles = StyleSheet.create({
  card: modalCardStyles.card,
  // The side inset is the container's padding: a full-width card with margins of its own would
  // overflow the screen by those margins.
  inset: { paddingHorizontal: 24 },
  limited: { marginHorizontal: 0, maxWidth: 400, width: '100%', alignSelf: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  gap: { width: 8 },
});
