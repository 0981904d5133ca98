/*
 * Four small dialogs drawn in the same ModalFrame, each taking its ids from the props of its modal
 * type and leaving through goBack when the backdrop is pressed. Consultation and doctor data are
 * read from the store by id, so a dialog has to cope with a record that is not loaded. The dialogs
 * differ in how they end: cancelling hands its route key to the action and stays open, a dispute
 * closes itself right after dispatching, and the started dialog swaps itself for the details
 * screen.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons';
import { makeValidateDisputeField, useField } from '@/components/UI/Forms';
import { BorderedInput } from '@/components/UI/Inputs';
import { modalCardStyles } from '@/components/UI/Modals/ConfirmationModal';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { Avatar } from '@/components/UI/Avatar/Avatar';
import { CONSULTATION_STARTED, createTestingProps } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { closePreviousModal, goBack, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { getDoctorById } from '@/store/users/usersSelectors';
import { Picture } from '../Picture';
import { useRequestGuard } from '../useRequestGuard';
import type { ModalBodyProps } from '@/navigation/modalProps';

/** "Cancel the consultation?": Yes cancels once, however often it is pressed, and the worker closes it. */
export const CancelConsultationModal = ({ consultationId }: ModalBodyProps<'CANCEL_CONSULTATION_MODAL'>) => {
  const { t } = useTranslation();
  // The key names this one route instance. It travels with the cancel action so that whoever
  // closes the dialog can aim at this route and not at whatever is on top by then.
  const modalKey = useRoute().key;
  // Yes goes through this guard's send and not through a plain dispatch, which is what keeps
  // repeated presses from cancelling again. No and the backdrop bypass it, since they just go
  // back.
  const cancel = useRequestGuard();
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={[modalCardStyles.card, styles.card]}>
      <Typography variant="h3" center>
        {t('cancel_consultation_title_text')}
      </Typography>
      <Typography center>{t('cancel_consultation_description_text')}</Typography>
      <View style={styles.row}>
        <Button
          type="danger"
          style={styles.half}
          onPress={() => cancel.send(consultationsActions.cancelConsultation(consultationId, modalKey))}
          testID="cancelConsultation__yes"
        >
          {t('endOnlineModal_button_yes')}
        </Button>
        <Button type="muted" style={styles.half} onPress={goBack} testID="cancelConsultation__no">
          {t('endOnlineModal_button_no')}
        </Button>
      </View>
    </ModalFrame>
  );
};

export type DisputeModalProps = ModalBodyProps<'DISPUTE_MODAL'>;

/** Collects why the service was not fully provided and starts the dispute with it. */
export const DisputeModal = ({ consultationId, slotPatient, receiverId }: DisputeModalProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The stored consultation is a fallback for the two ids below. It may be absent, hence the
  // optional chaining.
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  const [field, operations] = useField<string>({
    initialValue: '',
    validate: makeValidateDisputeField(t('dispute-modal__validation__min-length')),
  });
  // A value passed in the props wins over the stored one, and the last step turns null into
  // undefined. With no slotPatient and a stored service_patient_id of 7 the result is 7; with null
  // stored it is undefined and send stops. Because ?? is used, an id of 0 would be kept.
  const servicePatient = slotPatient ?? consultation?.service_patient_id ?? undefined;
  const receiver = receiverId ?? consultation?.doctor ?? undefined;
  // The button is disabled for a field error alone, so a missing patient or receiver is caught
  // here, before anything is dispatched. After these checks both ids are narrowed to the types the
  // payload needs.
  const send = () => {
    if (field.error || servicePatient === undefined || servicePatient === null || receiver === undefined)
      return;
    dispatch(
      paymentActions.startArbitrary({
        slotPatient: servicePatient,
        message: field.value ?? '',
        consultationId,
        receiverId: receiver,
      }),
    );
    // The dialog closes straight after the dispatch and does not wait for the outcome, so the
    // typed message is gone from the screen even if the request fails later.
    closePreviousModal();
  };
  // The inner View claims touches that its children do not take, so a tap on an empty part of the
  // card dismisses the keyboard. The error text waits until the field is dirty, while the button
  // follows the error at once: a fresh dialog can have a disabled button and no message yet.
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={[modalCardStyles.card, styles.card]}>
      <View
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        style={styles.card}
      >
        <Typography variant="h3" center>
          {t('dispute_modal_title_label')}
        </Typography>
        <Typography center>{t('dispute_modal_description_label')}</Typography>
        <BorderedInput
          multiline
          textAlignVertical="top"
          placeholder={t('dispute_modal_input_placeholder')}
          value={field.value ?? ''}
          onChangeText={operations.onChange}
          error={field.dirty ? (field.error ?? null) : null}
          inputStyle={styles.input}
          testIDProps={{ input: 'disputeModal__input' }}
        />
        <Button type="primary" disabled={Boolean(field.error)} onPress={send} testID="disputeModal__send">
          {t('dispute_modal_button_label')}
        </Button>
      </View>
    </ModalFrame>
  );
};

/** The online consultation is about to begin: opens its details. */
export const ConsultationStarted = ({ consultationId }: ModalBodyProps<'CONSULTATION_STARTED'>) => {
  const { t } = useTranslation();
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  // The doctor is looked up through the consultation, so both records must be loaded for the
  // picture and name to appear. Otherwise that block is left out and the title, subtitle and
  // button still work.
  const doctor = useAppSelector((state) => getDoctorById(state, consultation?.doctor));
  // Going back comes first so that this dialog has left the stack before the details open. In the
  // opposite order goBack would act on the screen just opened.
  const open = () => {
    goBack();
    navigate(routeNames.ConsultationsRoot, {
      screen: routeNames.ConsultationDetails,
      params: { consultationId },
    });
  };
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={[modalCardStyles.card, styles.card, styles.started]}>
      {doctor ? (
        <>
          <Avatar
            uri={doctor.avatar ?? null}
            name={doctor.full_name ?? null}
            id={doctor.id}
            size="xl"
            style={styles.doctorPicture}
            customStyle={styles.doctorPictureShape}
          />
          <Typography variant="h3" center {...createTestingProps(CONSULTATION_STARTED.DOCTOR)}>
            {doctor.full_name ?? ''}
          </Typography>
        </>
      ) : null}
      <Typography variant="h4" center>
        {t('consultation_started_modal_title')}
      </Typography>
      <Typography center>{t('consultation_started_modal_subtitle')}</Typography>
      <Button type="primary" onPress={open} testID={CONSULTATION_STARTED.JOIN_ROOM}>
        {t('consultation_started_modal_button_open_consultation')}
      </Button>
    </ModalFrame>
  );
};

/**
 * Texts and picture are keyed by modal type, so another type sharing this layout needs a row here
 * before its dialog can render. The const assertion keeps the strings literal, which lets the
 * compiler check the picture name and the keys.
 */
const NETWORK_ERROR_ROWS = {
  CONSULTATION_NETWORK_ERROR: {
    picture: 'slot_confirmation_modal_image_houston',
    title: 'consultation_network_modal_title',
    body: 'consultation_network_modal_body',
    button: 'consultation_network_modal_button',
  },
} as const;

/** Registered for its type and opened by nothing; its button closes it. */
export const NetworkErrorModal = ({ modalType }: ModalBodyProps<'CONSULTATION_NETWORK_ERROR'>) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // There is no fallback row: the prop type limits modalType to the keys of the table.
  const row = NETWORK_ERROR_ROWS[modalType];
  // When the theme has no grey, the color prop is omitted altogether and not passed as undefined.
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={[modalCardStyles.card, styles.card]}>
      {row.picture ? <Picture name={row.picture} size={120} style={styles.picture} /> : null}
      <Typography variant="h3" center>
        {t(row.title)}
      </Typography>
      <Typography center {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}>
        {t(row.body)}
      </Typography>
      <Button type="primary" onPress={goBack}>
        {t(row.button)}
      </Button>
    </ModalFrame>
  );
};

/**
 * The started card and the doctor's picture are sized together. The picture is 168 high and its
 * margin of -108 cancels the card's top padding of 24 and lifts it 84 more, half its height, so
 * its middle sits on the card's upper edge. The card's top margin of 84 makes room for the half
 * that sticks out; change one of these numbers and the others must follow.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  input: { minHeight: 96 },
  started: { marginTop: 84, paddingTop: 24 },
  doctorPicture: { alignSelf: 'center', marginTop: -108 },
  doctorPictureShape: { width: 168, height: 168, borderRadius: 24 },
  picture: { alignSelf: 'center' },
});
