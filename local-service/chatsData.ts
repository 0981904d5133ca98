/**
 * Demo chats of the stand-in: one paid chat with a tariff end and hundreds of messages over several
 * days (every message kind), a free chat, a read-only chat and one whose problem is still asked for.
 * The state lives per service run and starts again on every control reset.
 */
import moment from 'moment-timezone';

import { doctorById, doctorRecord } from './clinicsData';
import { demoConsultations, SERVER_FORMAT, SERVER_ZONE } from './consultationsData';
import { patients } from './data';
import { sampleFiles, type SampleKind } from './routes/files';

export type Record_ = Record<string, unknown>;

/**
 * Optional fields hold the payload of particular message kinds; a voice message, for one, carries
 * `file` and no text. ChatsState.add compares `client_message_key` as a string, so 5 and "5" count
 * as the same message, while a null or missing key matches nothing.
 */
export interface StoredMessage {
  id: number;
  type: string;
  body?: string | null;
  author_id: number;
  created_at: string;
  client_message_key?: number | string | null;
  consultation?: Record_ | null;
  service_patient_id?: number | null;
  file?: Record_ | null;
  evaluation_consultation?: Record_ | null;
  consultation_rating?: Record_ | null;
  patient_problem?: Record_ | null;
}

/**
 * ChatsState.list compares `updated_at` as text, so each chat needs the same timestamp format, one
 * whose text order is also time order.
 */
export interface StoredChat {
  id: number;
  patientId: number;
  doctorId: number;
  type: string;
  is_read_only: boolean;
  has_patient_problem: boolean;
  tariff: Record_ | null;
  /**
   * Raised by ChatsState.add for a message whose author is not the patient; ChatsState.unread sums
   * it over the chats.
   */
  count_new: number;
  updated_at: string;
  /** Oldest first. */
  messages: StoredMessage[];
}

/**
 * Read once at module load, so `patients` must not be empty. ChatsState.chats gives the demo chats
 * to this patient alone; others start with just the support chat.
 */
export const DEMO_PATIENT = patients[0]!.id;
/** The chat ids of the demo chats. */
export const demoChatIds = { paid: 7001, free: 7002, readOnly: 7003, problemAsked: 7004 } as const;
/** The support agent every patient has a chat with, and that chat's id. */
export const SUPPORT_AGENT_ID = 290;
/**
 * Patient 101 gets chat 9101, apart from the demo ids 7001 to 7004 and from created chats, which
 * count up from 7101.
 */
export const supportChatId = (patientId: number) => 9000 + patientId;
/** How many messages the paid demo chat starts with. */
export const PAID_CHAT_MESSAGES = 320;
/** Short recorded voice messages (seconds), served as "/files/voice/<n>.wav". */
export const voiceClips = [3, 5] as const;

/**
 * Turns epoch milliseconds into the server's wall-clock text. The timestamps built here pass
 * through it, which keeps them comparable as strings.
 */
const moscow = (ms: number) => moment.tz(ms, SERVER_ZONE).format(SERVER_FORMAT);

/**
 * Gives a record in every case, so callers can read `full_name` without a check. The support agent
 * is answered first because 290 is not among the demo doctors; an unknown id gets a placeholder
 * name.
 */
export function partnerRecord(doctorId: number): Record_ {
  if (doctorId === SUPPORT_AGENT_ID) {
    return { id: doctorId, full_name: 'Служба поддержки Kavirel', avatar: null, online: true };
  }
  const doctor = doctorById(doctorId);
  if (doctor) return doctorRecord(doctor);
  return { id: doctorId, full_name: `Доктор ${doctorId}`, avatar: null, online: false };
}

/**
 * Picked by message number modulo the list length, so adding or removing a line changes which text
 * most messages show. Some lines hold a link, phone number or e-mail address inside the text.
 */
const DOCTOR_LINES = [
  'Здравствуйте! Расскажите, что вас беспокоит?',
  'Понимаю. Как давно появились симптомы?',
  'Пришлите, пожалуйста, фото поражённого участка.',
  'Рекомендую крем два раза в день, подробнее на kavirel.ru/help',
  'Если станет хуже, звоните 8-800-555-35-35 или пишите doctor@kavirel.ru',
  'Хорошо, продолжайте лечение и сообщите о результатах через неделю.',
  'Анализы лучше сдать утром натощак.',
  'Статья о питании: https://kavirel.ru/articles/diet',
];
const PATIENT_LINES = [
  'Добрый день, доктор.',
  'Около трёх дней, сначала было небольшое покраснение.',
  'Сейчас пришлю.',
  'Спасибо, попробую.',
  'Немного лучше, зуд почти прошёл.',
  'Можно уточнить дозировку?',
  'Мой телефон +7(912)345-67-89, если удобнее позвонить.',
];

/**
 * The preview is the full file under the same address, not a smaller image; without a preview the
 * field is null.
 */
function fileOf(origin: string, kind: SampleKind, withPreview: boolean): Record_ {
  const sample = sampleFiles[kind];
  const url = `${origin}/files/samples/${sample.name}`;
  return {
    name: sample.name,
    extension: sample.extension,
    size: sample.size,
    url,
    preview_url: withPreview ? url : null,
  };
}

/**
 * The name keeps the full index, but duration and address cycle through voiceClips. Index 17 gives
 * voice-17.wav, clip 1, 5 seconds and 44 + 5 * 8000 * 2 = 80044 bytes, the exact length voiceClip
 * produces for 5 seconds. Change the sample rate or header there and this size must follow.
 */
export function voiceFileOf(origin: string, index: number): Record_ {
  const seconds = voiceClips[index % voiceClips.length]!;
  return {
    name: `voice-${index}.wav`,
    extension: 'wav',
    size: 44 + seconds * 8000 * 2,
    url: `${origin}/files/voice/${index % voiceClips.length}.wav`,
    duration: seconds,
  };
}

/**
 * Builds the consultations for the given `now`, so their times fit the chat's; an id that is not
 * found becomes null.
 */
const consultationById = (id: number, now: number) =>
  demoConsultations(now).find((consultation) => consultation.id === id) ?? null;

/** The service cards and file kinds, placed among the paid chat's texts (by message number). */
function specialMessage(
  n: number,
  doctorId: number,
  origin: string,
  now: number,
): Omit<StoredMessage, 'id' | 'created_at'> | undefined {
  // The parameter type leaves out `author_id`, so the spread cannot replace the doctor as the
  // writer.
  const doctorSays = (fields: Omit<StoredMessage, 'id' | 'created_at' | 'author_id'>) => ({
    author_id: doctorId,
    ...fields,
  });
  // Numbers count from 0. A case here wins over the voice and text rules of paidChatMessages,
  // including their choice of author: message 5 would be the doctor's by that rule but is the
  // patient's photo.
  switch (n) {
    case 2:
      return {
        author_id: DEMO_PATIENT,
        type: 'patient_problem',
        patient_problem: {
          status: 'primary_appointment',
          title: 'Сыпь на руках',
          days: 3,
          discomfort_level: 6,
        },
      };
    case 5:
      return { author_id: DEMO_PATIENT, type: 'photo', file: fileOf(origin, 'jpeg', true) };
    case 6:
      return { author_id: DEMO_PATIENT, type: 'comment', body: 'Фото после душа' };
    case 9:
      return doctorSays({ type: 'file', file: fileOf(origin, 'pdf', false) });
    case 12:
      return doctorSays({ type: 'service', consultation: consultationById(5003, now) });
    case 13:
      return doctorSays({ type: 'service', consultation: consultationById(5004, now) });
    case 20:
      return doctorSays({ type: 'system', body: 'Врач присоединился к чату' });
    // Messages 40, 41 and 80 all refer to consultation 4001, so its id has to change in all of
    // them together.
    case 40:
      return doctorSays({
        type: 'conclusion',
        consultation: consultationById(4001, now),
        body: 'Острый фарингит. Полоскания 3 раза в день, обильное тёплое питьё.',
      });
    case 41:
      return doctorSays({
        type: 'evaluation',
        evaluation_consultation: {
          id: 4001,
          doctor_id: doctorId,
          service: { name: 'Чат на день' },
          rating: null,
        },
      });
    case 60:
      return {
        author_id: DEMO_PATIENT,
        type: 'rating',
        consultation_rating: {
          patient: { id: DEMO_PATIENT, full_name: patients[0]!.full_name, avatar: null },
          doctor: { id: doctorId },
          rating: 5,
          comment: 'Очень внимательный доктор',
          created_at: moscow(now - 5 * 86_400_000),
        },
      };
    case 80:
      return doctorSays({
        type: 'can_start_arbitration',
        consultation: consultationById(4001, now),
        service_patient_id: 4001,
      });
    case 81:
      return doctorSays({ type: 'arbitration_started', body: '' });
    case 100:
      return doctorSays({ type: 'admin_canceled', body: 'Консультация отменена администратором' });
    default:
      return undefined;
  }
}

function paidChatMessages(doctorId: number, origin: string, now: number, firstId: number): StoredMessage[] {
  const messages: StoredMessage[] = [];
  // Spread over eight days up to a few minutes ago, a few more each day than the day before.
  const span = 8 * 86_400_000;
  // One span before `now`; the messages are placed forward from here.
  const start = now - span;
  for (let n = 0; n < PAID_CHAT_MESSAGES; n += 1) {
    // The power 0.8 makes the steps shrink as n grows: about 24 messages fall on the first day and
    // about 49 on the last. For the last one the fraction is 1, so it lands exactly five minutes
    // before `now`. Times rise with n, which keeps the list oldest first.
    const at = start + Math.floor(span * Math.pow((n + 1) / PAID_CHAT_MESSAGES, 0.8) - 5 * 60_000);
    const special = specialMessage(n, doctorId, origin, now);
    // Two of three messages are the doctor's: 0 and 2 are, 1 is the patient's.
    const fromDoctor = n % 3 !== 1;
    // A special message comes first, then voice, then text. Voice falls on 17, 54, 91 and so on,
    // and also on 318, so there is one just before the end; 319 is then a patient's text, as 319 %
    // 3 is 1.
    const base: Omit<StoredMessage, 'id' | 'created_at'> =
      special ??
      (n % 37 === 17 || n === PAID_CHAT_MESSAGES - 2
        ? { author_id: doctorId, type: 'voice', file: voiceFileOf(origin, n) }
        : fromDoctor
          ? { author_id: doctorId, type: 'text', body: DOCTOR_LINES[n % DOCTOR_LINES.length]! }
          : { author_id: DEMO_PATIENT, type: 'text', body: PATIENT_LINES[n % PATIENT_LINES.length]! });
    messages.push({ id: firstId + n, created_at: moscow(at), ...base });
  }
  return messages;
}

/**
 * Even lines are the doctor's, odd ones the patient's. Messages are an hour apart and the last is
 * 25 hours before `now`: three lines fall 27, 26 and 25 hours back.
 */
function shortChat(doctorId: number, lines: string[], now: number, firstId: number): StoredMessage[] {
  return lines.map((body, n) => ({
    id: firstId + n,
    type: 'text',
    body,
    author_id: n % 2 === 0 ? doctorId : DEMO_PATIENT,
    created_at: moscow(now - (lines.length - n) * 3_600_000 - 86_400_000),
  }));
}

/** The patient's support chat: the agent's greeting, a month old, so it sorts last. */
export function supportChat(patientId: number, now = Date.now()): StoredChat {
  // One string serves both the chat and its only message, so the two cannot differ. The message
  // id, 140000 plus the patient id, stays clear of the demo messages and of new ones, which start
  // at 200001.
  const at = moscow(now - 30 * 86_400_000);
  return {
    id: supportChatId(patientId),
    patientId,
    doctorId: SUPPORT_AGENT_ID,
    type: 'support',
    is_read_only: false,
    has_patient_problem: true,
    tariff: null,
    count_new: 0,
    updated_at: at,
    messages: [
      {
        id: 140_000 + patientId,
        type: 'text',
        body: 'Здравствуйте! Чем можем помочь?',
        author_id: SUPPORT_AGENT_ID,
        created_at: at,
      },
    ],
  };
}

/**
 * Each chat has its own block of message ids, 10000 apart; the paid chat uses 320 of its block.
 * ChatsState builds these chats at the first read after a start or reset, so their times count
 * back from that moment.
 */
export function demoChats(origin: string, now = Date.now()): StoredChat[] {
  // Takes `updated_at` from the newest message, as ChatsState.add does later; a chat without
  // messages would get `now`.
  const last = (messages: StoredMessage[]) => messages[messages.length - 1]?.created_at ?? moscow(now);
  const paid = paidChatMessages(201, origin, now, 100_000);
  const free = shortChat(
    202,
    ['Здравствуйте! Чем могу помочь?', 'Хотела уточнить про анализы.', 'Конечно, спрашивайте.'],
    now,
    110_000,
  );
  // The shifted `now` moves the whole chat back, so its last message is four days and an hour old.
  const readOnly = shortChat(
    203,
    ['Консультация завершена, всего доброго!', 'Спасибо!'],
    now - 3 * 86_400_000,
    120_000,
  );
  const asked = shortChat(210, ['Здравствуйте! Сначала опишите, пожалуйста, проблему.'], now, 130_000);
  // ChatsState.list sorts the chats itself. The free chat and the one with the problem still open
  // share a last time, 25 hours back, so the higher id, 7004, comes before 7002. The paid tariff
  // ends 3210 minutes ahead: two days, five hours and thirty minutes.
  return [
    {
      id: demoChatIds.paid,
      patientId: DEMO_PATIENT,
      doctorId: 201,
      type: 'paid',
      is_read_only: false,
      has_patient_problem: true,
      tariff: {
        service_patient_id: 9201,
        source: 'online',
        name: 'Чат на неделю',
        end_at: moscow(now + (2 * 1440 + 5 * 60 + 30) * 60_000),
      },
      count_new: 0,
      updated_at: last(paid),
      messages: paid,
    },
    {
      id: demoChatIds.free,
      patientId: DEMO_PATIENT,
      doctorId: 202,
      type: 'free',
      is_read_only: false,
      has_patient_problem: true,
      tariff: null,
      count_new: 0,
      updated_at: last(free),
      messages: free,
    },
    {
      id: demoChatIds.readOnly,
      patientId: DEMO_PATIENT,
      doctorId: 203,
      type: 'paid',
      is_read_only: true,
      has_patient_problem: true,
      tariff: null,
      count_new: 0,
      updated_at: last(readOnly),
      messages: readOnly,
    },
    {
      id: demoChatIds.problemAsked,
      patientId: DEMO_PATIENT,
      doctorId: 210,
      type: 'paid',
      is_read_only: false,
      has_patient_problem: false,
      tariff: { service_patient_id: 9204, source: 'online', name: 'Chat for a day', end_at: null },
      count_new: 0,
      updated_at: last(asked),
      messages: asked,
    },
  ];
}

/** A mono 16-bit PCM WAV of a soft tone, `seconds` long: a real audio file the players can play. */
export function voiceClip(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  // A 44-byte header, then two bytes per sample: 3 seconds make 24000 samples and 48044 bytes.
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes, so it is the file length minus 8.
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  // Format 1 is plain PCM; the next field is the channel count, one for mono.
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  // Bytes per second: one channel of two bytes at each sample. Rate, block size and bit depth must
  // agree, or players misread the speed.
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    // Fades in and out over 400 samples, 50 ms at this rate, so the tone does not click at its
    // ends.
    const envelope = Math.min(1, i / 400, (samples - i) / 400);
    // A 440 Hz sine with a peak of 6000, well inside the 16-bit range; writeInt16LE throws on
    // values outside it.
    buffer.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000 * envelope), 44 + i * 2);
  }
  return buffer;
}

/**
 * ChatsState stamps new chats and messages with this, in the same format as the demo times.
 */
export const serverNow = (now = Date.now()) => moscow(now);
