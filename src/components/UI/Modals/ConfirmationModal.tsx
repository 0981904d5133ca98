import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { analytics } from '@/config';
import { goBack } from '@/navigation/navigationService';
import { useAppDispatch } from '@/store/hooks';
import { requestTypeOf, watchRequests, type RequestWatch } from '@/store/requestSettled';
import { Button } from '../Buttons/Button';
import { ButtonTypes } from '../Buttons/ButtonTypes';
import { CONFIRMATION_CALL_MODAL } from '../testIds';
import { palette, Typography, useThemeColors } from '../theme';
import { ModalFrame } from './ModalFrame';
import { confirmationModalTexts, type ConfirmationModalType } from './modalTexts';
import type { ModalBodyProps } from '@/navigation/modalProps';

export interface ConfirmationModalProps {
  modalType: ConfirmationModalType;
  /**
   * May return a promise, or the request action it dispatched (`X_REQUEST`): the button stays
   * busy until the promise settles or the request's success or failure arrives.
   */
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
  const watch = useRef<RequestWatch | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      watch.current?.stop();
    },
    [],
  );

  // The request the confirm action starts must go once: a second press waits until the opener's
  // request has ended; after a failure the question can be confirmed again.
  const confirm = () => {
    if (isConfirming) return;
    setConfirming(true);
    const current = watchRequests();
    watch.current = current;
    const release = () => {
      current.stop();
      if (alive.current && watch.current === current) setConfirming(false);
    };
    let answer: unknown;
    try {
      answer = onConfirm?.();
    } catch (error) {
      release();
      throw error;
    }
    const requestType = requestTypeOf(answer);
    if (isThenable(answer)) answer.then(release, release);
    else if (requestType) void current.settled(requestType).then(release);
    else release();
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
          testID={CONFIRMATION_CALL_MODAL.CONFIRM}
          isLoading={isConfirming}
          onPress={confirm}
          style={styles.button}
        >
          {t(texts.confirm)}
        </Button>
        <View style={styles.gap} />
        <Button
          type={ButtonTypes.muted}
          testID={CONFIRMATION_CALL_MODAL.CANCEL}
          onPress={goBack}
          style={styles.button}
        >
          {t(texts.cancel)}
        </Button>
      </View>
    </ModalFrame>
  );
};

/**
 * The question as a modal route shows it: route params carry data only, so the opener names the
 * action to dispatch on confirm (a request keeps the button busy until it is answered).
 */
export type ConfirmationRouteProps = ModalBodyProps<ConfirmationModalType>;

export const ConfirmationRouteModal = ({ confirmAction, confirmEvent, ...rest }: ConfirmationRouteProps) => {
  const dispatch = useAppDispatch();
  const onConfirm = useCallback(() => {
    if (confirmEvent) analytics.trackWithProperties(confirmEvent.name, confirmEvent.properties);
    return confirmAction ? dispatch(confirmAction) : undefined;
  }, [confirmAction, confirmEvent, dispatch]);
  return <ConfirmationModal {...rest} onConfirm={onConfirm} />;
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
