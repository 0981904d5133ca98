import type { Consultation, ConsultationConclusion } from '@/api/schemas/consultations';
import { SERVER_TIME_FORMAT, SERVER_TIMEZONE, toLocalTime } from '@/config/time';
import moment from '@/config/moment';
import { AUTO_PROBLEM_STATUS, CONSULTATIONS_STATUS, CONSULTATIONS_TYPES } from './consultationsConstants';

/** Present and holding something other than null, false, 0 or empty text; any record counts. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

type ModelRecord = Partial<Consultation> & Record<string, unknown>;

const FAILED_STATUSES: readonly string[] = [
  CONSULTATIONS_STATUS.CANCELED,
  CONSULTATIONS_STATUS.NOT_APPEARED,
  CONSULTATIONS_STATUS.EXPIRED,
];

function fieldOf(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * The status questions screens ask of one consultation. Nothing is cached: every answer is worked
 * out from the record when it is asked, so a model built on each drawing sees time move.
 */
export class ConsultationModel {
  readonly consultation: ModelRecord;

  constructor(consultation?: Consultation | ModelRecord | null) {
    this.consultation = consultation ?? {};
  }

  getStatus(): string | undefined {
    return this.consultation.status;
  }

  getType(): string | undefined {
    return this.consultation.type;
  }

  getConclusion(): ConsultationConclusion | null | undefined {
    return 'conclusion' in this.consultation ? this.consultation.conclusion : null;
  }

  getConclusionText(): string | null | undefined {
    return this.getConclusion()?.text ?? undefined;
  }

  getClinic(): unknown {
    return this.consultation.clinic;
  }

  getClinicAvatar(): unknown {
    const avatar = fieldOf(this.getClinic(), 'avatar');
    return isSet(avatar) ? avatar : null;
  }

  getClinicName(): unknown {
    const name = fieldOf(this.getClinic(), 'name');
    return isSet(name) ? name : null;
  }

  get hasRating(): boolean {
    return isSet(this.consultation.rating);
  }

  /** With a pattern, the start in the device zone; without one, the server's own text. */
  getStartDate(format?: string): string | null | undefined {
    const startAt = this.consultation.start_at;
    if (format === undefined) return startAt;
    return toLocalTime(startAt ?? '').format(format);
  }

  get isApproved(): boolean {
    return this.getStatus() === CONSULTATIONS_STATUS.APPROVED;
  }

  get isWaitingForPayment(): boolean {
    return this.getStatus() === CONSULTATIONS_STATUS.WAIT_PAYMENT;
  }

  get isCanceled(): boolean {
    return this.getStatus() === CONSULTATIONS_STATUS.CANCELED;
  }

  get hasFailed(): boolean {
    const status = this.getStatus();
    return status !== undefined && FAILED_STATUSES.includes(status);
  }

  get hasWriteConclusion(): boolean {
    return this.isCompleted && !this.hasConclusion;
  }

  get isOnline(): boolean {
    return this.getType() === CONSULTATIONS_TYPES.ONLINE;
  }

  get hasJoinRoom(): boolean {
    return this.isApproved && this.isOnline && this.hasConsultationStarted;
  }

  get isPending(): boolean {
    return this.getStatus() === CONSULTATIONS_STATUS.PENDING;
  }

  get isCompleted(): boolean {
    return this.getStatus() === CONSULTATIONS_STATUS.COMPLETED;
  }

  get isExpired(): boolean {
    return this.getStatus() === CONSULTATIONS_STATUS.EXPIRED;
  }

  /** The start read as Moscow wall-clock time is strictly before now; the device zone plays no part. */
  get hasConsultationStarted(): boolean {
    const startAt = this.consultation.start_at;
    if (typeof startAt !== 'string') return false;
    const start = moment.tz(startAt, SERVER_TIME_FORMAT, true, SERVER_TIMEZONE);
    return start.isValid() && start.valueOf() < Date.now();
  }

  get hasConclusion(): boolean {
    return isSet(this.consultation.conclusion_id);
  }

  get hasPatientProblem(): boolean {
    return 'patient_problem' in this.consultation && isSet(this.consultation.patient_problem);
  }

  getStatuses() {
    return {
      hasPending: this.isPending,
      hasOnline: this.isOnline,
      hasJoinRoom: this.hasJoinRoom,
      hasCompleted: this.isCompleted,
      hasCanceled: this.isCanceled,
      hasConsultationStarted: this.hasConsultationStarted,
      hasConclusion: this.hasConclusion,
      hasWaitPayment: this.isWaitingForPayment,
      hasApproved: this.isApproved,
      hasWriteConclusion: this.hasWriteConclusion,
      hasExpired: this.isExpired,
    };
  }

  get hasSetProblem(): boolean {
    const { problem } = this.consultation;
    return isSet(problem) && fieldOf(problem, 'status') !== AUTO_PROBLEM_STATUS;
  }

  /** Only the number 0 is free: a price of "0" as text, or none at all, is not. */
  get isFreeConsultation(): boolean {
    return this.consultation.tariff_price === 0;
  }
}
