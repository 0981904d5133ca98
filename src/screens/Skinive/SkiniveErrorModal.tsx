/*
 * Tells the user that a screening failed and offers two ways on: close the modal and try again, or
 * book a specialist. A single flag picks between the wording for a service failure and the wording
 * for an unsuitable picture. Opening the modal also clears the stored jump to the result screen.
 * Both buttons close the modal first, and booking then reuses the function exported by the result
 * screen.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { createTestingProps, ERROR_MODAL } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import type { ModalBodyProps } from '@/navigation/modalProps';
import { goBack } from '@/navigation/navigationService';
import { useAppDispatch } from '@/store/hooks';
import { skiniveActions } from '@/store/skinive/skiniveActions';
import { AssetPicture } from './AssetPicture';
import { scheduleAppointment } from './SkiniveDetails';

/** Where every failed screening ends: try again from the home, or book an expert. */
export const SkiniveErrorModal = ({ serviceFailed }: ModalBodyProps<'SKINIVE_ERROR_MODAL'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Tied to opening and not to a button, so it happens even when the modal is dismissed by a tap
  // on the backdrop.
  useEffect(() => {
    analytics.track('Skinive Wrong File Choosen');
    dispatch(skiniveActions.clearJumpToResultScreen());
  }, [dispatch]);

  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={styles.card}>
      <AssetPicture name="skinive_error_image" width={200} height={160} />
      <Typography variant="h2" center {...createTestingProps(ERROR_MODAL.TITLE)}>
        {t(serviceFailed ? 'utility__errors__service__title' : 'skinive_error_modal_title')}
      </Typography>
      <Typography
        variant="body2"
        center
        color={palette.warmGrey}
        {...createTestingProps(ERROR_MODAL.DESCRIPTION)}
      >
        {t(
          serviceFailed ? 'payment_pay_status_something_went_wrong_body' : 'skinive_error_modal_description',
        )}
      </Typography>
      <Button
        type={ButtonTypes.primary}
        style={styles.button}
        testID="skiniveError__try-again"
        onPress={() => {
          // Nothing is restarted here: the event is reported, the modal closes and the user begins
          // again from the screen beneath.
          analytics.track('Skinive Try Again Button Pressed');
          goBack();
        }}
      >
        {t('skinive_error_repeat_modal_button')}
      </Button>
      <Button
        type={ButtonTypes.primary}
        style={styles.button}
        testID="skiniveError__book"
        onPress={() => {
          // Closing has to come first: scheduleAppointment opens another modal, and a goBack after
          // it would act on that one and leave this error on screen.
          goBack();
          scheduleAppointment();
        }}
      >
        {t('skinive_error_service_select_modal_button')}
      </Button>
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
    gap: 8,
  },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
