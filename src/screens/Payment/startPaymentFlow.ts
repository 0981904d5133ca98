import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { modalTypes } from '@/navigation/modalTypes';
import * as navigationService from '@/navigation/navigationService';
import { paymentActions } from '@/store/payment/paymentActions';
import { isPaymentChoice, type PaymentData, type PendingPayment } from '@/store/payment/paymentRecords';
import type { RootState } from '@/store/rootReducer';

const counts = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

/** Whether the pending payment already names what is paid, so only the method is left to choose. */
export function namesWhatIsPaid(payment: PaymentData): boolean {
  if (counts(payment.slotId) || counts(payment.slotPatientId)) return true;
  return 'tariffDuration' in payment && 'tariffName' in payment && 'tariffPrice' in payment;
}

/** The next step for the pending payment: the method choice, or the tariff sheet first. */
export function startPaymentFlowFor(pending: PendingPayment | null): void {
  if (!pending) return;
  const payment = isPaymentChoice(pending) ? pending.paymentData : pending;
  if (namesWhatIsPaid(payment)) {
    navigationService.navigate('BottomModal', { modalType: modalTypes.CHOICE_PAYMENT_METHOD_MODAL });
    return;
  }
  navigationService.navigate('BottomModal2', {
    modalType: modalTypes.TARIFFS,
    modalProps: { doctorId: payment.doctorId, clinicId: payment.clinicId, modalVariant: payment.type },
  });
}

/** The three operations every pay button uses; each keeps its identity for the screen's life. */
export function useStartPaymentFlow() {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      setPaymentData: (record: PendingPayment) => {
        store.dispatch(paymentActions.setPaymentData(record));
      },
      // The state of the call, so a record set just before in the same handler is the one read.
      startPaymentFlow: () => startPaymentFlowFor(store.getState().payment.paymentData),
      updatePaymentData: (record: Partial<PaymentData>) => {
        store.dispatch(paymentActions.updatePaymentData(record));
      },
    }),
    [store],
  );
}
