import { Record as ImmutableRecord } from 'immutable';
import type { UnknownAction } from 'redux';

import type { PaymentCard } from '@/api/schemas/payment';
import { actionGuard } from '@/store/actionGuard';
import type { PaymentAction } from './paymentActions';
import type { PendingPayment } from './paymentRecords';
import { paymentTypes } from './paymentTypes';

const NO_CARDS: readonly PaymentCard[] = Object.freeze([]);

export interface PaymentState {
  /** The saved cards are fetched, or a saved-card or wallet payment runs. */
  isFetching: boolean;
  cards: readonly PaymentCard[];
  paymentData: PendingPayment | null;
}

export const PaymentRecord = ImmutableRecord<PaymentState>(
  { isFetching: false, cards: NO_CARDS, paymentData: null },
  'payment',
);
export const paymentInitialState = PaymentRecord();
export type PaymentRecordType = typeof paymentInitialState;

const isPaymentAction = actionGuard<PaymentAction>(
  Object.values(paymentTypes).filter(
    (type): type is PaymentAction['type'] =>
      type !== paymentTypes.GET_ADD_CARD_URL_SUCCESS &&
      type !== paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_SUCCESS,
  ),
);

function reduceOwn(state: PaymentRecordType, action: PaymentAction): PaymentRecordType {
  switch (action.type) {
    case paymentTypes.GET_PAYMENT_CARDS_REQUEST:
    case paymentTypes.PAY_CONSULTATION_BY_CARD_REQUEST:
    case paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_REQUEST:
      return state.set('isFetching', true);
    case paymentTypes.GET_PAYMENT_CARDS_SUCCESS:
      return state.merge({ cards: action.cards, isFetching: false });
    case paymentTypes.GET_PAYMENT_CARDS_FAILURE:
    case paymentTypes.PAY_CONSULTATION_BY_CARD_SUCCESS:
    case paymentTypes.PAY_CONSULTATION_BY_CARD_FAILURE:
    case paymentTypes.PAY_CONSULTATION_BY_CRYPTOGRAM_FAILURE:
      return state.set('isFetching', false);
    case paymentTypes.SET_PAYMENT_DATA:
      return state.set('paymentData', action.payload);
    case paymentTypes.CLEAR_PAYMENT_DATA:
      return state.set('paymentData', null);
    default:
      return state;
  }
}

export function paymentReducer(
  state: PaymentRecordType = paymentInitialState,
  action: UnknownAction,
): PaymentRecordType {
  return isPaymentAction(action) ? reduceOwn(state, action) : state;
}
