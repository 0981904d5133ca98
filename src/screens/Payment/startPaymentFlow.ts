import { useMemo } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import type { PaymentData, PendingPayment } from '@/store/payment/paymentRecords';

/** The three operations every pay button uses; each keeps its identity for the screen's life. */
export function useStartPaymentFlow() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      setPaymentData: (record: PendingPayment) => {
        dispatch(paymentActions.setPaymentData(record));
      },
      // The worker reads the store as it is then, so a record set just before is the one read.
      startPaymentFlow: () => {
        dispatch(paymentActions.startPaymentFlow());
      },
      updatePaymentData: (record: Partial<PaymentData>) => {
        dispatch(paymentActions.updatePaymentData(record));
      },
    }),
    [dispatch],
  );
}
