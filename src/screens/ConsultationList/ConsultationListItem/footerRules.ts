/*
 * Decides what the bottom of a consultation card offers, from the record alone. footerKind sorts
 * the status into active, past or none, and activeFooter or pastFooter then gives the content for
 * the matching kind. Neither of these two checks the kind itself, so a caller has to choose by it
 * first.
 */
import type { Consultation } from '@/api/schemas/consultations';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';
import { isActiveStatus, isPastStatus } from '@/store/consultations/consultationsConstants';

export type ActiveFooter =
  | { kind: 'awaitingExpert' }
  | { kind: 'button'; type: 'pay' | 'primary'; textKey: string; disabled: boolean }
  | null;

/** The next step of an upcoming consultation's card; the first test that holds decides. */
export function activeFooter(consultation: Consultation): ActiveFooter {
  const model = new ConsultationModel(consultation);
  if (model.isPending) return { kind: 'awaitingExpert' };
  // Payment is offered for online consultations only; an offline one that is just waiting for
  // payment falls through to null.
  if (model.isOnline && model.isWaitingForPayment) {
    return {
      kind: 'button',
      type: 'pay',
      textKey: model.isFreeConsultation
        ? 'consultation_details_client_confirmation_button'
        : 'consultation_list_wait_payment_button',
      disabled: false,
    };
  }
  // Comes before the start is looked at, so a started consultation without a set problem still
  // asks for the answers first.
  if (model.isApproved && !model.hasSetProblem) {
    return {
      kind: 'button',
      type: 'primary',
      textKey: 'consultation_card_answer_doctor_questions',
      disabled: false,
    };
  }
  // The problem is known to be set here, so only the start decides between an enabled and a
  // disabled button.
  if (model.isOnline && model.isApproved) {
    return model.hasConsultationStarted
      ? {
          kind: 'button',
          type: 'primary',
          textKey: 'consultation_card_enter_to_consultation2',
          disabled: false,
        }
      : {
          kind: 'button',
          type: 'primary',
          textKey: 'consultation_card_wait_for_consultation',
          disabled: true,
        };
  }
  return null;
}

export type PastOutcome = 'completed' | 'canceled' | 'notHappened';

export interface PastFooter {
  outcome: PastOutcome;
  canRate: boolean;
}

export function pastFooter(consultation: Consultation): PastFooter {
  const model = new ConsultationModel(consultation);
  // Whatever is neither completed nor canceled counts as notHappened.
  const outcome: PastOutcome = model.isCompleted
    ? 'completed'
    : model.isCanceled
      ? 'canceled'
      : 'notHappened';
  return { outcome, canRate: model.isCompleted && !model.hasRating };
}

export type FooterKind = 'active' | 'past' | 'none';

export const footerKind = (consultation: Consultation): FooterKind =>
  isActiveStatus(consultation.status) ? 'active' : isPastStatus(consultation.status) ? 'past' : 'none';

/** An upcoming consultation whose start has passed reads "Now", whatever its status. */
export const isRunningNow = (consultation: Consultation): boolean =>
  isActiveStatus(consultation.status) && new ConsultationModel(consultation).hasConsultationStarted;
