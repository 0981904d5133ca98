/*
 * Renders a consultation as a card whose upper part opens it and whose footer depends on its
 * stage. The card reads the consultation by id from the store, then the doctor by the id found in
 * that record, so it follows store updates by itself. The functions in footerRules decide which
 * footer applies and what it contains; the components here only turn those decisions into text,
 * colors and buttons. One open callback serves both the card press and the button of the active
 * footer.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import type { RecordId } from '@/api/schemas/idKey';
import { Button } from '@/components/UI/Buttons';
import { InfoBlock, SpacerLine } from '@/components/UI/Containers';
import { CONSULTATION_DETAILS, CONSULTATIONS_LIST, createTestingProps } from '@/components/UI/testIds';
import { palette, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { toLocalTime } from '@/config/time';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import type { Doctor } from '@/store/users/usersRecords';
import { DescriptionItem } from './DescriptionItem';
import { activeFooter, footerKind, isRunningNow, pastFooter } from './footerRules';

export interface ConsultationListItemProps {
  consultationId: RecordId;
  /**
   * Called with the numeric id of the stored record, not with the consultationId prop, whose type
   * is RecordId.
   */
  onPress: (consultationId: number) => void;
  isFirstItem?: boolean;
  /** Passed by the callers for their own records; the card does not read them. */
  filterType?: string;
  location?: string;
}

const ActiveConsultationFooter = ({
  consultation,
  openConsultationCard,
}: {
  consultation: Consultation;
  /**
   * The same callback as the card press, so the footer button leads to the same place; paying and
   * entering differ here only in look, label and test id.
   */
  openConsultationCard: () => void;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const footer = activeFooter(consultation);
  // No footer also means no separator line, so the card ends after the doctor block.
  if (!footer) return null;
  // While the expert's confirmation is awaited there is only a status text and nothing to press.
  // In the other case the button's type, label and disabled state all come from the footer rule,
  // so a change of wording or condition belongs there.
  return (
    <>
      <SpacerLine style={{ backgroundColor: colors.kit_grey }} />
      {footer.kind === 'awaitingExpert' ? (
        <DescriptionItem
          icon="consultation_card_status_clinic_confirm"
          text={t('consultation_card_status_clinic_confirm')}
          tintColor={colors.kit_yellow}
          textColor={colors.kit_yellow}
          testId={CONSULTATIONS_LIST.CONSULTATION_APPROVED_STATUS}
        />
      ) : (
        <Button
          type={footer.type}
          mini
          disabled={footer.disabled}
          onPress={openConsultationCard}
          testID={footer.type === 'pay' ? CONSULTATIONS_LIST.BUTTON_PAY : CONSULTATIONS_LIST.BUTTON_ENTER}
        >
          {t(footer.textKey)}
        </Button>
      )}
    </>
  );
};

const PastConsultationFooter = ({
  consultation,
  doctor,
}: {
  consultation: Consultation;
  /**
   * May be undefined when the store has no such doctor; the feedback modal then receives user as
   * undefined.
   */
  doctor: Doctor | undefined;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Outcome and canRate are separate answers: the first picks the label, and the second alone
  // decides whether the rate button appears.
  const { outcome, canRate } = pastFooter(consultation);
  // Three outcomes map to two looks. 'completed' is green with its own icon; 'canceled' and
  // whatever else remains share the red look and differ only in text, the last being "not
  // completed".
  const label =
    outcome === 'completed'
      ? {
          icon: 'consultation_card_success',
          key: 'consultation_card_status_completed_long',
          color: colors.kit_green,
        }
      : {
          icon: 'consultation_close_button',
          key:
            outcome === 'canceled'
              ? 'consultation_card_status_canceled'
              : 'consultation_card_status_not_completed_long',
          color: colors.kit_red,
        };
  const rate = () => {
    analytics.track('Pushed rate button');
    // The consultation's present rating goes along with its id, so the modal is opened with the
    // stored value.
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.CONSULTATION_FEEDBACK,
      modalProps: { user: doctor, consultationId: consultation.id, rating: consultation.rating },
    });
  };
  return (
    <>
      <SpacerLine style={{ backgroundColor: colors.kit_grey }} />
      <DescriptionItem
        icon={label.icon}
        text={t(label.key)}
        tintColor={label.color}
        textColor={label.color}
        testId={CONSULTATIONS_LIST.CONSULTATION_COMPLETE_STATUS}
      />
      {canRate ? (
        <>
          <SpacerLine style={{ backgroundColor: colors.kit_grey }} />
          <Button type="muted" mini onPress={rate} testID={CONSULTATION_DETAILS.CONSULTATION_FEEDBACK}>
            {t('consultation_feedback_smile_button')}
          </Button>
        </>
      ) : null}
    </>
  );
};

/** The card of one consultation in a list: kind, start, doctor and the next step or the outcome. */
const ConsultationListItemComponent = ({
  consultationId,
  onPress,
  isFirstItem = false,
}: ConsultationListItemProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  // The consultation may be absent, so the selector can be called with undefined. Without a doctor
  // the card leaves out the info block but keeps its header and footer.
  const doctor = useAppSelector((state) => getDoctorById(state, consultation?.doctor));
  // Taken out as a plain value so that open changes only with the id or onPress, not with every
  // update of the record.
  const id = consultation?.id;
  const open = useCallback(() => {
    if (id !== undefined) onPress(id);
  }, [id, onPress]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders once the record appears or goes away, which React does not allow.
  if (!consultation) return null;
  // Any type other than 'online' gets the house icon and the offline label.
  const isOnline = consultation.type === 'online';
  const now = isRunningNow(consultation);
  // A kind that is neither 'active' nor 'past' leaves the card without a footer.
  const kind = footerKind(consultation);
  const start = consultation.start_at ? toLocalTime(consultation.start_at) : null;
  // Running now wins over the date and also turns the label red. Otherwise a valid start is
  // formatted with a pattern taken from the translations, so each language sets its own date
  // layout. With no start_at, start is null and the text is empty, and an unparsable date ends the
  // same way instead of printing an invalid date.
  const startText = now
    ? t('consultation-item__labels__time__now')
    : start?.isValid()
      ? start.format(t('consultation-list__date__format'))
      : '';

  // The card's own actions sit beside its button, not inside it: a button holds no other control.
  return (
    <View
      style={[styles.card, isFirstItem && styles.first]}
      {...createTestingProps(CONSULTATIONS_LIST.CONSULTATION_ITEM)}
    >
      <TouchableOpacity activeOpacity={0.16} onPress={open} accessibilityRole="button" style={styles.open}>
        <View style={styles.header}>
          <DescriptionItem
            small
            isLeading
            icon={isOnline ? 'consultation_camera_online' : 'consultation_offline_house'}
            text={t(isOnline ? 'consultation_card_type_online' : 'consultation_card_type_offline')}
            tintColor={colors.kit_darkGrey}
            textColor={colors.kit_darkGrey}
            testId={CONSULTATIONS_LIST.CONSULTATION_TYPE}
          />
          <DescriptionItem
            small
            icon="consultation_calendar_grey_simple"
            text={startText}
            tintColor={now ? colors.kit_red : colors.kit_darkGrey}
            textColor={now ? colors.kit_red : colors.kit_darkGrey}
            testId={CONSULTATIONS_LIST.CONSULTATION_START_AT}
          />
        </View>
        <SpacerLine style={{ backgroundColor: colors.kit_grey }} />
        {doctor ? (
          <InfoBlock
            {...(doctor.avatar ? { avatar: doctor.avatar } : {})}
            id={doctor.id}
            title={(doctor.specialties ?? []).join(', ')}
            subtitle={doctor.full_name ?? ''}
            testIDs={{ subtitle: CONSULTATIONS_LIST.DOCTOR_NAME }}
          />
        ) : null}
      </TouchableOpacity>
      {kind === 'active' ? (
        <ActiveConsultationFooter consultation={consultation} openConsultationCard={open} />
      ) : kind === 'past' ? (
        <PastConsultationFooter consultation={consultation} doctor={doctor} />
      ) : null}
    </View>
  );
};

/**
 * Helps only when the list passes a stable onPress. The card still renders again when its own
 * consultation or doctor changes, because it subscribes to the store directly.
 */
export const ConsultationListItem = memo(ConsultationListItemComponent);

/**
 * The shadow opacity, radius and offset act on iOS, and elevation stands in for them on Android.
 * Cards are spaced by their bottom margin alone, so the first one adds 12 points on top to get the
 * same distance from what is above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    gap: 4,
  },
  open: { gap: 4 },
  first: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
