import type { Consultation } from '@/api/schemas/consultations';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';
import { AUTO_PROBLEM_STATUS, isPastStatus } from '@/store/consultations/consultationsConstants';

export type BottomButtonAction = 'repeat' | 'problem' | 'map' | 'pay' | 'confirm' | 'join' | 'none';

export interface BottomButtonState {
  /** Translation key; null for the join in progress, which shows only a spinner. */
  textKey: string | null;
  enabled: boolean;
  icon: 'route' | 'spinner' | null;
  action: BottomButtonAction;
  /** The tariff colour while the consultation waits for payment, the main colour otherwise. */
  background: 'tariff' | 'main';
}

export interface CallState {
  isActive: boolean;
  isLoading: boolean;
}

const button = (
  textKey: string | null,
  action: BottomButtonAction,
  extra: Partial<Pick<BottomButtonState, 'enabled' | 'icon'>> = {},
): Omit<BottomButtonState, 'background'> => ({
  textKey,
  action,
  enabled: extra.enabled ?? true,
  icon: extra.icon ?? null,
});

function row(model: ConsultationModel, call: CallState): Omit<BottomButtonState, 'background'> | null {
  if (isPastStatus(model.getStatus())) return button('consultation_repeat_register_text', 'repeat');
  if (model.isPending) return button('consultation_pending_approve_text', 'none', { enabled: false });
  if (!model.hasSetProblem && !model.hasConsultationStarted && !model.isWaitingForPayment) {
    return button('consultation_answer_question_doctor_text', 'problem');
  }
  if (!model.isOnline) return button('consultation_go_to_map_text', 'map', { icon: 'route' });
  if (model.isWaitingForPayment) {
    return model.isFreeConsultation
      ? button('consultation_approve_consultation_text', 'confirm')
      : button('consultation_pay_consultation_text', 'pay');
  }
  if (model.isApproved && !model.hasConsultationStarted) {
    return button('consultation_pending_start_consultation_text', 'none', { enabled: false });
  }
  if (model.isApproved) {
    // A problem the service made itself is described first, whatever the call does.
    const problemStatus = model.consultation.problem?.status;
    const enter: BottomButtonAction = problemStatus === AUTO_PROBLEM_STATUS ? 'problem' : 'join';
    if (call.isActive) {
      return button('constultation_details_join_room_another_started', 'none', { enabled: false });
    }
    // While a join runs the button stays as it is drawn, but a press sends no second join.
    if (call.isLoading) return button(null, enter === 'join' ? 'none' : enter, { icon: 'spinner' });
    return button('consultation_enter_to_consultation', enter);
  }
  return null;
}

/** What the details screen's bottom button shows and does; null when it is not shown. */
export function bottomButtonRule(
  consultation: Consultation | undefined,
  call: CallState,
): BottomButtonState | null {
  if (!consultation) return null;
  const model = new ConsultationModel(consultation);
  const chosen = row(model, call);
  if (!chosen) return null;
  return { ...chosen, background: model.isWaitingForPayment ? 'tariff' : 'main' };
}
