/*
 * Chooses the translation key and tone of a consultation's status label, or null when no label is
 * to be shown. Two statuses need more than the table: the approved one depends on the price, the
 * unpaid one on the clinic.
 */
import type { Consultation } from '@/api/schemas/consultations';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';

const STATUS_KEYS: Record<string, string> = {
  wait_payment: 'message_consultation_status_wait_payment',
  wait_client_confirmation: 'message_consultation_status_wait_client_confirmation',
  pending: 'message_consultation_status_pending',
  expired: 'message_consultation_status_expired',
  not_appeared: 'message_consultation_status_not_appeared',
  canceled: 'message_consultation_status_canceled',
  completed: 'message_consultation_status_completed',
};

/** The status label of a consultation card. */
export function consultationStatusLabel(
  consultation: Pick<Consultation, 'status' | 'tariff_price' | 'clinic'>,
): { key: string; tone: 'grey' | 'black' | 'green' } | null {
  const status = consultation.status ?? '';
  // Just the number 0 reads as confirmed; 1500, or a missing price, reads as paid.
  if (status === 'approved') {
    return {
      key:
        consultation.tariff_price === 0 ? 'message_consultation_isConfirmed' : 'message_consultation_isPayed',
      tone: 'green',
    };
  }
  // Has to come before the lookup, because the table does hold a label for wait_payment.
  if (status === 'wait_payment' && isStoreDemoClinic(consultation.clinic)) return null;
  const key = STATUS_KEYS[status];
  if (!key) return null;
  return { key, tone: status === 'completed' ? 'black' : 'grey' };
}
