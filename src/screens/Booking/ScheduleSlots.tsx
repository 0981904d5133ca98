/*
 * Lets a patient pick a day and a time with one doctor, or apply for a consultation when the
 * doctor can't be booked directly. Opening the sheet requests the schedule; the doctor, the slots
 * and the loading and failure states are then read from the store, while the selected day is kept
 * locally. Tapping a day requests its slots. Tapping a time stores the slot data first, then
 * either books at once on a free demo tariff or opens the tariff sheet above this one.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '@/api/schemas/ids';
import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { SpacerLine } from '@/components/UI/Containers';
import { createTestingProps, DOCTOR_CARD_SLOTS } from '@/components/UI/testIds';
import { formatDurationFrom, palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config/analytics';
import { modalTypes } from '@/navigation/modalTypes';
import { closePreviousModal, goBack, navigate } from '@/navigation/navigationService';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { slotsActions } from '@/store/slots/slotsActions';
import {
  getIsScheduleSlotsFetching,
  getScheduleDayFailure,
  getSlotsFromSchedule,
} from '@/store/slots/slotsSelectors';
import { usersActions } from '@/store/users/usersActions';
import { getDoctorById } from '@/store/users/usersSelectors';
import { freeDemoTariff, instantBooking, slotDataFor } from '@/screens/Slots/bookSlot';
import { DatesList } from '@/screens/Slots/DatesList';
import { dayItems, firstOpenDay, hasSlotsFilter } from '@/screens/Slots/slotDays';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import { SlotsFailure } from '@/screens/Slots/SlotsFailure';
import { SlotsList, SlotsListPlaceholder } from '@/screens/Slots/SlotsList';
import { useChatRequest } from './useChatRequest';
import { todayDate } from './today';
import { chatsActions } from '@/store/chats/chatsActions';
import type { ModalBodyProps } from '@/navigation/modalProps';
import { bookingActions } from '@/store/booking/bookingActions';

export type ScheduleSlotsProps = ModalBodyProps<'SCHEDULE_SLOTS_SELECT'>;

const HIDDEN_OFFSET = 500;
const SHOWN_OFFSET = 0;

/**
 * `Math.min()` without arguments gives Infinity, which would end up on the screen as a price, so
 * an empty list gives undefined instead.
 */
const lowest = (values: readonly number[]) => (values.length === 0 ? undefined : Math.min(...values));

/** The schedule sheet of one doctor: a day, then a time, then the tariff sheet. */
export const ScheduleSlots = memo(({ doctorId, clinicId, slotType, specialty = '' }: ScheduleSlotsProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // May be undefined, which is why each later read of the doctor is optional and has a fallback or
  // a hidden element.
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));
  const slots = useAppSelector(getSlotsFromSchedule);
  const isFetching = useAppSelector(getIsScheduleSlotsFetching);
  const dayFailure = useAppSelector(getScheduleDayFailure);
  const workingDays = doctor?.working_days;
  const days = useMemo(() => dayItems(workingDays), [workingDays]);
  const [selectedDate, setSelectedDate] = useState<string | undefined>();
  const demo = isStoreDemoClinic(clinicId);
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN_OFFSET, SHOWN_OFFSET);
  // Passes `goBack` as the transition's action, since here this sheet is the top one. `handleSlot`
  // passes `closePreviousModal` because another sheet is above by then.
  const dismiss = useCallback(() => setTransition({ isOpen: false, action: goBack }), [setTransition]);

  // Runs on opening and again for another doctor or slot type. React runs the cleanup before the
  // repeat as well as on unmount, so the clearing action goes out ahead of the next schedule
  // request. `specialty` plays no part in this request and so is not a dependency.
  useEffect(() => {
    analytics.trackWithProperties('Slots from Doctor Profile', { slotType });
    dispatch(usersActions.getSchedule({ doctorId, slotType }));
    return () => {
      dispatch(slotsActions.clearSlotsByDefault());
    };
  }, [dispatch, doctorId, slotType]);

  // Preselects the first open day once the working days are there, and again whenever their
  // reference changes, which moves a tapped choice back to that day. It marks the day without
  // requesting its slots, unlike `handleDay`. With no open day the selection stays as it was.
  useEffect(() => {
    const first = firstOpenDay(workingDays);
    if (first) setSelectedDate(first);
  }, [workingDays]);

  // The lowest price and the lowest duration are found separately and may belong to different
  // tariffs: 30 minutes for 2000 and 60 minutes for 1500 give "from 1500" and "from 30". Without
  // tariffs the price is undefined and its text is hidden, while the duration falls back to 0.
  const kindTariffs = (slotType === 'online' ? doctor?.tariffs?.av : doctor?.tariffs?.offline) ?? [];
  const price = lowest(kindTariffs.map((tariff) => tariff.price));
  const duration = lowest(kindTariffs.map((tariff) => tariff.duration)) ?? 0;

  // Serves both a tap in the dates list and the retry button of the failure view, which passes the
  // day already selected.
  const handleDay = (day: string) => {
    setSelectedDate(day);
    dispatch(slotsActions.fetchDoctorCardSlots({ slotType, doctorId, date: day, specialty }));
  };

  const handleSlot = (slotId: RecordId) => {
    const data = slotDataFor({ slots, slotId, slotType, specialty, doctorId });
    // Without data for the tapped slot nothing is stored and the sheet stays open.
    if (!data) return;
    // Has to come before both paths below: the tariff sheet gets the doctor and the clinic as
    // props but not the slot, so the choice travels through the store.
    dispatch(bookingActions.setSlotData(data));
    const free = freeDemoTariff(doctor, clinicId ?? '');
    if (free) {
      // The actions go out in the order `instantBooking` lists them, and the early return keeps
      // the tariff sheet from opening.
      instantBooking(free).forEach((action) => dispatch(action));
      return;
    }
    // `ServiceSelect` opens this sheet in the 'BottomModal' route; the tariffs go into a second
    // route so that both sheets can be on screen during the change.
    navigate('BottomModal2', {
      modalType: modalTypes.TARIFFS,
      modalProps: { doctorId, clinicId, modalVariant: 'av' },
    });
    // The tariff sheet stays on top while this one slides out beneath it and then leaves.
    setTransition({ isOpen: false, action: closePreviousModal });
  };

  // Both flags are needed. While there is no doctor this is false, but `applicationTariff` is
  // undefined too, so the application button does not flash up before the data is there.
  const bookable = Boolean(doctor?.has_slots && doctor.self_appointment);
  // Without an online tariff there is nothing to apply for.
  const applicationTariff = doctor?.tariffs?.av[0];
  const application = useChatRequest();
  // Repeats the button's `disabled` condition in code: once a request is marked as sent, another
  // press sends nothing.
  const apply = () => {
    if (applicationTariff && !application.sent)
      application.send(chatsActions.sendChatRequest(applicationTariff.id, { date: todayDate() }));
  };
  const accepted = application.sent;
  // Below the header there are three cases: a doctor who can't be booked but has an online tariff
  // gets the application button; a bookable one with suitable working days gets the dates and
  // slots; a bookable one whose days fail `hasSlotsFilter` gets the "no slots" text. Among the
  // slot views loading comes first, so a retry replaces the failure with the placeholder. The
  // failure needs a selected day because its retry repeats that day.
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={dismiss}
      testID="scheduleSlots"
      style={styles.sheet}
    >
      <View style={styles.row}>
        <Typography variant="h3" style={styles.grow} {...createTestingProps(DOCTOR_CARD_SLOTS.TARIFF_NAME)}>
          {t('slot_schedule_order_title2')}
        </Typography>
        {doctor?.tariffs && !demo && price !== undefined ? (
          <Typography variant="h5">{t('schedule-slots__price-from', { price })}</Typography>
        ) : null}
      </View>
      <View style={styles.row}>
        <Typography variant="sub1" style={styles.grow}>
          {slotType === 'online'
            ? t('slot_schedule_online_consultation')
            : t('slot_confirmation_modal_slot_type_offline')}
        </Typography>
        <Typography variant="sub1" color={palette.warmGrey}>
          {formatDurationFrom(t('schedule-slots__duration__from'), duration, t)}
        </Typography>
      </View>
      <SpacerLine />
      {!bookable && applicationTariff ? (
        <Button
          type="primary"
          disabled={accepted}
          isLoading={application.sending}
          onPress={apply}
          testID="scheduleSlots__application"
        >
          {accepted ? t('application_accepted_button') : t('application_accept_button')}
        </Button>
      ) : null}
      {bookable && workingDays ? (
        hasSlotsFilter(workingDays) ? (
          <>
            <Typography variant="sub1">{t('doctor_card_select_date_time')}</Typography>
            <DatesList
              dates={days}
              selectedDate={selectedDate}
              setSelectedDate={handleDay}
              workingDays={workingDays}
            />
            {isFetching ? (
              <SlotsListPlaceholder />
            ) : dayFailure && selectedDate ? (
              <SlotsFailure failure={dayFailure} onRetry={() => handleDay(selectedDate)} />
            ) : (
              <SlotsList slots={slots} onSlotPress={handleSlot} />
            )}
          </>
        ) : (
          <Typography variant="sub1" color={palette.warmGrey}>
            {t('doctor_card_no_slots')}
          </Typography>
        )
      ) : null}
    </SheetLayout>
  );
});
// `memo` wraps an unnamed arrow function, so the name shown in React's warnings and developer
// tools has to be set by hand.
ScheduleSlots.displayName = 'ScheduleSlots';

const styles = StyleSheet.create({
  sheet: { padding: 24, paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
});
