/*
 * Offers the ways to reach one doctor, as cards whose presence depends on the tariffs and flags of
 * the stored doctor. Opening the sheet requests the tariffs, and the cards follow when the store
 * changes. Choosing a card starts the chat or opens the schedule sheet and then calls `leave`; a
 * tap outside calls `dismiss`, which ends in `goBack` instead of `closePreviousModal`.
 */
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { RecordId } from '@/api/schemas/ids';
import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Typography } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import { closePreviousModal, goBack, navigate } from '@/navigation/navigationService';
import { chatsActions } from '@/store/chats/chatsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById, getTariffsFetchFailed } from '@/store/users/usersSelectors';
import { ListFailure } from '@/components/UI/Containers/ListFailure';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import { CardWithImage } from '@/screens/Home/CardWithImage';
import type { ModalBodyProps } from '@/navigation/modalProps';

const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

/**
 * The online card: the doctor's schedule sheet opens over the service sheet, which then slides out
 * (`leave`) and only then removes itself.
 */
export function handleConsultationPress(
  doctor: { id?: RecordId; clinic?: { id: RecordId } | null; specialty?: string | null },
  leave: () => void,
) {
  // Tracked before the check for an id, so a press is counted even when no sheet can be opened for
  // it.
  analytics.trackWithProperties('Service Select Card Pressed', { type: 'online' });
  // Returning here also skips `leave`, so the patient keeps the service sheet instead of losing it
  // with nothing in its place.
  if (doctor.id === undefined) return;
  // Must come before `leave`: that ends in `closePreviousModal`, which counts on the schedule
  // sheet already lying above this one.
  navigate('BottomModal', {
    modalType: modalTypes.SCHEDULE_SLOTS_SELECT,
    modalProps: {
      doctorId: doctor.id,
      clinicId: doctor.clinic?.id,
      slotType: 'online',
      specialty: doctor.specialty ?? '',
    },
  });
  leave();
}

/** The service sheet: a chat or an online consultation with the doctor. */
export function ServiceSelect({ doctorId }: ModalBodyProps<'SERVICE_SELECT'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));
  const tariffsFailed = useAppSelector((state) => getTariffsFetchFailed(state, doctorId));
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);
  const leave = useCallback(
    () => setTransition({ isOpen: false, action: closePreviousModal }),
    [setTransition],
  );
  const dismiss = useCallback(() => setTransition({ isOpen: false, action: goBack }), [setTransition]);

  // Runs on opening and again if the sheet is given another doctor; each run tracks a view and
  // requests that doctor's tariffs.
  useEffect(() => {
    analytics.track('Service Select Modal');
    dispatch(usersActions.getAllTariffs(doctorId));
  }, [dispatch, doctorId]);

  const online = (doctor?.tariffs?.av.length ?? 0) > 0;
  // Two conditions must hold: a chat tariff or a free chat, and a doctor who takes first-time
  // patients or already has a chat with this one. With no chat tariffs, `is_chat_free` true and
  // `has_patient_chat` true the card shows, even if `primary_acceptance` is false. A missing flag
  // counts as no.
  const chat =
    ((doctor?.tariffs?.chat.length ?? 0) > 0 || doctor?.is_chat_free === true) &&
    (doctor?.primary_acceptance === true || doctor?.has_patient_chat === true);
  const startChat = () => {
    analytics.trackWithProperties('Service Select Card Pressed', { type: 'chat' });
    const clinicId = doctor?.clinic?.id;
    // An unknown clinic is left out of the payload altogether, not passed as an undefined field.
    dispatch(
      chatsActions.startChat({
        doctorId,
        ...(clinicId === undefined ? {} : { clinicId }),
        source: 'chatButton',
      }),
    );
    leave();
  };
  // The failure view needs both a failed request and no tariffs in the store, so a failed refresh
  // leaves the cards from earlier data usable. The free-chat card does not depend on tariffs and
  // can appear beside the failure.
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={dismiss}
      testID="serviceSelect"
      style={styles.sheet}
    >
      <Typography variant="h2" style={styles.title}>
        {t('service_select_overlay_title')}
      </Typography>
      {!doctor?.tariffs && tariffsFailed ? (
        <ListFailure
          inSheet
          testID="serviceSelect__failure"
          onRetry={() => dispatch(usersActions.getAllTariffs(doctorId))}
        />
      ) : null}
      {doctor && chat ? <CardWithImage type="chat" onPress={startChat} style={styles.gap} /> : null}
      {doctor && online ? (
        <CardWithImage type="online" onPress={() => handleConsultationPress(doctor, leave)} />
      ) : null}
    </SheetLayout>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { marginBottom: 16 },
  gap: { marginBottom: 12 },
});
