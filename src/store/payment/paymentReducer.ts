import type { PaymentCard } from '@/api/schemas/payment';
import { createReducer } from '@/store/createReducer';
import { patch, sliceState, type SliceState } from '@/store/sliceState';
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

export type PaymentRecordType = SliceState<PaymentState>;

export const paymentInitialState: PaymentRecordType = sliceState<PaymentState>({
  isFetching: false,
  cards: NO_CARDS,
  paymentData: null,
  paidEvents: NO_EVENTS,
  isFetchingPaymentUrl: false,
});

const busy = (state: PaymentRecordType) => patch(state, { isFetching: true });
const idle = (state: PaymentRecordType) => patch(state, { isFetching: false });
// A new payment page starts a new payment: the events of the one before confirm nothing of it.
const newPayment = (state: PaymentRecordType) =>
  state.paidEvents.length === 0 ? state : patch(state, { paidEvents: NO_EVENTS });

export const paymentReducer = createReducer<PaymentRecordType>(paymentInitialState, {
  [paymentTypes.GET_PAYMENT_CARDS_REQUEST]: busy,
  [paymentTypes.PAY_CONSULTATION_BY_CARD_REQUEST]: busy,
  [paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_REQUEST]: busy,
  [paymentTypes.GET_PAYMENT_CARDS_SUCCESS]: (state, action) =>
    patch(state, { cards: action.cards, isFetching: false }),
  [paymentTypes.GET_PAYMENT_CARDS_FAILURE]: idle,
  [paymentTypes.PAY_CONSULTATION_BY_CARD_SUCCESS]: idle,
  [paymentTypes.PAY_CONSULTATION_BY_CARD_FAILURE]: idle,
  [paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_FAILURE]: idle,
  [paymentTypes.SET_PAYMENT_DATA]: (state, action) => patch(state, { paymentData: action.payload }),
  [paymentTypes.CLEAR_PAYMENT_DATA]: (state) => patch(state, { paymentData: null }),
  [paymentTypes.NEW__GET_PAYMENT_SERVICE_URL_REQUEST]: newPayment,
  [paymentTypes.GET_PAYMENT_URL_REQUEST]: (state) => patch(newPayment(state), { isFetchingPaymentUrl: true }),
  [paymentTypes.GET_PAYMENT_URL_SUCCESS]: (state) => patch(state, { isFetchingPaymentUrl: false }),
  [paymentTypes.GET_PAYMENT_URL_FAILURE]: (state) => patch(state, { isFetchingPaymentUrl: false }),
  [paymentTypes.PAID_EVENT_HANDLED]: (state, { key }) =>
    state.paidEvents.includes(key) ? state : patch(state, { paidEvents: [...state.paidEvents, key] }),
});
