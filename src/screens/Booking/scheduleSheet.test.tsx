/*
 * Checks the schedule sheet for online slots: its "from" price and duration, the mark on the
 * chosen time, and the button that sends an application to the doctor. Each test seeds doctor 201
 * through open, then presses the button or dispatches the answer a worker would give, and reads
 * the screen or the recorded actions. No worker is handed to the store here, so the tests dispatch
 * success and failure themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { scheduleSlotSchema } from '@/api/schemas/slots';
import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { chatsActions } from '@/store/chats/chatsActions';
import { chatsTypes } from '@/store/chats/chatsTypes';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { slotsActions } from '@/store/slots/slotsActions';
import { ScheduleSlots } from './ScheduleSlots';
import { todayDate } from './today';
import { bookingActions } from '@/store/booking/bookingActions';

jest.mock('@/navigation/navigationService', () => ({
  closePreviousModal: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

const tariff = (id: number, price: number, duration: number) => ({
  id,
  name: `Tariff ${id}`,
  price,
  duration,
  is_subscription: false,
  has_free_slot_for_today: true,
});
/**
 * The given fields are spread last and replace the defaults, so a test names just what differs,
 * such as has_slots: false.
 */
const doctor = (fields: object) =>
  entitiesActions.updateEntities({
    users: {
      201: {
        id: 201,
        full_name: 'Elena Kuznetsova',
        has_slots: true,
        self_appointment: true,
        working_days: { '2026-12-28': true },
        // The lowest price and the lowest duration belong to different tariffs; the offline ones are lower still.
        tariffs: {
          chat: [],
          av: [tariff(601, 40, 60), tariff(602, 25, 45), tariff(603, 30, 20)],
          offline: [tariff(604, 5, 10)],
        },
        ...fields,
      },
    },
  });

const open = (seed: object[]) =>
  renderWithStore(
    <ScheduleSlots modalType="SCHEDULE_SLOTS_SELECT" doctorId={201} clinicId={1} slotType="online" />,
    seed as never,
  );

describe('the schedule sheet', () => {
  it("shows from the lowest price and the lowest duration among the slot type's tariffs", () => {
    open([doctor({})]);
    // 25 comes from tariff 602 and 20 minutes from tariff 603. If the offline tariff 604 were
    // counted, the texts would show 5 € and 10 minutes.
    expect(screen.getByText('from 25 €')).toBeTruthy();
    expect(screen.getByText('from 20 minutes')).toBeTruthy();
    expect(screen.getByTestId('self_doctorCard_tariffName')).toHaveTextContent('Select a date');
  });

  it.each([
    ['chosen as a number, listed as text', 55, '55'],
    ['chosen from a text, listed as a number', '55', 55],
  ])('marks the chosen time whose id is %s', (_case, chosenId, listedId) => {
    // Both the chosen and the listed slot go through scheduleSlotSchema, one with 55 and the other
    // with '55'; the sheet must still see them as the same time.
    const chosen = scheduleSlotSchema.parse({ id: chosenId, start_at: '2026-12-28 10:00:00' });
    const { store } = open([doctor({}), bookingActions.setSlotData({ id: chosen.id, doctorId: 201 })]);
    // The schedule the sheet asked for on opening.
    act(() => {
      store.dispatch(
        slotsActions.fetchDoctorCardSlotsSuccess([
          scheduleSlotSchema.parse({ id: listedId, start_at: '2026-12-28 10:00:00' }),
        ]),
      );
    });
    expect(screen.getByTestId('self_doctorCard_slot-item')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });
});

describe('the application button', () => {
  // Keeps just the request actions, so whatever else the sheet dispatches does not disturb the
  // exact comparison.
  const requests = (dispatched: { type: string }[]) =>
    dispatched.filter((action) => action.type === chatsTypes.SEND_CHAT_REQUEST);
  // A function rather than a stored element, so each use finds the button as it is after the
  // latest redraw.
  const button = () => screen.getByTestId('scheduleSlots__application');

  it('sends one request for the first online tariff and today while sending, again after a failure', () => {
    const { dispatched, store } = open([doctor({ self_appointment: false })]);
    fireEvent.press(button());
    // The first request is still unanswered, so this second press must add nothing to the list.
    fireEvent.press(button());
    // 601 is the first av tariff, not the cheapest: 602 costs 25 € against its 40 €.
    expect(requests(dispatched)).toEqual([chatsActions.sendChatRequest(601, { date: todayDate() })]);

    // A failure ends the sending state, which lets the next press through as a second, identical
    // request.
    act(() => {
      store.dispatch(chatsActions.sendChatRequestFailure({ message: 'down', status: 500 }));
    });
    fireEvent.press(button());
    expect(requests(dispatched)).toEqual([
      chatsActions.sendChatRequest(601, { date: todayDate() }),
      chatsActions.sendChatRequest(601, { date: todayDate() }),
    ]);
  });

  it('is disabled once the request has been taken', () => {
    // Here has_slots: false brings up the button; the test above reaches it through
    // self_appointment: false.
    const { dispatched, store } = open([doctor({ has_slots: false })]);
    fireEvent.press(button());
    act(() => {
      store.dispatch(chatsActions.sendChatRequestSuccess());
    });
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Your application has been accepted');
    // A press after acceptance must leave the list at the one request already sent.
    fireEvent.press(button());
    expect(requests(dispatched)).toEqual([chatsActions.sendChatRequest(601, { date: todayDate() })]);
  });
});
