import type { EntityId, RecordId } from '@/api/schemas/ids';
import type { PaymentCard } from '@/api/schemas/payment';
import type { PaymentServiceType } from '@/api/paymentApi';

/** The one pending payment; each flow fills only the fields it knows, and it is replaced whole. */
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
  consultationId?: EntityId;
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
