/*
 * Lists a doctor's tariffs in a bottom sheet and turns the chosen one into the next step of a
 * payment or a chat request. The variant and the booked slot pick the list, the selection yields
 * an action, and that action decides both the button and what a press does. Most steps slide the
 * sheet out first and dispatch afterwards; a chat request is sent while the sheet stays open. The
 * doctor, the tariffs and the failure flag come from the store, while the selection and the press
 * are local.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Tariff } from '@/api/schemas/clinics';
import { idKey } from '@/api/schemas/ids';
import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { LinkText } from '@/components/UI/Texts';
import { createTestingProps, TARIFFS_MODAL } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { toLocalTime } from '@/config/time';
import { goBack } from '@/navigation/navigationService';
import { feedbackTypes, triggerHaptic } from '@/platform/haptics';
import { getSlotData } from '@/store/booking/bookingSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById, getTariffsFetchFailed } from '@/store/users/usersSelectors';
import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { useChatRequest } from '@/screens/Booking/useChatRequest';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import { todayDate } from '@/screens/Booking/today';
import { paymentActions } from '@/store/payment/paymentActions';
import { tariffAction, tariffButton } from './tariffDecision';
import { TariffSelector, TariffsPlaceholder, type OnTariffSelect } from './TariffSelector';
import type { ModalBodyProps } from '@/navigation/modalProps';

export type TariffModalProps = ModalBodyProps<'TARIFFS'>;

/**
 * One shared frozen list, so an empty result keeps the same reference between renders and memoised
 * values that depend on it stay valid.
 */
const NO_TARIFFS: readonly Tariff[] = Object.freeze([]);
const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

/** The doctor's tariffs of one kind; the chosen one becomes the pending payment. */
export function TariffModal({ doctorId, clinicId, modalVariant }: TariffModalProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));
  // The failure is shown only when there is nothing to list, so tariffs already held stay on
  // screen when a later fetch fails.
  const tariffsFailed = useAppSelector((state) => getTariffsFetchFailed(state, doctorId));
  const slotData = useAppSelector(getSlotData);
  // Holds the key of the tariff and not the object, so after a new fetch the selection resolves to
  // the current data. Both sides of the comparison go through idKey.
  const [selectedId, setSelectedId] = useState<string | undefined>();
  const onSelect = useCallback<OnTariffSelect>((tariffId) => setSelectedId(idKey(tariffId)), []);
  // Set on the way to the next step and not reset here, so one press is final for this sheet. A
  // chat request leaves it false.
  const [pressed, setPressed] = useState(false);
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);
  // Once a tariff was pressed the sheet is on its way out to the next step; outside taps change nothing.
  const dismiss = useCallback(() => {
    // Going back is handed over as the action of the closing transition and not called at once, so
    // the sheet can slide out first.
    if (!pressed) setTransition({ isOpen: false, action: goBack });
  }, [pressed, setTransition]);

  // The av list needs an online slot as well as the av variant; other combinations give the empty
  // list. A doctor not yet in the store also gives it, and the sheet then shows the placeholder or
  // the failure.
  const tariffs = useMemo(() => {
    if (modalVariant === 'chat') return doctor?.tariffs?.chat ?? NO_TARIFFS;
    if (modalVariant === 'av' && slotData.consultationType === 'online')
      return doctor?.tariffs?.av ?? NO_TARIFFS;
    return NO_TARIFFS;
  }, [doctor?.tariffs, modalVariant, slotData.consultationType]);

  useState(() => {
    dispatch(usersActions.getAllTariffs(doctorId));
    if (modalVariant === 'chat') analytics.track('Chat Tariffs Modal');
    else analytics.trackWithProperties('Consultation Tariffs Modal', { type: slotData.consultationType });
    return true;
  });

  // A selection no longer in the list counts as none.
  const selected = tariffs.find((tariff) => idKey(tariff.id) === selectedId);
  // Worked out again on each render, so the button's label and the branch taken on a press belong
  // to the same selection.
  const action = tariffAction(modalVariant, selected);
  const button = tariffButton(action, selected, t);
  const application = useChatRequest();

  // Runs once the sheet has slid out and left: the next step opens on a stack without it.
  const proceed = (tariff: Tariff) => {
    goBack();
    if (action === 'chatRequest') return;
    dispatch(
      paymentActions.tariffChosen({ step: action, tariff, variant: modalVariant, doctorId, clinicId }),
    );
  };

  const handleSubmitButtonPress = () => {
    // Without a selection, or after a first press, nothing happens; this also stops a second press
    // while the sheet is sliding out.
    if (!selected || pressed) return;
    if (action === 'chatRequest') {
      // A request stays on this sheet until answered, so its button can say it was accepted.
      if (application.sending || application.sent) return;
      // The payment action is handed to the request and not dispatched here. Unlike the one in
      // proceed it carries today's date.
      application.send(
        paymentActions.tariffChosen({
          step: action,
          date: todayDate(),
          tariff: selected,
          variant: modalVariant,
          doctorId,
          clinicId,
        }),
      );
      return;
    }
    // From the next render on, both dismiss and this handler ignore presses, so an outside tap
    // can't replace the transition's action with a plain goBack.
    setPressed(true);
    triggerHaptic(feedbackTypes.impactLight);
    // Fixed at the moment of the press, so a list that changes during the slide can't change which
    // tariff goes on to payment.
    const tariff = selected;
    setTransition({ isOpen: false, action: () => proceed(tariff) });
  };

  const grey = colors.kit_darkGrey ?? palette.grey;
  // A list that has tariffs wins over a failure, and a failure over the placeholder. The button is
  // locked by its own disabled state or by an accepted request, whose label then replaces the
  // normal one. The line with the answering time needs both the chat variant and a known next
  // activity of the doctor.
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={dismiss}
      testID="tariffsModal"
      style={styles.sheet}
    >
      <Typography variant="h2">{t('tariffs_overlay_label')}</Typography>
      {modalVariant === 'chat' && doctor?.next_activity_at ? (
        <Typography variant="sub1" color={grey} {...createTestingProps(TARIFFS_MODAL.WORK_TIME)}>
          {`${t('tariff-selector__expert-will-answer-at')} ${toLocalTime(doctor.next_activity_at).format(
            t('tariff-selector__expert-will-answer-at__date-format'),
          )}`}
        </Typography>
      ) : null}
      {tariffs.length > 0 ? (
        <TariffSelector tariffs={tariffs} onSelect={onSelect} />
      ) : tariffsFailed ? (
        <ListFailure
          inSheet
          testID="tariffsModal__failure"
          onRetry={() => dispatch(usersActions.getAllTariffs(doctorId))}
        />
      ) : (
        <TariffsPlaceholder />
      )}
      <Typography variant="sub2" center color={grey}>
        {`${t('tariff_modal_secure_transaction_text1')} `}
        <LinkText
          linkTo={t('tariff_modal_secure_transaction_link')}
          style={{ color: colors.kit_secondaryBlue ?? palette.blue }}
        >
          {t('tariff_modal_secure_transaction_text2')}
        </LinkText>
      </Typography>
      <View style={styles.action}>
        <Button
          type={button.kind}
          disabled={button.disabled || application.sent}
          isLoading={application.sending}
          onPress={handleSubmitButtonPress}
          testID={TARIFFS_MODAL.BUTTON_PAY}
        >
          {application.sent ? t('application_accepted_button') : button.label}
        </Button>
      </View>
    </SheetLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  action: { marginTop: 24 },
});
