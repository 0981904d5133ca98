/*
 * Asks which kind of card will pay and turns the answer into a request for the payment page. The
 * pending payment is read from the store, so it has to be set there before the sheet opens; a
 * press without one does nothing. A press marks the sheet busy, which shows both buttons as
 * loading and blocks dismissal, then dispatches the request with the ids and dates that the
 * payment holds. What follows, including closing the sheet, is left to the worker that takes the
 * action.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { palette, Typography } from '@/components/UI/theme';
import { goBack } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { PaymentCardType, type PaymentCardTypeValue } from '@/store/payment/paymentCards';
import { paymentIds } from '@/store/payment/paymentRecords';
import { getPendingPayment } from '@/store/payment/paymentSelectors';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';

const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

/** The card kind of the payment; the service answers with the payment page for it. */
export function ChoicePaymentMethod() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const payment = useAppSelector(getPendingPayment);
  // Goes from false to true on the first accepted press and is not set back here: the sheet counts
  // on being closed, so a worker that left it open would leave it stuck loading.
  const [busy, setBusy] = useState(false);
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);
  // While the request runs its worker closes the sheet: a tap outside then would close a second route.
  const dismiss = useCallback(() => {
    // goBack is handed over and not called here, so the moment the route leaves is up to the sheet
    // motion.
    if (!busy) setTransition({ isOpen: false, action: goBack });
  }, [busy, setTransition]);

  const choose = (cardType: PaymentCardTypeValue) => {
    // One request per sheet: the worker closes the sheet whatever its outcome.
    if (busy || !payment) return;
    setBusy(true);
    const { slotId, serviceId } = paymentIds(payment);
    // A field without a value is left out of the request and not sent as undefined. A pending
    // serviceId of '513' with a slotId of '0' gives serviceId 513 and no slotId, as paymentIds
    // turns texts of digits into numbers and drops the 0. The two return paths are the endings
    // that the payment page screen later looks for.
    dispatch(
      paymentActions.NEW__getPaymentServiceUrl({
        serviceType: payment.type,
        data: {
          cardType,
          ...(serviceId === undefined ? {} : { serviceId }),
          ...(slotId === undefined ? {} : { slotId }),
          ...(payment.slotPatientId === undefined ? {} : { slotPatientId: payment.slotPatientId }),
          ...(payment.date === undefined ? {} : { date: payment.date }),
          successUrl: '/success',
          cancelUrl: '/fail',
        },
      }),
    );
  };

  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={dismiss}
      testID="choicePayment"
      style={styles.sheet}
    >
      <Typography variant="h3" style={styles.title}>
        {t('choice_payment_method_title')}
      </Typography>
      <Button
        type="pay"
        isLoading={busy}
        onPress={() => choose(PaymentCardType.FOREIGN)}
        testID="choicePayment__foreign"
      >
        {t('choose-payment-method__items__foreign')}
      </Button>
      <View style={styles.gap} />
      <Button
        type="paySecondary"
        isLoading={busy}
        onPress={() => choose(PaymentCardType.RUSSIAN)}
        testID="choicePayment__russian"
      >
        {t('choose-payment-method__items__russian')}
      </Button>
      <Typography variant="sub2" center color={palette.warmGrey} style={styles.rules}>
        {t('choose-payment-method__labels__rules')}
      </Typography>
    </SheetLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { marginBottom: 16 },
  gap: { height: 12 },
  rules: { marginTop: 16 },
});
