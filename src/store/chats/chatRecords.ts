import type { ChatEvaluation, ChatProblem, ChatRating } from '@/api/schemas/chats';

/** The chat and message records as the chat slices keep them (after normalising). */

export interface ChatTariff {
  service_patient_id?: number | null;
  source?: string | null;
  end_at?: string | null;
  name?: string | null;
}

export interface ChatRecord {
  id: number;
  /** The partner doctor's id in `users`. */
  user?: number;
  /** Message ids, newest first, each once; kept by the app only. */
  messages?: readonly number[];
  count_new?: number;
  updated_at?: string;
  last_message?: ChatMessage;
  is_read_only?: boolean;
  type?: string;
  has_patient_problem?: boolean;
  tariff?: ChatTariff | null;
}

export interface ChatFile {
  name?: string | null;
  extension?: string | null;
  size?: number | null;
  url?: string | null;
  preview_url?: string | null;
  duration?: number | null;
  /** On an upload placeholder: the picked file's local address. */
  uri?: string;
}

export interface ChatMessage {
  id: number;
  type: string;
  body?: string | null;
  author_id?: number;
  created_at?: string | null;
  is_new?: boolean;
  client_message_key?: number;
  consultation?: number | null;
  service_patient_id?: number | null;
  file?: ChatFile | null;
  evaluation_consultation?: ChatEvaluation | null;
  consultation_rating?: ChatRating | null;
  patient_problem?: ChatProblem | null;
  isUploading?: boolean;
  uploadProgress?: number;
  localUrl?: string;
  /** An own text the service did not take; the bubble offers to send it again. */
  sendFailed?: boolean;
}

/** The message kinds: key as used in code, value as on the wire. */
export const messageKinds = Object.freeze({
  text: 'text',
  photo: 'photo',
  file: 'file',
  comment: 'comment',
  conclusion: 'conclusion',
  service: 'service',
  mockUpload: 'mockUpload',
  system: 'system',
  date: 'date',
  voice: 'voice',
  bot: 'bot',
  patientProblem: 'patient_problem',
  evaluationConsultation: 'evaluation',
  consultationRating: 'rating',
  adminCanceled: 'admin_canceled',
  doctorCanceled: 'doctor_canceled',
  canStartArbitration: 'can_start_arbitration',
  arbitrationStarted: 'arbitration_started',
} as const);

export type MessageKind = (typeof messageKinds)[keyof typeof messageKinds];

export const tariffSources = Object.freeze({
  online: 'online',
  admin: 'admin',
  free: 'free',
  onSpot: 'on_spot',
  trial: 'trial',
  autoResume: 'auto_resume',
} as const);

const NOT_PURCHASED: readonly string[] = [tariffSources.trial, tariffSources.admin, tariffSources.autoResume];

/** True for the tariffs the patient did not buy (trial, given by the service, resumed on its own). */
export function isTariffNotPurchased(source: unknown): boolean {
  return typeof source === 'string' && NOT_PURCHASED.includes(source);
}

/** A bought chat tariff whose problem the patient has not described yet. */
export function asksForProblem(
  chat: Pick<ChatRecord, 'has_patient_problem' | 'tariff'> | undefined,
): boolean {
  if (!chat || chat.has_patient_problem === true) return false;
  const tariff = chat.tariff;
  return (
    tariff !== undefined &&
    tariff !== null &&
    tariff.service_patient_id !== undefined &&
    tariff.service_patient_id !== null &&
    !isTariffNotPurchased(tariff.source)
  );
}

/** The doctor a chat's messages go to: the one the opener named, else the chat's own partner. */
export function chatPartnerOf(
  chat: Pick<ChatRecord, 'user'> | undefined,
  receiverId: number | undefined,
): number | undefined {
  return receiverId ?? chat?.user;
}
