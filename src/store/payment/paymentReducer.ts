import { Record as ImmutableRecord } from 'immutable';

import type { PaymentCard } from '@/api/schemas/payment';
import { createReducer } from '@/store/createReducer';
import type { PendingPayment } from './paymentRecords';
import { paymentTypes } from './paymentTypes';

const NO_CARDS: readonly PaymentCard[] = Object.freeze([]);
const NO_EVENTS: readonly string[] = Object.freeze([]);

export interface PaymentState {
  /** The saved cards are fetched, or a saved-card or wallet payment runs. */
  isFetching: boolean;
  cards: readonly PaymentCard[];
  paymentData: PendingPayment | null;
  /** The ".paid" events acted on since the last payment page was asked for, by kind and record id. */
  paidEvents: readonly string[];
  /** A payment page address is being asked for. */
  isFetchingPaymentUrl: boolean;
}

export const PaymentRecord = ImmutableRecord<PaymentState>(
  {
    isFetching: false,
    cards: NO_CARDS,
    paymentData: null,
    paidEvents: NO_EVENTS,
    isFetchingPaymentUrl: false,
  },
  'payment',
);
export const paymentInitialState = PaymentRecord();
export type PaymentRecordType = typeof paymentInitialState;

const busy = (state: PaymentRecordType) => state.set('isFetching', true);
const idle = (state: PaymentRecordType) => state.set('isFetching', false);
// A new payment page starts a new payment: the events of the one before confirm nothing of it.
const newPayment = (state: PaymentRecordType) =>
  state.paidEvents.length === 0 ? state : state.set('paidEvents', NO_EVENTS);

export const paymentReducer = createReducer<PaymentRecordType>(paymentInitialState, {
  [paymentTypes.GET_PAYMENT_CARDS_REQUEST]: busy,
  [paymentTypes.PAY_CONSULTATION_BY_CARD_REQUEST]: busy,
  [paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_REQUEST]: busy,
  [paymentTypes.GET_PAYMENT_CARDS_SUCCESS]: (state, action) =>
    state.merge({ cards: action.cards, isFetching: false }),
  [paymentTypes.GET_PAYMENT_CARDS_FAILURE]: idle,
  [paymentTypes.PAY_CONSULTATION_BY_CARD_SUCCESS]: idle,
  [paymentTypes.PAY_CONSULTATION_BY_CARD_FAILURE]: idle,
  [paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_FAILURE]: idle,
  [paymentTypes.SET_PAYMENT_DATA]: (state, action) => state.set('paymentData', action.payload),
  [paymentTypes.CLEAR_PAYMENT_DATA]: (state) => state.set('paymentData', null),
  [paymentTypes.NEW__GET_PAYMENT_SERVICE_URL_REQUEST]: newPayment,
  [paymentTypes.GET_PAYMENT_URL_REQUEST]: (state) => newPayment(state).set('isFetchingPaymentUrl', true),
  [paymentTypes.GET_PAYMENT_URL_SUCCESS]: (state) => state.set('isFetchingPaymentUrl', false),
  [paymentTypes.GET_PAYMENT_URL_FAILURE]: (state) => state.set('isFetchingPaymentUrl', false),
  [paymentTypes.PAID_EVENT_HANDLED]: (state, { key }) =>
    state.paidEvents.includes(key) ? state : state.set('paidEvents', [...state.paidEvents, key]),
});
