import type { SvgPictureKey } from '@/assets/images/pictureKeys';

export const CONSULTATIONS_STATUS = Object.freeze({
  COMPLETED: 'completed',
  CANCELED: 'canceled',
  APPROVED: 'approved',
  WAIT_CLIENT_CONFIRMATION: 'wait_client_confirmation',
  PENDING: 'pending',
  WAIT_PAYMENT: 'wait_payment',
  EXPIRED: 'expired',
  NOT_APPEARED: 'not_appeared',
} as const);

export type ConsultationStatus = (typeof CONSULTATIONS_STATUS)[keyof typeof CONSULTATIONS_STATUS];

// Both lists go to the server in this order as the status filter of the list requests.
export const ACTIVE_CONSULTATION_STATUS: readonly string[] = Object.freeze([
  CONSULTATIONS_STATUS.PENDING,
  CONSULTATIONS_STATUS.APPROVED,
  CONSULTATIONS_STATUS.WAIT_PAYMENT,
  CONSULTATIONS_STATUS.WAIT_CLIENT_CONFIRMATION,
]);

export const PAST_CONSULTATION_STATUS: readonly string[] = Object.freeze([
  CONSULTATIONS_STATUS.CANCELED,
  CONSULTATIONS_STATUS.COMPLETED,
  CONSULTATIONS_STATUS.NOT_APPEARED,
  CONSULTATIONS_STATUS.EXPIRED,
]);

export const isPastStatus = (status: unknown): boolean =>
  typeof status === 'string' && PAST_CONSULTATION_STATUS.includes(status);

export const isActiveStatus = (status: unknown): boolean =>
  typeof status === 'string' && ACTIVE_CONSULTATION_STATUS.includes(status);

export const CONSULTATIONS_TYPES = Object.freeze({ ONLINE: 'online', OFFLINE: 'offline' } as const);

export type ConsultationType = (typeof CONSULTATIONS_TYPES)[keyof typeof CONSULTATIONS_TYPES];

/** The status the server gives a problem it created itself, before the patient described it. */
export const AUTO_PROBLEM_STATUS = 'auto';

export interface ProblemStatusEntry {
  readonly value: string;
  readonly icon: SvgPictureKey;
  readonly body: string;
  readonly description: string;
}

const entries = (list: ProblemStatusEntry[]): readonly ProblemStatusEntry[] =>
  Object.freeze(list.map((entry) => Object.freeze(entry)));

/** The statuses the patient chooses among, in the order the problem sheet offers them. */
export const PATIENT_PROBLEM_STATUSES = entries([
  {
    value: 'primary_appointment',
    icon: 'consultation_theme_first_visit_icon',
    body: 'consultation_theme_first_visit',
    description: 'consultation_type_primary_appointment_text',
  },
  {
    value: 'transcript_of_analyzes',
    icon: 'consultation_theme_analysis_decode_icon',
    body: 'consultation_theme_analysis_decode',
    description: 'consultation_type_transcript_of_analyzes_text',
  },
  {
    value: 'repeated_appointment',
    icon: 'consultation_theme_current_course_icon',
    body: 'consultation_theme_current_course',
    description: 'consultation_theme_current_course_text',
  },
  {
    value: 'second_opinion',
    icon: 'consultation_theme_second_mind_icon',
    body: 'consultation_theme_second_mind',
    description: 'consultation_theme_second_mind_text',
  },
]);

/** The statuses the expert sets. */
export const DOCTOR_PROBLEM_STATUSES = entries([
  {
    value: 'diagnostics_assigned',
    icon: 'consultation_problem_diagnostics_assigned',
    body: 'consultation_problem_diagnostics_assigned_text',
    description: 'consultation_type_diagnostic_assign_text',
  },
  {
    value: 'appointed_offline_reception',
    icon: 'consultation_problem_appointed_offline_reception_v2',
    body: 'consultation_problem_appointed_offline_reception_text',
    description: 'consultation_type_appointed_offline_reception_text',
  },
  {
    value: 'treatment_prescribed',
    icon: 'consultation_problem_treatment_prescribed',
    body: 'consultation_problem_treatment_prescribed_text',
    description: 'consultation_type_treatment_prescribed_text',
  },
  {
    value: 'treatment_completed',
    icon: 'consultation_problem_treatment_completed',
    body: 'consultation_problem_treatment_completed_text',
    description: 'consultation_type_treatment_completed_text',
  },
]);

/** The status the server sets when it closes an episode. */
export const BACKEND_PROBLEM_STATUSES = entries([
  {
    value: 'closed',
    icon: 'consultation_theme_problem_closed_icon',
    body: 'consultation_theme_problem_closed',
    description: '',
  },
]);

/** Only older problems carry this one. */
export const LEGACY_PROBLEM_STATUSES = entries([
  {
    value: 'preliminary_diagnosis_made',
    icon: 'consultation_problem_preliminary_diagnosis_made',
    body: 'consultation_problem_preliminary_diagnosis_made_text',
    description: '',
  },
]);

/** The lookup order of a label for any problem status: patient, doctor, backend, legacy. */
export const ALL_PROBLEM_STATUSES: readonly ProblemStatusEntry[] = Object.freeze([
  ...PATIENT_PROBLEM_STATUSES,
  ...DOCTOR_PROBLEM_STATUSES,
  ...BACKEND_PROBLEM_STATUSES,
  ...LEGACY_PROBLEM_STATUSES,
]);

/** The first entry of `table` whose value is `status`; "auto" and unknown statuses have none. */
export function findProblemStatus(
  status: unknown,
  table: readonly ProblemStatusEntry[] = ALL_PROBLEM_STATUSES,
): ProblemStatusEntry | undefined {
  return typeof status === 'string' ? table.find((entry) => entry.value === status) : undefined;
}

export const isDoctorProblemStatus = (status: unknown): boolean =>
  findProblemStatus(status, DOCTOR_PROBLEM_STATUSES) !== undefined;

/** The name the conclusion is saved under when nothing usable is left of the one given. */
export const FALLBACK_CONCLUSION_NAME = 'conclusion';
