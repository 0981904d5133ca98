import type { PaymentCard } from '@/api/schemas/payment';
import type { RootState } from '@/store/rootReducer';
import type { PendingPayment } from './paymentRecords';

export const getPaymentData = (state: RootState): PendingPayment | null => state.payment.paymentData;
export const getCardsSelector = (state: RootState): readonly PaymentCard[] => state.payment.cards;
export const getPaymentIsFetching = (state: RootState): boolean => state.payment.isFetching;
