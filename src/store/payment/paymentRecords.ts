import { recordIdOf, type EntityId, type RecordId } from '@/api/schemas/idKey';
import type { Tariff } from '@/api/schemas/clinics';
import type { Consultation } from '@/api/schemas/consultations';
import type { PaymentCard } from '@/api/schemas/payment';
import type { PaymentServiceType } from '@/api/paymentApi';

/**
 * The one pending payment; each flow fills only the fields it knows, and it is replaced whole. Its
 * tariff, slot, consultation and clinic ids are held as the flows write them, some as text, and go
 * into the request bodies so: they are written only by the builders below and read as numbers only
 * through `paymentIds`.
 */
export interface PaymentData {
  type: PaymentServiceType;
  serviceId?: EntityId;
  slotId?: EntityId;
  slotPatientId?: EntityId;
  /** "YYYY-MM-DD" */
  date?: string;
  tariffName?: string;
  tariffPrice?: number;
  tariffDuration?: number;
  doctorId?: RecordId;
  clinicId?: string;
  /** The consultation being paid, on the wallet sheet's record. */
  consultationId?: RecordId;
}

/** What the wallet payment sheet writes back: the payment, and how it is to be paid. */
export interface PaymentChoice {
  paymentData: PaymentData;
  card: PaymentCard | null;
  systemPay: boolean;
}

export type PendingPayment = PaymentData | PaymentChoice;

export const isPaymentChoice = (value: PendingPayment | null): value is PaymentChoice =>
  value !== null && 'systemPay' in value;

/** The tariff sheet's online consultation on the chosen slot. */
export const slotTariffPayment = (
  tariffId: RecordId,
  slot: { id?: RecordId; start_at?: string },
): PaymentData => ({
  serviceId: String(tariffId),
  ...(slot.id === undefined ? {} : { slotId: slot.id }),
  ...(slot.start_at ? { date: slot.start_at.slice(0, 10) } : {}),
  type: 'av',
});

/** The tariff sheet's chat tariff of a doctor, chosen in a clinic or not. */
export const chatTariffPayment = (
  tariff: Pick<Tariff, 'id' | 'name' | 'price' | 'duration'>,
  doctorId: RecordId | undefined,
  clinicId: RecordId | undefined,
): PaymentData => ({
  serviceId: String(tariff.id),
  type: 'chat',
  tariffName: tariff.name,
  tariffPrice: tariff.price,
  tariffDuration: tariff.duration,
  ...(doctorId === undefined ? {} : { doctorId }),
  ...(clinicId === undefined ? {} : { clinicId: String(clinicId) }),
});

/** Where a consultation awaiting payment is paid from. */
export type ConsultationPaySource = 'details' | 'chat';

/** What each pay button records as the pending payment of a paid consultation. */
const CONSULTATION_PAYMENT: Record<ConsultationPaySource, (record: Consultation) => PaymentData> = {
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

export const consultationPayment = (record: Consultation, from: ConsultationPaySource): PaymentData =>
  CONSULTATION_PAYMENT[from](record);

/** An id of the pending payment as a number; 0 and text that is no number name nothing. */
const paymentId = (value: EntityId | undefined): RecordId | undefined => {
  const id = recordIdOf(value);
  return id === 0 ? undefined : id;
};

/** The ids of the pending payment as the records and routes they name take them. */
export const paymentIds = (payment: PaymentData) => ({
  serviceId: paymentId(payment.serviceId),
  slotId: paymentId(payment.slotId),
  slotPatientId: paymentId(payment.slotPatientId),
  clinicId: paymentId(payment.clinicId),
});
