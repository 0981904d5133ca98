/*
 * Renders a doctor's card for a chat list, reading the doctor from the store by id so that the
 * list passes only ids and its section. The card and the button inside it are separate touch
 * targets: the card reports onCardPress, while the button records an analytics event and then
 * calls onPress. The price and answer time come from the doctor record, and the title combines the
 * section's name with the doctor's experience. A matching skeleton is exported for loading lists.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/api/schemas/ids';
import { Placeholder } from '@/components/UI/Animations';
import { Button } from '@/components/UI/Buttons';
import { InfoBlock, SpacerLine } from '@/components/UI/Containers';
import { createTestingProps, DOCTOR_CARD_CHAT } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { toLocalTime } from '@/config/time';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import type { DoctorSection } from '@/store/clinics/clinicsSelectors';
import { useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import { cardStyles } from './cardStyles';
import { DoctorPlaceholderRow } from './DoctorDetails';
import { doctorTitle } from './doctorTitle';

export interface DoctorCardWithChatProps {
  doctorId: RecordId;
  clinicId: RecordId;
  section: DoctorSection;
  isFirstItem?: boolean;
  /**
   * Called from the write button, after the analytics event.
   */
  onPress: (doctorId: RecordId) => void;
  /**
   * Called when the card is pressed outside the button.
   */
  onCardPress: (doctorId: RecordId) => void;
}

/** A doctor of a chat list: the write button with the doctor's lowest chat price, and when they answer. */
const DoctorCardWithChatComponent = ({
  doctorId,
  clinicId,
  section,
  isFirstItem = false,
  onPress,
  onCardPress,
}: DoctorCardWithChatProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The record may be undefined for an unknown id. The card still renders then, with an empty
  // name, no answer time and a price text built from 0.
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));

  // The free flag wins over any min_price. With min_price 20 and no flag, the "from" text receives
  // 20.
  const priceText = doctor?.is_chat_free
    ? t('doctor-card-chat__labels__text-expert-free')
    : t('doctor-card-chat__labels__text-expert-from', { minPrice: doctor?.min_price ?? 0 });
  // For a clinic that isStoreDemoClinic accepts, the button shows the action alone, with no price.
  const buttonText = isStoreDemoClinic(clinicId)
    ? t('doctor-card-chat__labels__text-expert')
    : `${t('doctor-card-chat__labels__text-expert')} ${priceText}`;

  const handleWrite = () => {
    // A doctor not in the store is counted as 'paid', since only a truthy is_chat_free gives
    // 'free'.
    analytics.trackWithProperties('Write Doctor Button Pressed', {
      type: doctor?.is_chat_free ? 'free' : 'paid',
    });
    onPress(doctorId);
  };

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={[cardStyles.card, isFirstItem && cardStyles.firstCard]}
      onPress={() => onCardPress(doctorId)}
      {...createTestingProps(DOCTOR_CARD_CHAT.CARD)}
    >
      <InfoBlock
        {...(doctor?.avatar ? { avatar: doctor.avatar } : {})}
        id={doctor?.id ?? null}
        title={doctorTitle(section.title, doctor?.experience, t)}
        subtitle={doctor?.full_name ?? ''}
        testIDs={{ title: DOCTOR_CARD_CHAT.SPECIALITY, subtitle: DOCTOR_CARD_CHAT.NAME }}
      />
      <SpacerLine style={styles.line} />
      <Button type="primary" mini onPress={handleWrite} testID={DOCTOR_CARD_CHAT.BUTTON}>
        {buttonText}
      </Button>
      {doctor?.next_activity_at ? (
        <Typography
          variant="sub1"
          center
          color={colors.kit_darkGrey ?? palette.grey}
          style={styles.answerAt}
          {...createTestingProps(DOCTOR_CARD_CHAT.WORK_TIME)}
        >
          {t('doctor-card-chat__labels__expert-will-answer-at', {
            dateTime: toLocalTime(doctor.next_activity_at).format(
              t('doctor-card-chat__labels__expert-will-answer-at__date-format'),
            ),
          })}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
};

/**
 * The store subscription sits inside the memo, so a changed doctor record still redraws the card
 * when its props have not changed.
 */
export const DoctorCardWithChat = memo(DoctorCardWithChatComponent);

/**
 * Uses the real card's frame and divider margins, with a grey bar in place of the button.
 */
export const DoctorCardWithChatPlaceholder = () => (
  <Placeholder style={cardStyles.card}>
    <DoctorPlaceholderRow />
    <SpacerLine style={styles.line} />
    <View style={cardStyles.buttonBar} />
  </Placeholder>
);

const styles = StyleSheet.create({
  line: { marginVertical: 12 },
  answerAt: { marginTop: 8 },
});
