/*
 * Works out the title and status line of the details header as translation keys and a theme colour
 * name, leaving translation and drawing to the caller. The title depends only on whether the
 * consultation is online, and statusLine supplies the rest from the status.
 */
import type { Consultation } from '@/api/schemas/consultations';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';
import { CONSULTATIONS_STATUS } from '@/store/consultations/consultationsConstants';

/**
 * Names of theme colours, not colour values, so the caller looks them up in the current theme.
 */
export type HeaderColour = 'kit_green' | 'kit_black' | 'kit_red';

export interface HeaderLines {
  titleKey: string;
  /** Null when the status has no line. */
  statusKey: string | null;
  colour: HeaderColour;
}

/**
 * Leaves out the title in its return type, so headerLines can spread the result beside its own
 * titleKey without overwriting it.
 */
function statusLine(model: ConsultationModel, consultation: Consultation): Omit<HeaderLines, 'titleKey'> {
  switch (model.getStatus()) {
    // The one status whose line also depends on time: green once the consultation has started,
    // black before.
    case CONSULTATIONS_STATUS.APPROVED:
      return model.hasConsultationStarted
        ? { statusKey: 'consultation_details_header_start_consultation_v2', colour: 'kit_green' }
        : { statusKey: 'consultation_details_header_approved', colour: 'kit_black' };
    case CONSULTATIONS_STATUS.WAIT_PAYMENT:
      // Comes before the free check, so a store-demo consultation shows no line whether it is free
      // or paid.
      if (isStoreDemoClinic(consultation.clinic)) return { statusKey: null, colour: 'kit_black' };
      // A free consultation waits for the patient's confirmation, not for a payment.
      return model.isFreeConsultation
        ? { statusKey: 'consultation_details_header_pending', colour: 'kit_black' }
        : { statusKey: 'consultation_details_header_wait_payment', colour: 'kit_black' };
    case CONSULTATIONS_STATUS.PENDING:
      return { statusKey: 'consultation_details_header_pending', colour: 'kit_black' };
    case CONSULTATIONS_STATUS.COMPLETED:
      return { statusKey: 'consultation_details_header_completed', colour: 'kit_black' };
    case CONSULTATIONS_STATUS.CANCELED:
      return { statusKey: 'consultation_details_header_canceled2', colour: 'kit_red' };
    // Both statuses share the expired line.
    case CONSULTATIONS_STATUS.NOT_APPEARED:
    case CONSULTATIONS_STATUS.EXPIRED:
      return { statusKey: 'consultation_details_header_expired', colour: 'kit_red' };
    // A status without a case still gets a colour, so only the key has to be checked for null.
    default:
      return { statusKey: null, colour: 'kit_black' };
  }
}

/** The two lines of the details header for a record; worked out when the record changes. */
export function headerLines(consultation: Consultation): HeaderLines {
  const model = new ConsultationModel(consultation);
  return {
    titleKey: model.isOnline ? 'consultation_details_header_online' : 'consultation_details_header_offline',
    ...statusLine(model, consultation),
  };
}
