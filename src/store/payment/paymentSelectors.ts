/*
 * Reads the payment slice from the root state. Stored values are handed out by reference, not
 * copied, and only `getPendingPayment` looks inside one.
 */
import type { PaymentCard } from '@/api/schemas/payment';
import type { RootState } from '@/store/rootReducer';
import { isPaymentChoice, type PaymentData, type PendingPayment } from './paymentRecords';

export const getPaymentData = (state: RootState): PendingPayment | null => state.payment.paymentData;
export const getCardsSelector = (state: RootState): readonly PaymentCard[] => state.payment.cards;
export const getPaymentIsFetching = (state: RootState): boolean => state.payment.isFetching;

/** The payment itself, whether the slot holds it plainly or inside the wallet sheet's choice record. */
export const getPendingPayment = (state: RootState): PaymentData | null => {
  const pending = state.payment.paymentData;
  // A choice is told by its `systemPay` key: `{ paymentData: { type: 'av' }, card: null,
  // systemPay: true }` gives `{ type: 'av' }`. Null passes through `&&` unchanged.
  return pending && (isPaymentChoice(pending) ? pending.paymentData : pending);
};
export const getPaidEvents = (state: RootState): readonly string[] => state.payment.paidEvents;
export const getIsFetchingPaymentUrl = (state: RootState): boolean => state.payment.isFetchingPaymentUrl;
