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

export const PAST_CONSULTATION_STATUS: readonly string[] = Object.freeze([
  CONSULTATIONS_STATUS.CANCELED,
  CONSULTATIONS_STATUS.COMPLETED,
  CONSULTATIONS_STATUS.NOT_APPEARED,
  CONSULTATIONS_STATUS.EXPIRED,
]);
