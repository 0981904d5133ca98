/*
 * Builds the demo consultations and the doctor, clinic, problem and file records inside them. Each
 * consultation starts as a compact Shape in demoConsultations, and consultationOf expands it,
 * looking up the tariff, working out the end time and deriving the linked ids. Start times are
 * counted from the current moment, so the list stays part upcoming and part past whenever it is
 * asked for. Records are made anew on each call, and times leave here as Moscow text without an
 * offset.
 */
import moment from 'moment-timezone';

import { demoClinics as clinics } from './clinicsData';
import { DEMO_ORIGIN, doctors, patients } from './data';
import { sampleFiles } from './routes/files';

/** Demo consultations and health problems of the stand-in; times are Moscow wall-clock like the service's. */
export const SERVER_ZONE = 'Europe/Moscow';
/**
 * The text names no zone, so whoever parses it must supply SERVER_ZONE, as addMinutes does.
 */
export const SERVER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The values are unknown, so a reader has to cast or narrow a field before using it.
 */
export type Record_ = Record<string, unknown>;

export interface DemoTariff {
  id: number;
  name: string;
  price: number;
  /**
   * In minutes: consultationOf adds it to the start, so 30 turns a 10:00 start into a 10:30 end.
   */
  duration: number;
}

/**
 * Shapes refer to these ids. Dropping one that is still in use makes consultationOf throw when it
 * reads the tariff's duration.
 */
export const demoTariffs: DemoTariff[] = [
  { id: 301, name: 'Онлайн-консультация 30 минут', price: 1500, duration: 30 },
  { id: 302, name: 'Бесплатная онлайн-консультация', price: 0, duration: 20 },
  { id: 303, name: 'Приём в клинике', price: 3000, duration: 45 },
];

/** Moscow wall-clock text of now moved by the given minutes. */
export function moscowTime(minutesFromNow: number, now = Date.now()): string {
  // Negative minutes give a past time. The seconds of now are kept, unlike in moscowDay: -5 at
  // 12:00:30 gives 11:55:30.
  return moment.tz(now + minutesFromNow * 60_000, SERVER_ZONE).format(SERVER_FORMAT);
}

/** A Moscow wall-clock day at a given hour, `days` from today. */
function moscowDay(days: number, hour: number, minute = 0, now = Date.now()): string {
  // The zone is set before days are added, so "today" is Moscow's day and not the machine's. At
  // 22:00 UTC on 1 March it is already 2 March in Moscow, so one day ahead at hour 10 gives 3
  // March 10:00:00.
  return moment
    .tz(now, SERVER_ZONE)
    .add(days, 'days')
    .set({ hour, minute, second: 0, millisecond: 0 })
    .format(SERVER_FORMAT);
}

/**
 * Parsing in the Moscow zone keeps the result independent of the machine's own zone. Midnight
 * carries over: 23:45 on 1 March plus 30 minutes is 00:15 on 2 March.
 */
const addMinutes = (time: string, minutes: number) =>
  moment.tz(time, SERVER_FORMAT, SERVER_ZONE).add(minutes, 'minutes').format(SERVER_FORMAT);

/**
 * An unknown id gets the first doctor instead of an error, so a record always has a doctor to
 * show.
 */
export function doctorRecord(id: number): Record_ {
  const doctor = doctors.find((d) => d.id === id) ?? doctors[0]!;
  return { id: doctor.id, full_name: doctor.full_name, avatar: null, specialties: doctor.specialties };
}

/**
 * An unknown id falls back to the first clinic, which requires the clinic list to have at least
 * one entry.
 */
export function clinicRecord(id: number): Record_ {
  const clinic = clinics.find((c) => c.id === id) ?? clinics[0]!;
  return {
    id: clinic.id,
    name: clinic.name,
    avatar: null,
    city: clinic.city,
    street: clinic.street,
    is_showcase: false,
  };
}

/**
 * Depends on the order of the patients list: the first entry, 101, owns the demo data, and the
 * home feed gives the chosen shape to this patient alone.
 */
export const PATIENT_ID = patients[0]!.id;

/**
 * Returns new objects each time, so changing a returned problem does not affect later calls.
 */
export function demoProblems(): Record_[] {
  return [
    { id: 401, title: 'Сыпь на руках', days: 14, status: 'primary_appointment', discomfort_level: 4 },
    { id: 402, title: 'Боль в горле', days: 3, status: 'treatment_prescribed', discomfort_level: 6 },
    // Made by the service itself and not described by the patient yet.
    { id: 403, title: '', days: 0, status: 'auto', discomfort_level: 0 },
  ];
}

/**
 * Only 401, 402 and 403 exist. The "!" merely quiets the type check, so a new id has to be added
 * to demoProblems first.
 */
const problemOf = (id: number) => demoProblems().find((p) => p.id === id)!;

/**
 * The short form of a consultation: only what differs from the defaults that consultationOf fills
 * in.
 */
interface Shape {
  id: number;
  status: string;
  type: 'online' | 'offline';
  start_at: string;
  tariff: number;
  doctor?: number;
  /**
   * Null means no clinic at all, while leaving it out means clinic 1.
   */
  clinic?: number | null;
  /**
   * When omitted it becomes 7000 plus the id, unique to the consultation. It is set only where two
   * of them must share a slot.
   */
  slot?: number;
  problem?: Record_ | null;
  /**
   * When omitted it is 4 with a problem and 0 without one.
   */
  discomfort?: number;
  conclusion?: string;
  rating?: Record_;
  files?: Record_[];
  recommendedInDays?: number;
}

/**
 * Linked ids are offsets of the consultation's own id, so they stay stable between calls: 4001
 * gets slot 11001, service patient 12001 and, having a conclusion text, conclusion 4601.
 */
function consultationOf(shape: Shape): Record_ {
  const tariff = demoTariffs.find((t) => t.id === shape.tariff)!;
  const doctorId = shape.doctor ?? 201;
  const record: Record_ = {
    id: shape.id,
    status: shape.status,
    type: shape.type,
    start_at: shape.start_at,
    end_at: addMinutes(shape.start_at, tariff.duration),
    tariff_end_at: addMinutes(shape.start_at, tariff.duration),
    doctor: doctorRecord(doctorId),
    clinic: shape.clinic === null ? null : clinicRecord(shape.clinic ?? 1),
    slot_id: shape.slot ?? 7000 + shape.id,
    service_patient_id: 8000 + shape.id,
    tariff_id: tariff.id,
    tariff_name: tariff.name,
    tariff_price: tariff.price,
    tariff_duration: tariff.duration,
    rating: shape.rating ?? null,
    conclusion_id: shape.conclusion ? 600 + shape.id : null,
    problem: shape.problem ?? null,
    patient_problem: shape.problem ? { id: shape.problem.id } : null,
    patient_problem_discomfort: shape.discomfort ?? (shape.problem ? 4 : 0),
    attached_files: shape.files ?? [],
  };
  // Without a text the conclusion key is absent, whereas conclusion_id is present as null. Both
  // use the same 600 offset and must change together.
  if (shape.conclusion) record.conclusion = { id: 600 + shape.id, text: shape.conclusion };
  // Compared with undefined because 0 is a valid value, meaning today at 10:00.
  if (shape.recommendedInDays !== undefined) {
    record.recommended_consultation = { date_time: moscowDay(shape.recommendedInDays, 10) };
  }
  return record;
}

/**
 * The name, extension and size are reported as given, while the address leads to a shared sample,
 * so the stated size need not match the file that opens.
 */
export function fileRecord(
  id: number,
  creatorId: number,
  name: string,
  extension: string,
  size: number,
): Record_ {
  // The sample file of the same kind, which the viewers can open.
  const kind = extension.toUpperCase();
  // Case does not matter here. Anything other than PDF or MP4 gets the JPEG sample, PNG included.
  const sample = kind === 'PDF' ? sampleFiles.pdf : kind === 'MP4' ? sampleFiles.mp4 : sampleFiles.jpeg;
  // DEMO_ORIGIN is a placeholder that withServiceOrigin swaps for the running service's own
  // origin.
  const url = `${DEMO_ORIGIN}/files/samples/${sample.name}`;
  return {
    id,
    creator_id: creatorId,
    url,
    preview_url: ['JPG', 'JPEG', 'PNG'].includes(extension.toUpperCase()) ? url : null,
    name,
    extension,
    size,
  };
}

const reply = (daysAgo: number) => ({
  comment: 'Спасибо за отзыв! Выздоравливайте.',
  created_at: moscowDay(-daysAgo, 18),
});

/**
 * The reply is dated a day after the review: with daysAgo 2 the review is from 12:00 two days ago
 * and the reply from 18:00 yesterday. With 1 the reply would fall today at 18:00, which may still
 * lie ahead.
 */
const ratingOf = (id: number, rating: number, comment: string, daysAgo: number, withReply: boolean) => ({
  id,
  rating,
  comment,
  created_at: moscowDay(-daysAgo, 12),
  reply: withReply ? reply(daysAgo - 1) : null,
  doctor: doctorRecord(201),
});

/**
 * The demo patient's consultations: 12 upcoming and 13 past, so each tab has a second page; every
 * status, online and in the clinic, free and paid, with and without conclusion, review and files.
 */
export function demoConsultations(now = Date.now()): Record_[] {
  // Binds the caller's now, so all start times are counted from one moment even if the clock
  // passes midnight while the list is built.
  const day = (days: number, hour: number, minute = 0) => moscowDay(days, hour, minute, now);
  // Ids are fixed because other code finds records by them; the home feed takes 5002 and 5005. Two
  // consultations are already running: 5001 began 5 minutes ago and has 25 of its 30 minutes left,
  // 5009 began 10 minutes ago and has 20 left.
  const shapes: Shape[] = [
    // Upcoming.
    {
      id: 5001,
      status: 'approved',
      type: 'online',
      start_at: moscowTime(-5, now),
      tariff: 301,
      problem: problemOf(401),
      files: [
        fileRecord(9101, PATIENT_ID, 'analysis', 'PDF', 182_044),
        fileRecord(9102, PATIENT_ID, 'rash', 'JPG', 950_112),
        fileRecord(9103, PATIENT_ID, 'recording', 'MP4', sampleFiles.mp4.size),
      ],
    },
    {
      id: 5002,
      status: 'pending',
      type: 'online',
      start_at: day(1, 10),
      tariff: 301,
      problem: problemOf(403),
    },
    { id: 5003, status: 'wait_payment', type: 'online', start_at: day(1, 15, 30), tariff: 301, slot: 7100 },
    { id: 5004, status: 'wait_payment', type: 'online', start_at: day(2, 11), tariff: 302, doctor: 202 },
    { id: 5005, status: 'wait_client_confirmation', type: 'offline', start_at: day(3, 9), tariff: 303 },
    {
      id: 5006,
      status: 'approved',
      type: 'offline',
      start_at: day(4, 16),
      tariff: 303,
      problem: problemOf(402),
    },
    {
      id: 5007,
      status: 'approved',
      type: 'online',
      start_at: day(5, 12),
      tariff: 302,
      doctor: 202,
      clinic: null,
    },
    { id: 5008, status: 'pending', type: 'online', start_at: day(6, 13), tariff: 301 },
    // Paid and started, with the problem the service made itself still to be described.
    {
      id: 5009,
      status: 'approved',
      type: 'online',
      start_at: moscowTime(-10, now),
      tariff: 301,
      doctor: 202,
      problem: problemOf(403),
    },
    { id: 5010, status: 'pending', type: 'offline', start_at: day(8, 10), tariff: 303 },
    { id: 5011, status: 'approved', type: 'online', start_at: day(9, 17), tariff: 301 },
    { id: 5012, status: 'wait_payment', type: 'online', start_at: day(10, 11), tariff: 301, doctor: 202 },
    // Past.
    {
      id: 4001,
      status: 'completed',
      type: 'online',
      start_at: day(-2, 11),
      tariff: 301,
      problem: { ...problemOf(402), status: 'treatment_prescribed' },
      conclusion:
        'Острый фарингит. Полоскания 3 раза в день, обильное тёплое питьё, повторный осмотр через 7 дней.',
      rating: ratingOf(701, 5, 'Очень внимательный доктор, всё объяснила.', 2, true),
      files: [
        fileRecord(9103, PATIENT_ID, 'throat', 'JPG', 702_301),
        fileRecord(9104, 201, 'recommendations', 'PDF', 96_410),
      ],
      recommendedInDays: 7,
    },
    { id: 4002, status: 'completed', type: 'online', start_at: day(-4, 16), tariff: 302, doctor: 202 },
    {
      id: 4003,
      status: 'completed',
      type: 'offline',
      start_at: day(-6, 10),
      tariff: 303,
      problem: { ...problemOf(401), status: 'diagnostics_assigned' },
      conclusion: 'Контактный дерматит. Назначены анализы.',
      rating: ratingOf(702, 4, 'Хорошо, но пришлось подождать.', 5, false),
    },
    // A cancelled booking holding the same slot as an upcoming one awaiting payment.
    { id: 4004, status: 'canceled', type: 'online', start_at: day(1, 15, 30), tariff: 301, slot: 7100 },
    { id: 4005, status: 'expired', type: 'online', start_at: day(-9, 12), tariff: 301 },
    { id: 4006, status: 'not_appeared', type: 'offline', start_at: day(-11, 9), tariff: 303 },
    { id: 4007, status: 'canceled', type: 'online', start_at: day(-12, 14), tariff: 302, doctor: 202 },
    {
      id: 4008,
      status: 'completed',
      type: 'online',
      start_at: day(-14, 15),
      tariff: 301,
      conclusion: 'Рекомендовано наблюдение.',
      problem: { ...problemOf(401), status: 'treatment_completed' },
    },
    { id: 4009, status: 'completed', type: 'online', start_at: day(-16, 11), tariff: 301, doctor: 202 },
    { id: 4010, status: 'completed', type: 'offline', start_at: day(-18, 10), tariff: 303 },
    { id: 4011, status: 'canceled', type: 'online', start_at: day(-20, 13), tariff: 301 },
    { id: 4012, status: 'completed', type: 'online', start_at: day(-22, 12), tariff: 302 },
    { id: 4013, status: 'expired', type: 'online', start_at: day(-25, 18), tariff: 301, doctor: 202 },
  ];
  // The order above is kept, upcoming first; nothing here sorts by start time.
  return shapes.map(consultationOf);
}
