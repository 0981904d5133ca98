/*
 * Shows the pending payment in a sheet and starts paying it. The payment and its method live in
 * the store: both components read them through `useChoice`, and `pay` dispatches either the card
 * payment or, once the wallet has returned a token, the cryptogram payment. The store's fetching
 * flag then comes back to disable the button. Closing runs the sheet's motion before navigating
 * back, and unmounting clears the chosen method from the store.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { SpacerLine } from '@/components/UI/Containers';
import { Avatar } from '@/components/UI/Avatar/Avatar';
import { Icon } from '@/components/UI/images';
import { palette, Typography } from '@/components/UI/theme';
import { settings } from '@/config/settings';
import { toLocalTime } from '@/config/time';
import { goBack } from '@/navigation/navigationService';
import { payByApplePay, payByGooglePay, walletName } from '@/platform/wallet';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { isPaymentChoice, type PaymentChoice } from '@/store/payment/paymentRecords';
import { getPaymentData, getPaymentIsFetching } from '@/store/payment/paymentSelectors';
import { getDoctorById } from '@/store/users/usersSelectors';
import { CardImage } from '@/screens/Cards/CardImage';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';

const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

/**
 * A stored value that fails `isPaymentChoice` counts as no payment, so callers handle null and
 * never a half-filled choice.
 */
const useChoice = (): PaymentChoice | null => {
  const pending = useAppSelector(getPaymentData);
  return isPaymentChoice(pending) ? pending : null;
};

/** What is paid: the kind, the doctor and the duration. */
export const PaymentTariffInfo = memo(() => {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  // The first row depends on `consultationId`, not on the payment's `type`: a payment of `{ type:
  // 'chat', serviceId: '511' }` has no consultation id and gets the chat row. With no choice at
  // all this is undefined, which also leads to the chat row, with a duration of 0.
  const payment = useChoice()?.paymentData;
  const doctor = useAppSelector((state) => getDoctorById(state, payment?.doctorId));
  const consultation = useAppSelector((state) => getConsultationById(state, payment?.consultationId));
  const grey = color.kit_darkGrey ?? palette.grey;
  return (
    <View style={styles.info}>
      <View style={styles.row}>
        {payment?.consultationId !== undefined ? (
          <>
            <Icon picture={image.consultation_camera_online} tintColor={grey} style={styles.smallIcon} />
            <Typography variant="sub1" style={styles.grow}>
              {t('tariff_payment_online_text')}
            </Typography>
            <Icon
              picture={image.consultation_calendar_grey_simple}
              tintColor={grey}
              style={styles.smallIcon}
            />
            <Typography variant="sub1">
              {consultation?.start_at
                ? toLocalTime(consultation.start_at).format(t('consultation-list__date__format'))
                : ''}
            </Typography>
          </>
        ) : (
          <>
            <Icon picture={image.tabbar_chats_icon} tintColor={grey} style={styles.smallIcon} />
            <Typography variant="sub1">{t('tariff_payment_chat_text')}</Typography>
          </>
        )}
      </View>
      <SpacerLine />
      <View style={styles.row}>
        <Avatar
          uri={doctor?.avatar ?? null}
          name={doctor?.full_name ?? null}
          id={doctor?.id ?? null}
          style={styles.avatarPlace}
          customStyle={styles.avatar}
        />
        <View style={styles.grow}>
          <Typography variant="sub1" numberOfLines={1}>
            {`${t('tariff_payment_speciality_text')} ${(doctor?.specialties ?? []).join(', ')}`}
          </Typography>
          <Typography variant="body1" numberOfLines={1}>
            {doctor?.full_name ?? ''}
          </Typography>
        </View>
      </View>
      <SpacerLine />
      <View style={styles.row}>
        <Typography variant="sub1" style={styles.grow}>
          {t('tariff_payment_duration_text')}
        </Typography>
        <Typography variant="sub1">
          {t('payment-tariff-info__duration', { duration: payment?.tariffDuration ?? 0 })}
        </Typography>
      </View>
    </View>
  );
});
// `memo` wraps an unnamed arrow function, so the name for developer tools and warnings is set by
// hand.
PaymentTariffInfo.displayName = 'PaymentTariffInfo';

/**
 * Pays the pending payment with the saved card or the phone's wallet. No flow opens it: it is
 * registered for its modal type only.
 */
export const TariffPayment = memo(() => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const choice = useChoice();
  const isFetching = useAppSelector(getPaymentIsFetching);
  const wallet = walletName();
  // The unmount cleanup below closes over the first render's values. It reads this ref instead, so
  // it sees the choice as it last stood, including a card picked after the sheet opened.
  const latest = useRef(choice);
  useEffect(() => {
    latest.current = choice;
  }, [choice]);
  // Covers the time the wallet is open, when this component has not yet dispatched a payment. A
  // ref changes at once, so a second press is stopped even before another render.
  const paying = useRef(false);
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);
  // `goBack` is handed over as the action to run after the motion; calling it here directly would
  // remove the screen before the sheet had slid down.
  const close = useCallback(() => setTransition({ isOpen: false, action: goBack }), [setTransition]);

  // Depends on `dispatch` alone, so the cards are requested once per mount and the cleanup waits
  // for the unmount. Adding `choice` to the dependencies would clear the method each time it
  // changed.
  useEffect(() => {
    dispatch(paymentActions.getPaymentCards());
    return () => {
      // The method is forgotten when the sheet is gone; the pending payment stays.
      const last = latest.current;
      // Without a choice there is no payment to keep, so nothing is written back. Otherwise a
      // payment of 1500 with card 1 becomes the same payment of 1500 with a null card and
      // `systemPay` false.
      if (last)
        dispatch(
          paymentActions.setPaymentData({ paymentData: last.paymentData, card: null, systemPay: false }),
        );
    };
  }, [dispatch]);

  const pay = async () => {
    // Three cases ignore the press: nothing to pay, a payment request already running, and a
    // wallet call still open.
    if (!choice || isFetching || paying.current) return;
    // The card action carries no payload, so the payment and card are not passed from here. The
    // wallet path needs a token first and continues below.
    if (!choice.systemPay) {
      dispatch(paymentActions.payConsultationByCard());
      return;
    }
    // The price is the same number the sheet shows, with no conversion: 1500 is displayed as `1500
    // €` and charged as 1500.
    const charge = {
      tariffName: choice.paymentData.tariffName ?? '',
      tariffPrice: choice.paymentData.tariffPrice ?? 0,
    };
    // Set before the first await; any later and a second press could open the wallet twice.
    paying.current = true;
    try {
      const token =
        wallet === 'ApplePay'
          ? await payByApplePay(charge, settings.applePayMerchantId)
          : await payByGooglePay(charge, settings.walletGatewayMerchantId);
      // An empty result dispatches nothing, so the payment stays pending and can be tried again.
      if (token) dispatch(paymentActions.payConsultationByCryptogram(token));
    } finally {
      // Released on a rejection too, otherwise every later wallet press would be ignored until the
      // sheet was mounted again.
      paying.current = false;
    }
  };

  const card = choice?.card;
  // `CardImage` takes either a wallet name or a card's first six digits. A card stored as 411111
  // and 1111 gives the picture for `411111` and the text `*1111`; with neither wallet nor card
  // both are empty.
  const methodPicture = choice?.systemPay ? (wallet ?? '') : (card?.card_first_six ?? '');
  // Any wallet other than `ApplePay` is labelled Google Pay, the same split `pay` uses to choose
  // the call.
  const methodText = choice?.systemPay
    ? wallet === 'ApplePay'
      ? 'Apple Pay'
      : 'Google Pay'
    : card
      ? `*${card.card_last_four}`
      : '';
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={close}
      testID="tariffPayment"
      style={styles.sheet}
    >
      <Typography variant="h3">{t('tariff_payment_modal_title')}</Typography>
      <Typography variant="sub1" color={palette.warmGrey} style={styles.subtitle}>
        {t('tariff_payment_modal_subtitle')}
      </Typography>
      <View style={styles.row}>
        <CardImage firstCardNumber={methodPicture} />
        <Typography variant="body1" style={styles.method}>
          {methodText}
        </Typography>
      </View>
      <PaymentTariffInfo />
      <View style={styles.row}>
        <Typography variant="body1" style={styles.grow}>
          {t('tariff_payment_price_text')}
        </Typography>
        <Typography
          variant="h5"
          testID="tariffPayment__price"
        >{`${choice?.paymentData.tariffPrice ?? 0} €`}</Typography>
      </View>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <Button type="muted" onPress={close}>
            {t('tariff_payment_buttont_prev_text')}
          </Button>
        </View>
        <View style={styles.gap} />
        <View style={styles.grow}>
          <Button type="pay" disabled={isFetching} onPress={() => void pay()}>
            {t('tariff_payment_payment_pay_text')}
          </Button>
        </View>
      </View>
    </SheetLayout>
  );
});
TariffPayment.displayName = 'TariffPayment';

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  sheet: { padding: 24, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  subtitle: { marginTop: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  method: { marginLeft: 12 },
  grow: { flex: 1 },
  info: {
    borderRadius: 12,
    padding: 16,
    marginVertical: 8,
    backgroundColor: palette.white,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  smallIcon: { width: 16, height: 16, marginRight: 6 },
  avatarPlace: { marginRight: 12 },
  avatar: { width: 50, height: 50, borderRadius: 6 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  gap: { width: 12 },
});
