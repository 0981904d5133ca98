/*
 * Shows a modal card offering a referral discount and turns the answer into an analytics event and
 * a navigation step. The accept button and the two ways of declining report the same event name
 * with a different getDiscount value, then close the modal. Accepting goes on to the referral
 * screen with the clinic id that the modal was opened with.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BorderRadiusButton } from '@/components/UI/Buttons';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { createTestingProps, REFERRAL_MODAL } from '@/components/UI/testIds';
import { HeadingText, mainText as MainText } from '@/components/UI/Texts/PlainTexts';
import { palette } from '@/components/UI/theme';
import { analytics } from '@/config';
import { goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ModalBodyProps } from '@/navigation/modalProps';

/** The discount offer after a clinic shared itself; a tap outside the card declines it. */
export const ReferralModal = ({ clinicId }: ModalBodyProps<'REFERRAL'>) => {
  const { t } = useTranslation();

  // Shared by the decline button and the backdrop, so a dismissed offer is counted as a no and
  // does not go unreported.
  const decline = () => {
    analytics.trackWithProperties('Promocode Sent', { getDiscount: 'no' });
    goBack();
  };

  const accept = () => {
    analytics.trackWithProperties('Promocode Sent', { getDiscount: 'yes' });
    // The modal is closed before the next screen opens; in the other order goBack would act on the
    // referral screen just opened and not on the modal.
    goBack();
    navigate(routeNames.Referral, { clinicId, source: 'afterConsultation' });
  };

  return (
    <ModalFrame onBackdropPress={decline} cardStyle={styles.card}>
      <HeadingText style={styles.center} {...createTestingProps(REFERRAL_MODAL.TITLE)}>
        {t('referral_modal_title')}
      </HeadingText>
      <MainText center {...createTestingProps(REFERRAL_MODAL.DESCRIPTION)}>
        {t('referral_modal_text')}
      </MainText>
      <BorderRadiusButton onPress={accept} testID={REFERRAL_MODAL.ACCEPT_BUTTON} style={styles.accept}>
        {t('referral_modal_button_accept')}
      </BorderRadiusButton>
      <BorderRadiusButton
        bordered
        onPress={decline}
        testID={REFERRAL_MODAL.DECLINE_BUTTON}
        style={styles.decline}
      >
        {t('referral_modal_button_decline')}
      </BorderRadiusButton>
    </ModalFrame>
  );
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    marginHorizontal: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  center: { textAlign: 'center' },
  accept: { marginBottom: 0 },
  decline: { marginTop: 12 },
});
