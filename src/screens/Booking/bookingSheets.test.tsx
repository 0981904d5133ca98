/*
 * Checks how the booking, tariff and payment sheets leave the screen, and what they dispatch or
 * where they navigate on the way. Each test renders one sheet on a seeded store, presses an
 * element and looks at the mocked navigation calls or the recorded actions. Where timing matters,
 * it asserts once before slideOut moves the fake clock and once after, which separates what
 * happens at the press from what waits for the animation. The tariff sheet tests that follow a
 * payment also run the watchTariffChoice worker, so its follow-up actions land in the same
 * dispatched list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { closePreviousModal, goBack, navigate } from '@/navigation/navigationService';
import { renderWithStore } from '@/screens/ConsultationList/testing/renderWithStore';
import { ChoicePaymentMethod } from '@/screens/Payment/ChoicePaymentMethod';
import { TariffModal } from '@/screens/Tariffs/TariffModal';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { paymentActions } from '@/store/payment/paymentActions';
import { ServiceSelect } from './ServiceSelect';
import { bookingActions } from '@/store/booking/bookingActions';
import { watchTariffChoice } from '@/workers/payment/tariffChoice';

// Jest hoists this call above the imports, so the functions imported from the service are these
// mocks, both in the sheets and in the assertions.
jest.mock('@/navigation/navigationService', () => ({
  closePreviousModal: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * The defaults describe a paid tariff with a slot today; tests spread it and override one field to
 * reach another branch.
 */
const tariff = (id: number, price: number) => ({
  id,
  name: `Tariff ${id}`,
  price,
  duration: 30,
  is_subscription: false,
  has_free_slot_for_today: true,
});
/**
 * The chat and av tariffs have different ids, so the serviceId in a payload (511 or 513) tells
 * which list the sheet read.
 */
const doctor = {
  id: 201,
  full_name: 'Elena Kuznetsova',
  specialty: 'Dermatologist',
  clinic: { id: 1 },
  primary_acceptance: true,
  is_chat_free: false,
  tariffs: { chat: [tariff(511, 15)], av: [tariff(513, 40)], offline: [] },
};
/**
 * Slot 7 starts on 2026-12-28 at 10:00; the payment test below expects its id and the day part of
 * that start.
 */
const seed = [
  entitiesActions.updateEntities({ users: { 201: doctor } }),
  bookingActions.setSlotData({ id: 7, start_at: '2026-12-28 10:00:00', consultationType: 'online' }),
];

/** Long enough for any sheet to slide out and come to rest. */
const slideOut = () =>
  act(() => {
    // Runs inside act so that state changes made by the animation's end callbacks are applied
    // before the next assertion.
    jest.advanceTimersByTime(3000);
  });

beforeEach(() => {
  // The mocks live as long as the module, so calls from one test would otherwise count in the next
  // one's toHaveBeenCalledTimes.
  jest.clearAllMocks();
  // Must come before the render: timers that a sheet starts on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a sheet that opens the next one', () => {
  it('opens the schedule over the service sheet at once, and leaves only once it has slid out', () => {
    renderWithStore(<ServiceSelect modalType="SERVICE_SELECT" doctorId={201} />, seed);
    fireEvent.press(screen.getByText('Video consultation'));
    expect(navigate).toHaveBeenCalledWith(
      'BottomModal',
      expect.objectContaining({ modalType: 'SCHEDULE_SLOTS_SELECT' }),
    );
    // Nothing has moved the clock yet, so the next sheet is already asked for while this one is
    // still sliding.
    expect(closePreviousModal).not.toHaveBeenCalled();
    slideOut();
    expect(closePreviousModal).toHaveBeenCalledTimes(1);
    // A sheet that gives way to another leaves through closePreviousModal; goBack is for a plain
    // dismissal, as the next test shows.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back from the backdrop after its slide-out', () => {
    renderWithStore(<ServiceSelect modalType="SERVICE_SELECT" doctorId={201} />, seed);
    fireEvent.press(screen.getByTestId('serviceSelect__backdrop'));
    expect(goBack).not.toHaveBeenCalled();
    slideOut();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(closePreviousModal).not.toHaveBeenCalled();
  });
});

describe('the tariff sheet', () => {
  it('starts the payment only after it has slid out and gone, and ignores taps outside meanwhile', () => {
    const { dispatched } = renderWithStore(
      <TariffModal modalType="TARIFFS" doctorId={201} clinicId={1} modalVariant="av" />,
      seed,
      [watchTariffChoice],
    );
    fireEvent.press(screen.getByTestId('tariffsModal_button-pay'));
    // This tap lands while the sheet is already sliding out because of the pay press. The single
    // goBack expected after slideOut shows that it started no second close.
    fireEvent.press(screen.getByTestId('tariffsModal__backdrop'));
    expect(goBack).not.toHaveBeenCalled();
    expect(dispatched.map((a) => a.type)).not.toContain('SET_PAYMENT_DATA');

    slideOut();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The tariff id 513 arrives as the text '513', and the date is cut from the slot's '2026-12-28
    // 10:00:00'.
    expect(dispatched.find((a) => a.type === 'SET_PAYMENT_DATA')).toMatchObject({
      payload: { serviceId: '513', slotId: 7, date: '2026-12-28', type: 'av' },
    });
    // The payment worker opens the method choice for the record just set.
    expect(dispatched.map((a) => a.type).slice(-2)).toEqual(['SET_PAYMENT_DATA', 'START_PAYMENT_FLOW']);
    // The slot keeps its id 7 and gains the chosen tariff and the doctor; here tariffId stays a
    // number.
    expect(dispatched.find((a) => a.type === 'SET_SLOT_DATA')).toMatchObject({
      data: { id: 7, tariffId: 513, doctorId: 201 },
    });
  });

  // Each row gives a label, the change to the chat tariff and the action that must come last. The
  // free row keeps has_free_slot_for_today true, so price 0 has to win over the payment branch.
  it.each([
    ['a free tariff starts the chat', { price: 0 }, 'START_CHAT_WITH_PROBLEM'],
    ['a tariff with a slot today opens the payment', {}, 'START_PAYMENT_FLOW'],
    ['a tariff without one sends a request', { has_free_slot_for_today: false }, 'SEND_CHAT_REQUEST'],
  ])('%s, with the chat tariff as the pending payment', (_label, change, step) => {
    const chat = { ...tariff(511, 15), ...change };
    const { dispatched } = renderWithStore(
      <TariffModal modalType="TARIFFS" doctorId={201} clinicId={1} modalVariant="chat" />,
      [
        entitiesActions.updateEntities({
          users: { 201: { ...doctor, tariffs: { ...doctor.tariffs, chat: [chat] } } },
        }),
      ],
      [watchTariffChoice],
    );
    fireEvent.press(screen.getByTestId('tariffsModal_button-pay'));
    slideOut();
    expect(dispatched.find((a) => a.type === 'SET_PAYMENT_DATA')).toMatchObject({
      payload: { serviceId: '511', type: 'chat', tariffName: 'Tariff 511', doctorId: 201, clinicId: '1' },
    });
    // Only the final action is compared, so the step must follow SET_PAYMENT_DATA and nothing may
    // be dispatched after it.
    expect(dispatched.map((a) => a.type).slice(-1)).toEqual([step]);
  });
});

describe('the tariff carousel', () => {
  // Builds the update for doctor 202 with a given chat list. Dispatching it again with a longer
  // list plays the part of the tariffs arriving.
  const chatDoctor = (chat: ReturnType<typeof tariff>[]) =>
    entitiesActions.updateEntities({
      users: { 202: { ...doctor, id: 202, tariffs: { chat, av: [], offline: [] } } },
    });

  it('shows the skeleton row while the tariffs load, then chooses the first at once', () => {
    const { store } = renderWithStore(
      <TariffModal modalType="TARIFFS" doctorId={202} modalVariant="chat" />,
      [chatDoctor([])],
    );
    // An empty list counts as still loading: there are no cards, and the pay button cannot be
    // pressed.
    expect(screen.queryByTestId('tariffsModal_tariff-card')).toBeNull();
    expect(screen.getByTestId('tariffsModal_button-pay')).toBeDisabled();
    act(() => {
      store.dispatch(chatDoctor([tariff(521, 15), { ...tariff(522, 60), has_free_slot_for_today: false }]));
    });
    expect(screen.getAllByTestId('tariffsModal_tariff-card')).toHaveLength(2);
    // 15 € is the price of tariff 521, the first of the two, and no card has been pressed.
    expect(screen.getByTestId('tariffsModal_button-pay')).toHaveTextContent('Pay 15 €');
  });

  it('a touch on a card chooses it, and the button says what a press will do', () => {
    renderWithStore(<TariffModal modalType="TARIFFS" doctorId={202} modalVariant="chat" />, [
      chatDoctor([tariff(521, 15), { ...tariff(522, 60), has_free_slot_for_today: false }]),
    ]);
    // Index 1 is tariff 522, which has no slot today, so the button offers a request instead of a
    // payment of 60 €.
    fireEvent.press(screen.getAllByTestId('tariffsModal_tariff-card')[1]!);
    expect(screen.getByTestId('tariffsModal_button-pay')).toHaveTextContent('Submit request');
  });
});

describe('the payment method choice', () => {
  it('slides out before going back, but not while its request runs', () => {
    renderWithStore(<ChoicePaymentMethod />, [
      paymentActions.setPaymentData({ serviceId: '513', slotId: 7, type: 'av' }),
    ]);
    fireEvent.press(screen.getByTestId('choicePayment__backdrop'));
    expect(goBack).not.toHaveBeenCalled();
    slideOut();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap outside from closing it while the payment page is asked for', () => {
    const { dispatched } = renderWithStore(<ChoicePaymentMethod />, [
      paymentActions.setPaymentData({ serviceId: '513', slotId: 7, type: 'av' }),
    ]);
    // This press starts the request, and the backdrop press right after it lands while the request
    // runs. slideOut then gives any close the time to finish, so an uncalled goBack means that
    // none began.
    fireEvent.press(screen.getByTestId('choicePayment__foreign'));
    fireEvent.press(screen.getByTestId('choicePayment__backdrop'));
    slideOut();
    expect(goBack).not.toHaveBeenCalled();
    expect(dispatched.map((a) => a.type)).toContain('GET_PAYMENT_SERVICE_URL_REQUEST');
  });
});
