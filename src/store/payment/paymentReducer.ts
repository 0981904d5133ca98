import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const PaymentRecord = ImmutableRecord<{
  isFetching: boolean;
  cards: List<unknown>;
  paymentData: unknown;
}>({ isFetching: false, cards: List<unknown>(), paymentData: null }, 'payment');
export const paymentInitialState = PaymentRecord();
export type PaymentRecordType = typeof paymentInitialState;

export const paymentReducer = createReducer<PaymentRecordType>(paymentInitialState, {});
