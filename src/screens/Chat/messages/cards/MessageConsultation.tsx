/*
 * Shows the consultation a chat message points to, read from the store by its id, with its status,
 * time and, while it awaits payment, a button to pay or confirm. The same component serves
 * conclusions, which add the message's text below the consultation. If the store has no such
 * consultation, a conclusion falls back to a plain card built from the message alone and an
 * ordinary message draws nothing. Pressing the upper part opens the details screen; pressing the
 * button dispatches the payment action.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Button } from '@/components/UI/Buttons';
import { PlatformImage } from '@/components/UI/images';
import { Typography, palette } from '@/components/UI/theme';
import { toLocalTime } from '@/config/time';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { getConsultationCard } from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { getIsFetchingPaymentUrl } from '@/store/payment/paymentSelectors';
import { Card, cardStyles } from './Card';
import { consultationStatusLabel } from './consultationStatusLabel';

/**
 * Statuses whose title, name and time are drawn in dark grey instead of black.
 */
const GREYED = ['canceled', 'expired', 'not_appeared'];

/** A consultation of the patient, or a conclusion with its text. */
export const MessageConsultation = memo(function MessageConsultation({
  message,
  isConclusion = false,
}: {
  message: ChatMessage;
  /**
   * Adds the conclusion text, and keeps the message visible when its consultation is not in the
   * store.
   */
  isConclusion?: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image, color } = useAssets();
  // Both selectors have to run before the early returns below, because React needs the same hooks
  // in the same order on each render.
  const card = useAppSelector((state) => getConsultationCard(state, message.consultation));
  const fetchingUrl = useAppSelector(getIsFetchingPaymentUrl);
  if (!card) {
    // An ordinary message has nothing to show without its consultation, but a conclusion carries
    // its text in `message.body`, so that can still be read.
    if (!isConclusion) return null;
    return (
      <Card testID={`chat__message-conclusion-${String(message.id)}`}>
        <Typography variant="h4" center>
          {t('message_consultation_conclusion_added')}
        </Typography>
        <Typography variant="body1">{message.body ?? ''}</Typography>
      </Card>
    );
  }
  const { consultation, confirming } = card;
  // A missing status becomes an empty string, which matches neither the greyed list nor
  // `wait_payment`: the card is drawn in black and without a button.
  const status = consultation.status ?? '';
  const tone = GREYED.includes(status) ? color.kit_darkGrey : color.kit_black;
  // May be empty, and then no status is drawn. Otherwise it gives a translation key and a tone of
  // its own, so the status can be green while the title beside it is black.
  const label = consultationStatusLabel(consultation);
  // The one rule of the app, which the pay worker follows too: only the number 0 is free.
  const isFree = consultation.tariff_price === 0;
  // Without a start the whole time line is left out; with a start but no end the line is drawn
  // with an empty end time.
  const start = consultation.start_at;
  const end = consultation.end_at;
  // Free and paid consultations dispatch the same action; the button differs only in its text and
  // its spinner. At a price of 0 it offers to confirm and spins on `confirming`, which comes with
  // this card. At a price of 25 it offers to pay, shows "25 €" and spins while the payment URL is
  // being fetched.
  const pay = () => dispatch(paymentActions.payForConsultation(consultation.id, 'chat'));
  return (
    <Card block={palette.lineColor} testID={`chat__message-consultation-${String(message.id)}`}>
      <TouchableOpacity
        activeOpacity={0.16}
        onPress={() =>
          navigate(routeNames.ConsultationsRoot, {
            screen: routeNames.ConsultationDetails,
            params: { consultationId: consultation.id },
          })
        }
      >
        <View style={cardStyles.headerRow}>
          <PlatformImage
            source={
              consultation.type === 'offline'
                ? image.message_consultation_icon_offline
                : image.message_consultation_icon
            }
            style={[cardStyles.icon, { tintColor: color.mainColor }]}
          />
          <Typography variant="sub2" color={tone} style={cardStyles.flex}>
            {t(
              consultation.type === 'offline'
                ? 'message_consultation_label_offline'
                : 'message_consultation_label',
            )}
          </Typography>
          {label ? (
            <Typography
              variant="sub2"
              testID="chat__consultation-status"
              color={
                label.tone === 'green'
                  ? color.kit_green
                  : label.tone === 'black'
                    ? color.kit_black
                    : color.kit_darkGrey
              }
            >
              {t(label.key)}
            </Typography>
          ) : null}
        </View>
        <Typography variant="h4" color={tone}>
          {consultation.tariff_name ?? ''}
        </Typography>
        {start ? (
          <Typography variant="body2" color={tone}>
            {t('chat__message-consultation__labels__duration', {
              startDate: toLocalTime(start).format('DD MMMM'),
              startTime: toLocalTime(start).format('HH:mm'),
              endTime: end ? toLocalTime(end).format('HH:mm') : '',
            })}
          </Typography>
        ) : null}
      </TouchableOpacity>
      {status === 'wait_payment' ? (
        <Button
          mini
          type="primary"
          style={cardStyles.cardButton}
          isLoading={isFree ? confirming : fetchingUrl}
          onPress={pay}
          testID={`chat__message-consultation-pay-${String(message.id)}`}
        >
          {isFree
            ? t('message_consultation_button_confirm')
            : `${t('message_consultation_button_pay')} ${consultation.tariff_price ?? 0} €`}
        </Button>
      ) : null}
      {isConclusion ? (
        <>
          <Typography variant="h4">{t('message_consultation_label_conclusion')}</Typography>
          <Typography variant="body1">{message.body ?? ''}</Typography>
        </>
      ) : null}
    </Card>
  );
});
