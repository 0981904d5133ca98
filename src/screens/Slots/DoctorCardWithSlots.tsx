/*
 * Shows one doctor's card and carries the user from a day to a time to a booking. Pressing a day
 * stores it locally and dispatches a fetch; the times come back through the store selectors and
 * are drawn as a placeholder, a failure with a retry, or a list. Pressing a time writes it to the
 * booking state, which the cards share, and then either books at once with a free demo tariff or
 * opens the tariff sheet. The button below opens the same sheet again for a time already chosen.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { idKey, type RecordId } from '@/api/schemas/ids';
import type { SlotType } from '@/api/usersApi';
import { Placeholder } from '@/components/UI/Animations';
import { Button } from '@/components/UI/Buttons';
import { InfoBlock, SpacerLine } from '@/components/UI/Containers';
import { createTestingProps, DOCTOR_CARD_SLOTS } from '@/components/UI/testIds';
import { formatDurationFrom, palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import { useTypedNavigation } from '@/navigation/useTypedRoute';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import type { DoctorSection } from '@/store/clinics/clinicsSelectors';
import { getSlotData } from '@/store/booking/bookingSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { slotsActions } from '@/store/slots/slotsActions';
import { getDoctorSlotsFailure, getSlotsForShowcaseWithTimezone } from '@/store/slots/slotsSelectors';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById } from '@/store/users/usersSelectors';
import { cardStyles } from '@/screens/Clinics/components/cardStyles';
import { doctorTitle } from '@/screens/Clinics/components/doctorTitle';
import { freeDemoTariff, instantBooking, isChosenSlot, slotDataFor } from './bookSlot';
import { DatesList } from './DatesList';
import { dayItems, firstOpenDay, hasSlotsFilter } from './slotDays';
import { SlotsFailure } from './SlotsFailure';
import { SlotsList, SlotsListPlaceholder } from './SlotsList';
import { bookingActions } from '@/store/booking/bookingActions';

export interface DoctorCardWithSlotsProps {
  doctorId: RecordId;
  clinicId: RecordId;
  /**
   * Its title is more than a heading: it also goes out as the specialty in the fetch, in the slot
   * selector and in the booking data.
   */
  section: DoctorSection;
  /**
   * Drops the 8-point top margin that separates a card from the one above it.
   */
  isFirstItem?: boolean;
  /**
   * 'online' picks the online tariff label and any other value the offline one; the booking data
   * carries it as consultationType.
   */
  slotType: SlotType;
  /**
   * Fires for the upper part of the card only; the day strip, the times and the button lie outside
   * that touchable.
   */
  onCardPress: (doctorId: RecordId) => void;
}

/** A doctor of a clinic list with a day strip and the times of the chosen day. */
const DoctorCardWithSlotsComponent = ({
  doctorId,
  clinicId,
  section,
  isFirstItem = false,
  slotType,
  onCardPress,
}: DoctorCardWithSlotsProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation<'DoctorsList'>();
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));
  // Tells "not asked yet" from "asked and empty". The placeholder stays while there is no entry or
  // the entry is fetching, so the text for no free times cannot show before a fetch has begun.
  const hasEntry = useAppSelector((state) => idKey(doctorId) in state.slots.byId);
  const entryFetching = useAppSelector((state) => state.slots.byId[idKey(doctorId)]?.isFetching === true);
  const slots = useAppSelector((state) => getSlotsForShowcaseWithTimezone(state, doctorId, section.title));
  const failure = useAppSelector((state) => getDoctorSlotsFailure(state, doctorId));
  const slotData = useAppSelector(getSlotData);
  const demo = isStoreDemoClinic(clinicId);

  const workingDays = doctor?.working_days;
  // The chips keep the key order of workingDays and are rebuilt only when that object is replaced.
  const days = useMemo(() => dayItems(workingDays), [workingDays]);
  // The initializer runs on the first render only; afterwards handleDay alone moves the selection.
  // With { '2026-12-28': false, '2026-12-29': true } the card starts on '2026-12-29'; with no open
  // day it starts undefined. Nothing is fetched here for that first day.
  const [selectedDate, setSelectedDate] = useState<string | undefined>(() => firstOpenDay(workingDays));

  // Only the demo clinic needs this: freeDemoTariff looks for a zero price in the doctor's
  // tariffs, and while it finds none a pressed time opens the tariff sheet instead.
  useEffect(() => {
    if (demo) dispatch(usersActions.getAllTariffs(doctorId));
  }, [demo, dispatch, doctorId]);

  // All three are required, and a doctor absent from the store fails too. When false, the days and
  // times are not drawn at all and the button is disabled.
  const bookable = Boolean(doctor?.has_slots && doctor.self_appointment && doctor.tariff);
  // The booking state holds one choice for all cards, so both the doctor and the listed times must
  // match. A choice of { id: 55, doctorId: 201 } counts on the card of 201 while 55 is listed, but
  // not on the card of 202, nor once another day's times have replaced 55.
  const chosen = isChosenSlot(slotData, doctorId, slots);
  // The chosen time is not among the props; it is already in the booking state, since handleSlot
  // sets it first and the button stays disabled until a time is chosen.
  const openTariffs = () =>
    navigation.navigate('BottomModal2', {
      modalType: modalTypes.TARIFFS,
      modalProps: { doctorId, clinicId, modalVariant: 'av' },
    });

  // Also serves as the retry of a failed fetch, called with the day already selected; the
  // highlight then stays put, while the event is tracked and the fetch dispatched again.
  const handleDay = (day: string) => {
    analytics.trackWithProperties('Date Selected', { doctorId, type: slotType });
    setSelectedDate(day);
    dispatch(slotsActions.fetchShowcaseSlots({ slotType, doctorId, date: day, specialty: section.title }));
  };

  // The press is tracked before the lookup, so it is counted even when the time is no longer
  // listed and the method stops without touching the booking.
  const handleSlot = (slotId: RecordId) => {
    analytics.trackWithProperties('Time Selected', { doctorId, type: slotType });
    const data = slotDataFor({ slots, slotId, slotType, specialty: section.title, doctorId });
    if (!data) return;
    // Has to come before the branches below: instant booking adds a tariff id to this slot data
    // and then creates the consultation from it.
    dispatch(bookingActions.setSlotData(data));
    // Defined only for the demo clinic and a tariff priced exactly 0. The two actions are
    // dispatched in array order, tariff id first, without waiting for a result.
    const free = freeDemoTariff(doctor, clinicId);
    if (free) instantBooking(free).forEach((action) => dispatch(action));
    else openTariffs();
  };

  // The first matching case wins: not bookable, then no time chosen, then demo. A demo card asks
  // the user to wait because the press on the time may already have started the booking. Only the
  // last case, a chosen time outside the demo clinic, goes with an enabled button.
  const buttonText = !bookable
    ? t('not_available_slots')
    : !chosen
      ? t('doctor-card-chat__labels__select-date-time')
      : demo
        ? t('doctor-card-chat__labels__please-wait')
        : t('doctor-card-chat__labels__sign-up');
  const grey = colors.kit_darkGrey ?? palette.grey;

  return (
    <View
      style={[cardStyles.card, !isFirstItem && styles.spaced]}
      {...createTestingProps(DOCTOR_CARD_SLOTS.SHADOW_WRAPPER)}
    >
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onCardPress(doctorId)}
        {...createTestingProps(DOCTOR_CARD_SLOTS.CARD)}
      >
        <InfoBlock
          {...(doctor?.avatar ? { avatar: doctor.avatar } : {})}
          id={doctor?.id ?? null}
          title={doctorTitle(section.title, doctor?.experience, t)}
          subtitle={doctor?.full_name ?? ''}
          testIDs={{ title: DOCTOR_CARD_SLOTS.SPECIALITY, subtitle: DOCTOR_CARD_SLOTS.NAME }}
        />
        <SpacerLine />
        <View style={styles.row}>
          <Typography
            variant="sub1"
            numberOfLines={1}
            style={styles.grow}
            {...createTestingProps(DOCTOR_CARD_SLOTS.TARIFF_NAME)}
          >
            {slotType === 'online' ? t('doctor_card_tariff_online') : t('doctor_card_tariff_offline')}
          </Typography>
          {!demo && doctor?.tariff ? (
            <Typography variant="h6" {...createTestingProps(DOCTOR_CARD_SLOTS.TARIFF_PRICE)}>
              {t('home__doctor-card__labels__from', { price: doctor.tariff.price })}
            </Typography>
          ) : null}
        </View>
        <View style={styles.row}>
          <Typography variant="sub1" color={grey} style={styles.grow}>
            {t('home__doctor-card__labels__duration')}
          </Typography>
          <Typography variant="sub1" color={grey}>
            {formatDurationFrom(
              t('doctor-card-chat__labels__date-from'),
              doctor?.min_duration_tariff ?? 0,
              t,
            )}
          </Typography>
        </View>
        <SpacerLine />
      </TouchableOpacity>
      {bookable &&
        (hasSlotsFilter(workingDays) ? (
          <>
            <Typography variant="sub1" style={styles.label}>
              {t('doctor_card_select_date_time')}
            </Typography>
            <DatesList
              dates={days}
              selectedDate={selectedDate}
              setSelectedDate={handleDay}
              workingDays={workingDays}
            />
            {!hasEntry || entryFetching ? (
              <SlotsListPlaceholder />
            ) : failure && selectedDate ? (
              <SlotsFailure failure={failure} onRetry={() => handleDay(selectedDate)} />
            ) : (
              <SlotsList slots={slots} onSlotPress={handleSlot} />
            )}
            <SpacerLine />
          </>
        ) : (
          <>
            <Typography
              variant="sub1"
              color={grey}
              style={styles.label}
              {...createTestingProps(DOCTOR_CARD_SLOTS.NO_SLOTS)}
            >
              {t('doctor_card_no_slots')}
            </Typography>
            <SpacerLine />
          </>
        ))}
      <Button
        type="primary"
        mini
        disabled={!bookable || !chosen || demo}
        onPress={openTariffs}
        testID={DOCTOR_CARD_SLOTS.BUTTON_CLINIC}
      >
        {buttonText}
      </Button>
    </View>
  );
};

/**
 * Unchanged props skip a render asked for by the parent; changes in the selected store values
 * still redraw the card.
 */
export const DoctorCardWithSlots = memo(DoctorCardWithSlotsComponent);

/**
 * Uses the shared card styles, so the skeleton has the same outer frame as a loaded card, and
 * reads nothing from the store.
 */
export const DoctorCardWithSlotsPlaceholder = () => (
  <Placeholder style={cardStyles.card}>
    <View style={cardStyles.skeletonRow}>
      <View style={cardStyles.avatarBar} />
      <View style={cardStyles.skeletonTexts}>
        <View style={cardStyles.shortBar} />
        <View style={[cardStyles.longBar, styles.skeletonLong]} />
      </View>
    </View>
    <SpacerLine />
    <View style={cardStyles.buttonBar} />
    <SpacerLine />
    <View style={cardStyles.buttonBar} />
  </Placeholder>
);

const styles = StyleSheet.create({
  spaced: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  grow: { flex: 1 },
  label: { marginTop: 4 },
  skeletonLong: { width: 190 },
});
