import { analytics } from '@/config/analytics';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { paymentActions, type ConsultationPaySource } from '@/store/payment/paymentActions';
import { consultationPayment } from '@/store/payment/paymentRecords';
import { paymentTypes } from '@/store/payment/paymentTypes';
import { put, select, take, takeLeading } from '@/workers/effects';
import { startPaymentFlowFor } from './paymentFlow';

const ORIGIN: Record<ConsultationPaySource, string> = {
  details: 'Consultation Details',
  chat: 'Chat Message Consultation',
};

/**
 * Paying for a consultation awaiting payment: a free one is confirmed by its invoice, a paid one
 * becomes the pending payment and opens the method choice. Taken one at a time, and a free one
 * holds until its invoice has settled, so a second press sends no second invoice.
 */
export function* handlePayForConsultation({
  consultationId,
  from,
}: ReturnType<typeof paymentActions.payForConsultation>) {
  const record = yield* select(getConsultationById, consultationId);
  if (!record) return;
  const free = record.tariff_price === 0;
  analytics.trackWithProperties('Consultation Pay Button Pressed', {
    from: ORIGIN[from],
    cost: free ? 'free' : 'paid',
  });
  if (free) {
    if (record.tariff_id === null || record.tariff_id === undefined) return;
    yield* put(
      paymentActions.getPaymentUrl({
        paymentData: { type: 'av', service_id: record.tariff_id, extra: { consultation_id: record.id } },
      }),
    );
    yield* take([paymentTypes.GET_PAYMENT_URL_SUCCESS, paymentTypes.GET_PAYMENT_URL_FAILURE]);
    return;
  }
  const pending = consultationPayment(record, from);
  yield* put(paymentActions.setPaymentData(pending));
  startPaymentFlowFor(pending);
}

export function* watchConsultationPayment() {
  yield* takeLeading(paymentTypes.PAY_FOR_CONSULTATION, handlePayForConsultation);
}
