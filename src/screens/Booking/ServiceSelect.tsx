import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EntityId } from '@/api/schemas/ids';
import { createTestingProps, WIDGETS } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import { closePreviousModal, goBack, navigate } from '@/navigation/navigationService';
import { chatsActions } from '@/store/chats/chatsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById } from '@/store/users/usersSelectors';

/** The online card: the doctor's schedule sheet opens over the service sheet, which then leaves. */
export function handleConsultationPress(doctor: {
  id?: EntityId;
  clinic?: { id: EntityId } | null;
  specialty?: string | null;
}) {
  analytics.trackWithProperties('Service Select Card Pressed', { type: 'online' });
  if (doctor.id === undefined) return;
  navigate('BottomModal', {
    modalType: modalTypes.SCHEDULE_SLOTS_SELECT,
    modalProps: {
      doctorId: doctor.id,
      clinicId: doctor.clinic?.id,
      slotType: 'online',
      specialty: doctor.specialty ?? '',
    },
  });
  closePreviousModal();
}

/** The service sheet: a chat or an online consultation with the doctor. */
export function ServiceSelect({ doctorId }: { doctorId: EntityId }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));

  useEffect(() => {
    analytics.track('Service Select Modal');
    dispatch(usersActions.getAllTariffs(doctorId));
  }, [dispatch, doctorId]);

  const online = (doctor?.tariffs?.av.length ?? 0) > 0;
  const chat =
    ((doctor?.tariffs?.chat.length ?? 0) > 0 || doctor?.is_chat_free === true) &&
    (doctor?.primary_acceptance === true || doctor?.has_patient_chat === true);
  const startChat = () => {
    analytics.trackWithProperties('Service Select Card Pressed', { type: 'chat' });
    const clinicId = doctor?.clinic?.id;
    dispatch(
      chatsActions.startChat({
        doctorId: Number(doctorId),
        ...(clinicId === undefined ? {} : { clinicId: Number(clinicId) }),
        source: 'chatButton',
      }),
    );
    closePreviousModal();
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={goBack}
        testID="modal-backdrop"
      />
      <View style={styles.sheet}>
        <Typography variant="h2" style={styles.title}>
          {t('service_select_overlay_title')}
        </Typography>
        {doctor && chat ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={startChat}
            style={[styles.card, styles.gap, { backgroundColor: colors.kit_lightGrey ?? palette.lightGrey }]}
            {...createTestingProps(WIDGETS.CHAT)}
          >
            <Typography variant="h5">{t('widget_consultations_chat_title')}</Typography>
            <Typography variant="sub1" color={colors.kit_darkGrey ?? palette.grey}>
              {t('widget_consultations_chat_subtitle')}
            </Typography>
          </TouchableOpacity>
        ) : null}
        {doctor && online ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => handleConsultationPress(doctor)}
            style={[styles.card, { backgroundColor: colors.kit_lightGrey ?? palette.lightGrey }]}
            {...createTestingProps(WIDGETS.ONLINE)}
          >
            <Typography variant="h5">{t('widget_consultations_online_title')}</Typography>
            <Typography variant="sub1" color={colors.kit_darkGrey ?? palette.grey}>
              {t('widget_consultations_online_subtitle')}
            </Typography>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.modalBackgroundColor },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: palette.white,
  },
  title: { marginBottom: 16 },
  card: { height: 92, borderRadius: 12, padding: 16, justifyContent: 'center' },
  gap: { marginBottom: 12 },
});
