import { analytics } from '@/config/analytics';
import type { Consultation } from '@/api/schemas/consultations';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { paymentActions, type ConsultationPaySource } from '@/store/payment/paymentActions';
import type { PaymentData } from '@/store/payment/paymentRecords';
import { paymentTypes } from '@/store/payment/paymentTypes';
import { put, select, take, takeLeading } from '@/workers/effects';
import { startPaymentFlowFor } from './paymentFlow';

const ORIGIN: Record<ConsultationPaySource, string> = {
  details: 'Consultation Details',
  chat: 'Chat Message Consultation',
};

/** What each pay button records as the pending payment of a paid consultation. */
const PENDING: Record<ConsultationPaySource, (record: Consultation) => PaymentData> = {
  details: (record) => ({
    type: 'av',
    serviceId: String(record.tariff_id ?? ''),
    slotId: String(record.slot_id ?? ''),
    slotPatientId: String(record.id),
    // The day as the server wrote it, no zone applied.
    date: (record.start_at ?? '').slice(0, 10),
  }),
  chat: (record) => ({
    type: 'av',
    slotPatientId: record.id,
    serviceId: record.tariff_id ?? undefined,
    tariffName: record.tariff_name ?? undefined,
    tariffPrice: Number(record.tariff_price ?? 0),
    tariffDuration: record.tariff_duration ?? undefined,
    doctorId: record.doctor ?? undefined,
  }),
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
  const pending = PENDING[from](record);
  yield* put(paymentActions.setPaymentData(pending));
  startPaymentFlowFor(pending);
}

export function* watchConsultationPayment() {
  yield* takeLeading(paymentTypes.PAY_FOR_CONSULTATION, handlePayForConsultation);
}
