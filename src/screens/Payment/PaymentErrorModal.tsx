/*
 * Shows how a payment ended, as a card with a picture, two texts and one button. The modal type
 * picks a row of a fixed table, which supplies the translation keys, the picture name and the
 * button colour; the opener may replace either text. Pressing the button closes the card and then
 * dispatches the action the opener passed, if there is one. The card keeps no state and does not
 * ask the service about the payment.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';
import { Button } from '@/components/UI/Buttons';
import { PlatformImage } from '@/components/UI/images';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { palette, Typography } from '@/components/UI/theme';
import { goBack } from '@/navigation/navigationService';
import { useAppDispatch } from '@/store/hooks';
import type { ModalBodyProps } from '@/navigation/modalProps';

// The button's white text needs at least 4.5 to 1 on these.
const RED = '#D61E4F';

/**
 * The keys are the modal types that open this card. Title, body and button hold translation keys,
 * while image holds a name looked up among the assets; "as const" keeps those names as literal
 * types, so the lookup is checked when compiling.
 */
const RESULTS = {
  PAYMENT_PAY_STATUS_WRONG: {
    title: 'payment_pay_status_something_went_wrong_title',
    body: 'payment_pay_status_something_went_wrong_body',
    image: 'payment_pay_status_something_went_wrong_image',
    button: 'payment_pay_status_something_went_wrong_button',
    colour: RED,
  },
  PAYMENT_PAY_STATUS_SUCCESS: {
    title: 'payment_pay_status_success_title',
    body: 'payment_pay_status_success_body',
    image: 'slot_confirmation_modal_image_success',
    button: 'payment_pay_status_success_button',
    colour: '#1F8232',
  },
  PAYMENT_PAY_STATUS_FAILURE: {
    title: 'payment_pay_status_failure_title',
    body: 'payment_pay_status_failure_body',
    image: 'slot_confirmation_modal_image_failure',
    button: 'payment_pay_status_failure_button',
    colour: RED,
  },
  PAYMENT_PAY_STATUS_OVERDUE: {
    title: 'payment_pay_status_overdue_title',
    body: 'payment_pay_status_overdue_body',
    image: 'payment_pay_status_overdue_image',
    button: 'payment_pay_status_overdue_button',
    colour: RED,
  },
} as const;

/**
 * Derived from the table, so a new row widens the accepted modal types by itself.
 */
type ResultType = keyof typeof RESULTS;

export type PaymentErrorModalProps = ModalBodyProps<ResultType>;

/** The outcome of a payment; its one button closes it, and after a failure takes the way on given. */
export function PaymentErrorModal({
  modalType,
  customTitle,
  customText,
  retryAction,
}: PaymentErrorModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const handlePress = useCallback(() => {
    // The card goes first. Were the action dispatched before, a route it opened at once would be
    // on top, and goBack would close that route in place of the card. For an 'av' payment refused
    // for its host, the press closes the card and then dispatches START_PAYMENT_FLOW.
    goBack();
    if (retryAction) dispatch(retryAction);
  }, [dispatch, retryAction]);
  const { image, color } = useAssets();
  const result = RESULTS[modalType];
  // The custom texts replace the table's only when they are not null or undefined, so an empty
  // string is shown as empty and does not fall back to the translation.
  return (
    <ModalFrame cardStyle={styles.card}>
      <PlatformImage
        source={pictureSource(image[result.image])}
        style={styles.picture}
        resizeMode="contain"
      />
      <Typography variant="h3" center style={styles.title} testID="paymentResult__title">
        {customTitle ?? t(result.title)}
      </Typography>
      <Typography variant="body1" center color={color.kit_darkGrey ?? palette.grey} style={styles.body}>
        {customText ?? t(result.body)}
      </Typography>
      <View>
        <Button
          type="primary"
          style={{ backgroundColor: result.colour }}
          onPress={handlePress}
          testID="paymentResult__button"
        >
          {t(result.button)}
        </Button>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, padding: 24, borderRadius: 16, backgroundColor: palette.white },
  picture: { width: 279, height: 183, alignSelf: 'center' },
  title: { marginTop: 24 },
  body: { marginTop: 8, marginBottom: 24 },
});
