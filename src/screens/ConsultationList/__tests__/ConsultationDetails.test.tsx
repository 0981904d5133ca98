/*
 * Renders the details screen on a test store and drives it from both sides: answers are dispatched
 * by hand as fetch successes or failures, and presses are fired on the drawn buttons. The
 * expectations then read the recorded actions, the calls of the mocked navigate and the elements
 * on screen. The tests follow a consultation through loading, failure, the problem sheet, payment,
 * joining and booking again. No server takes part, so a request stays open until a test answers
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CONSULTATION_DETAILS } from '@/components/UI/testIds';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import type { ScreenProps } from '@/navigation/types';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { consultationsTypes } from '@/store/consultations/consultationsTypes';
import { paymentTypes } from '@/store/payment/paymentTypes';
import { watchConsultationPayment } from '@/workers/payment/consultationPayment';
import { ConsultationDetails } from '../ConsultationDetails/ConsultationDetails';
import { AUTO_PROBLEM, consultation, PAST_START, SET_PROBLEM } from '../testing/consultationFixture';
import { renderWithStore, seedActions } from '../testing/renderWithStore';

jest.mock('@react-navigation/native', () => ({
  // The screen counts as focused throughout, and addListener hands back a function that does
  // nothing, so an effect can call it as its unsubscribe.
  useNavigation: () => ({ isFocused: () => true, addListener: () => () => undefined }),
}));
jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('@/platform/haptics', () => ({
  feedbackTypes: { impactLight: 'impactLight' },
  triggerHaptic: jest.fn(),
}));

const ID = 5001;
/**
 * A successful answer for the consultation under test, always as an upcoming one; the past case
 * builds its own action.
 */
const fetched = (fields: Parameters<typeof consultation>[0]) =>
  consultationsActions.fetchConsultationByIdSuccess({
    id: ID,
    payload: consultation(fields),
    isPastConsultation: false,
  });

/**
 * With fields the store already holds the consultation before the first render; without them it
 * starts empty, as when the screen is opened for a consultation never loaded.
 */
function open(fields?: Parameters<typeof consultation>[0]) {
  const props = {
    route: { key: 'details', name: 'ConsultationDetails', params: { consultationId: ID } },
    navigation: {},
  } as unknown as ScreenProps<'ConsultationDetails'>;
  const view = renderWithStore(
    <ConsultationDetails {...props} />,
    fields ? seedActions([consultation(fields)]) : [],
    [watchConsultationPayment],
  );
  // Dispatches inside act, so the screen has rendered the new state before the next expectation.
  // The void drops the result of dispatch, which keeps the callback, and with it act, synchronous.
  const put = (action: Parameters<typeof view.store.dispatch>[0]) =>
    act(() => void view.store.dispatch(action));
  return { ...view, put };
}

const ofType = (dispatched: { type: string }[], type: string) => dispatched.filter((a) => a.type === type);

describe('the consultation details screen', () => {
  // The mocked navigate is shared by the tests here, and the problem sheet test compares its whole
  // list of calls, so calls left from an earlier test would break it.
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('fetches the consultation and shows a spinner until the answer, then its blocks', () => {
    const { dispatched, put } = open({ problem: SET_PROBLEM });
    expect(dispatched).toContainEqual(consultationsActions.fetchConsultationById(ID));
    // The record is already in the store, yet the spinner stays until the fetch is answered.
    expect(screen.getByTestId('consultationDetails__loading')).toBeTruthy();
    put(fetched({ problem: SET_PROBLEM }));
    expect(screen.getByTestId('consultationDetails__type')).toBeTruthy();
    expect(screen.getByTestId('consultationDetails__complaint')).toBeTruthy();
    expect(screen.getByText('Await the beginning of the consultation')).toBeTruthy();
  });

  it('offers a retry when a consultation never loaded could not be fetched', () => {
    const { dispatched, put } = open();
    put(consultationsActions.fetchConsultationByIdFailure({ message: 'Network Error' }));
    expect(screen.getByTestId('consultationDetails__failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consultationDetails__retry'));
    // One request comes from opening the screen and the second from the retry, which also brings
    // the spinner back in place of the failure.
    expect(ofType(dispatched, consultationsTypes.FETCH_CONSULTATION_BY_ID_REQUEST)).toHaveLength(2);
    expect(screen.getByTestId('consultationDetails__loading')).toBeTruthy();
  });

  it('keeps showing a stored consultation when its refresh fails', () => {
    const { put } = open({ problem: SET_PROBLEM });
    // The same failure as in the retry test, but with a record in the store to fall back on.
    put(consultationsActions.fetchConsultationByIdFailure({ message: 'Network Error' }));
    expect(screen.getByTestId('consultationDetails__screen')).toBeTruthy();
  });

  it('opens the problem sheet once for an approved consultation with a problem the service made', () => {
    const { put } = open({ problem: AUTO_PROBLEM });
    const sheet = [
      'BottomModal',
      {
        modalType: modalTypes.CONSULTATION_THEME,
        modalProps: { from: 'problemAfterPayment', doctorId: 201, consultationId: ID },
      },
    ];
    // The stored record is enough to open the sheet; no answer has arrived yet.
    expect(jest.mocked(navigate).mock.calls).toEqual([sheet]);
    put(fetched({ problem: AUTO_PROBLEM }));
    // The changed tariff name makes this answer differ from the one before, so even a record with
    // new content must not open the sheet a second time.
    put(fetched({ problem: AUTO_PROBLEM, tariff_name: 'Renamed' }));
    expect(jest.mocked(navigate).mock.calls).toEqual([sheet]);
  });

  it('pays a priced consultation: the pending payment holds its ids as texts and the day as written', () => {
    const { dispatched, put } = open();
    // Half an hour before midnight, so a shift into a zone further east would turn the day into 6
    // March. The expected date stays 2999-03-05.
    put(fetched({ status: 'wait_payment', start_at: '2999-03-05 23:30:00' }));
    fireEvent.press(screen.getByText('Pay'));
    expect(ofType(dispatched, paymentTypes.SET_PAYMENT_DATA)).toEqual([
      {
        type: paymentTypes.SET_PAYMENT_DATA,
        payload: { type: 'av', serviceId: '301', slotId: '7001', slotPatientId: '5001', date: '2999-03-05' },
      },
    ]);
    expect(navigate).toHaveBeenLastCalledWith('BottomModal', {
      modalType: modalTypes.CHOICE_PAYMENT_METHOD_MODAL,
    });
  });

  it('sends one invoice for a free consultation however often Confirm is pressed, and again after a failure', async () => {
    const { dispatched, put } = open();
    put(fetched({ status: 'wait_payment', tariff_price: 0 }));
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Confirm'));
    const invoices = () => ofType(dispatched, paymentTypes.GET_PAYMENT_URL_REQUEST);
    // Two presses, one request. Unlike the pending payment of a priced consultation, the invoice
    // carries its ids as numbers.
    expect(invoices()).toEqual([
      {
        type: paymentTypes.GET_PAYMENT_URL_REQUEST,
        paymentData: { type: 'av', service_id: 301, extra: { consultation_id: ID } },
      },
    ]);
    put({ type: paymentTypes.GET_PAYMENT_URL_FAILURE });
    // An empty async act lets promise callbacks already queued by the failure run, so the button
    // can take a press again before the next one is fired.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Confirm'));
    expect(invoices()).toHaveLength(2);
  });

  it('joins a started consultation once, however often Enter is pressed', () => {
    const { dispatched, put } = open();
    put(fetched({ problem: SET_PROBLEM, start_at: PAST_START }));
    // The same button, which shows the join's spinner from the first press on.
    const enter = screen.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER);
    fireEvent.press(enter);
    fireEvent.press(enter);
    expect(ofType(dispatched, 'JOIN_ROOM_REQUEST')).toEqual([
      { type: 'JOIN_ROOM_REQUEST', data: { consultationId: ID } },
    ]);
  });

  it('repeats a past booking through the doctor and the service choice', () => {
    const { dispatched, put } = open();
    // Built without the helper because the answer has to be marked as a past consultation.
    put(
      consultationsActions.fetchConsultationByIdSuccess({
        id: ID,
        payload: consultation({ status: 'completed', start_at: PAST_START }),
        isPastConsultation: true,
      }),
    );
    fireEvent.press(screen.getByText('Schedule again'));
    // The doctor of the old booking, 201, is requested, and the same id goes to the service
    // choice, so the user does not pick the doctor again.
    expect(dispatched).toContainEqual({ type: 'GET_USER_REQUEST', id: 201 });
    expect(navigate).toHaveBeenLastCalledWith('BottomModal3', {
      modalType: modalTypes.SERVICE_SELECT,
      modalProps: { doctorId: 201 },
    });
  });
});
