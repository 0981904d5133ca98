/**
 * Demo clinics, doctors, tariffs, schedules and reviews of the stand-in. Schedules are made from
 * the current Moscow wall-clock time, so there is always something to book over the next two weeks.
 */
import moment from 'moment-timezone';

import { DEFAULT_AVATAR, doctors as accountDoctors } from './data';

/**
 * Slot times and day limits are worked out in this zone, whatever zone the machine runs in.
 */
export const SERVER_TIMEZONE = 'Europe/Moscow';
/**
 * Carries no offset, so parsing such a text needs SERVER_TIMEZONE given along with it.
 */
export const SERVER_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DAY_FORMAT = 'YYYY-MM-DD';
/** Days of bookable times from today on. */
export const SCHEDULE_DAYS = 14;

/** The clinic whose patients see the neutral store-demo wording. */
export const STORE_DEMO_CLINIC_ID = 59;

/**
 * Doctors store the keys; the records sent out carry the Russian names. SpecialtyKey follows from
 * this object, so a new entry here is at once a valid key.
 */
export const specialties = {
  dermatology: 'Дерматолог',
  therapy: 'Терапевт',
  cardiology: 'Кардиолог',
  pediatrics: 'Педиатр',
  neurology: 'Невролог',
} as const;
export type SpecialtyKey = keyof typeof specialties;

/**
 * `duration` is in minutes: 30 for a short video call, 1440 for a day of chat.
 */
export interface DemoTariff {
  id: number;
  name: string;
  description?: string;
  price: number;
  duration: number;
  is_subscription: boolean;
  has_free_slot_for_today?: boolean;
}

/**
 * An empty list means the doctor does not offer that kind: an empty `av` or `offline` gives no
 * bookable times, and doctorRecord turns missing prices into null.
 */
export interface DemoTariffs {
  chat: DemoTariff[];
  av: DemoTariff[];
  offline: DemoTariff[];
}

export interface DemoDoctor {
  id: number;
  full_name: string;
  clinicId: number;
  specialties: SpecialtyKey[];
  experience: number;
  category?: string;
  education?: string;
  description?: string;
  tariffs: DemoTariffs;
  primary_acceptance: boolean;
  is_chat_free: boolean;
  /** Weekdays (1 Monday .. 7 Sunday) the doctor works. */
  weekdays: number[];
  /**
   * Only passed on by doctorRecord; it has no effect on the bookable times.
   */
  online: boolean;
}

const DAY = 1440;
const WEEK = 10080;

/**
 * Monday to Saturday, without Sunday. Several doctors share this one array, so changing it in
 * place would change them all.
 */
const weekdaysAll = [1, 2, 3, 4, 5, 6];
const weekdaysShort = [1, 3, 5];

/**
 * Ids are given out in the order the tariffs are built while the module loads: doctor 201 gets 501
 * to 505, doctor 202 starts at 506. A tariff inserted in the middle shifts every later id.
 */
let nextTariffId = 500;
/**
 * The spread comes last so that a caller can turn `is_subscription` on; the type keeps `id` out of
 * its reach.
 */
const tariff = (
  fields: Omit<DemoTariff, 'id' | 'is_subscription'> & { is_subscription?: boolean },
): DemoTariff => ({
  id: (nextTariffId += 1),
  is_subscription: false,
  ...fields,
});

const chatDay = (price: number, hasFreeSlot = true) =>
  tariff({
    name: 'Чат на сутки',
    description: 'Ответы в течение дня',
    price,
    duration: DAY,
    has_free_slot_for_today: hasFreeSlot,
  });
/**
 * Unlike the day chat, this one is a subscription.
 */
const chatWeek = (price: number) =>
  tariff({
    name: 'Чат на неделю',
    description: 'Подписка на неделю',
    price,
    duration: WEEK,
    is_subscription: true,
    has_free_slot_for_today: true,
  });
const video = (price: number, duration = 30) =>
  tariff({ name: `Видеоконсультация ${duration} минут`, price, duration });
const inPerson = (price: number) => tariff({ name: 'Приём в клинике', price, duration: 45 });

/**
 * Takes the name from the account data, so a doctor found there is called the same in both places;
 * otherwise the id stands in the name.
 */
const nameOf = (id: number): string => accountDoctors.find((d) => d.id === id)?.full_name ?? `Доктор ${id}`;

/**
 * The position gives the doctor id, 210 to 221, and through it prices, weekdays and tariffs. New
 * names belong at the end, or the doctors after them change.
 */
const northNames = [
  'Андрей Белов',
  'Наталья Громова',
  'Сергей Ершов',
  'Татьяна Жукова',
  'Павел Зайцев',
  'Ирина Лебедева',
  'Виктор Морозов',
  'Юлия Никитина',
  'Роман Павлов',
  'Светлана Романова',
  'Олег Семёнов',
  'Екатерина Фёдорова',
];
/**
 * Repeats every four doctors; each fourth one has two specialties and so two rows in doctorRows.
 */
const northSpecialties: SpecialtyKey[][] = [
  ['therapy'],
  ['neurology'],
  ['pediatrics'],
  ['therapy', 'neurology'],
];

/**
 * Ids must be unique and none may be the start of another, as slot ids begin with them. The
 * generated doctors vary by position: 210 has chat, video and clinic visits at 10, 20 and 30,
 * while 211 has only video at 21 and works three days a week.
 */
export const demoDoctors: DemoDoctor[] = [
  {
    id: 201,
    full_name: nameOf(201),
    clinicId: 1,
    specialties: ['dermatology'],
    experience: 12,
    category: 'Высшая категория',
    education: 'РНИМУ им. Н. И. Пирогова',
    description: 'Дерматолог, трихолог.',
    tariffs: { chat: [chatDay(15), chatWeek(60)], av: [video(40), video(60, 60)], offline: [inPerson(50)] },
    primary_acceptance: true,
    is_chat_free: false,
    weekdays: weekdaysAll,
    online: true,
  },
  {
    id: 202,
    full_name: nameOf(202),
    clinicId: 1,
    specialties: ['therapy'],
    experience: 8,
    tariffs: { chat: [chatDay(0)], av: [video(0), video(25)], offline: [] },
    primary_acceptance: true,
    is_chat_free: true,
    weekdays: weekdaysAll,
    online: false,
  },
  {
    id: 203,
    full_name: 'Ольга Соколова',
    clinicId: 1,
    specialties: ['therapy', 'cardiology'],
    experience: 15,
    category: 'Первая категория',
    tariffs: { chat: [chatDay(20, false), chatWeek(80)], av: [video(45)], offline: [inPerson(55)] },
    primary_acceptance: true,
    is_chat_free: false,
    weekdays: weekdaysShort,
    online: true,
  },
  {
    id: 204,
    full_name: 'Дмитрий Волков',
    clinicId: 1,
    specialties: ['pediatrics'],
    experience: 0,
    tariffs: { chat: [], av: [], offline: [inPerson(35)] },
    primary_acceptance: false,
    is_chat_free: false,
    weekdays: weekdaysAll,
    online: false,
  },
  ...northNames.map((full_name, i): DemoDoctor => ({
    id: 210 + i,
    full_name,
    clinicId: 2,
    specialties: northSpecialties[i % northSpecialties.length]!,
    experience: 3 + i,
    tariffs: {
      chat: i % 3 === 0 ? [chatDay(10 + i)] : [],
      av: [video(20 + i)],
      offline: i % 2 === 0 ? [inPerson(30 + i)] : [],
    },
    primary_acceptance: i % 3 === 0,
    is_chat_free: false,
    weekdays: i % 2 === 0 ? weekdaysAll : weekdaysShort,
    online: i % 4 === 0,
  })),
  {
    id: 260,
    full_name: 'Alex Morgan',
    clinicId: STORE_DEMO_CLINIC_ID,
    specialties: ['therapy'],
    experience: 10,
    tariffs: { chat: [chatDay(0)], av: [video(0)], offline: [] },
    primary_acceptance: true,
    is_chat_free: true,
    weekdays: weekdaysAll,
    online: true,
  },
  {
    id: 261,
    full_name: 'Maria Lee',
    clinicId: STORE_DEMO_CLINIC_ID,
    specialties: ['dermatology'],
    experience: 6,
    tariffs: { chat: [chatDay(12), chatWeek(50)], av: [video(30)], offline: [] },
    primary_acceptance: true,
    is_chat_free: false,
    weekdays: weekdaysShort,
    online: false,
  },
];

const workingHours = { from: '09:00', to: '20:00' };

/**
 * These opening hours do not limit the bookable times, which come from SLOT_TIMES and the doctor's
 * weekdays. A day off is either null or left out, so readers of `schedule` must handle both.
 */
export const demoClinics = [
  {
    id: 1,
    name: 'Клиника «Здоровье»',
    avatar: null,
    city: 'Москва',
    street: 'ул. Тверская, 1',
    phone: '+74950000001',
    description: 'Многопрофильная клиника в центре Москвы.',
    schedule: {
      1: workingHours,
      2: workingHours,
      3: workingHours,
      4: workingHours,
      5: workingHours,
      6: { from: '10:00', to: '16:00' },
      7: null,
    },
    is_showcase: true,
  },
  {
    id: 2,
    name: 'Медицинский центр «Север»',
    avatar: null,
    city: 'Санкт-Петербург',
    street: 'Невский пр., 28',
    phone: '+78120000002',
    description: 'Терапия, неврология и педиатрия.',
    // The service leaves out the weekend here: the app counts missing days as days off.
    schedule: {
      1: workingHours,
      2: workingHours,
      3: { from: '12:00', to: '20:00' },
      4: workingHours,
      5: workingHours,
    },
    is_showcase: false,
  },
  {
    id: STORE_DEMO_CLINIC_ID,
    name: 'Demo Clinic',
    avatar: null,
    city: 'Moscow',
    street: 'Arbat 10',
    phone: '+74950000059',
    description: 'The store-demo organization.',
    schedule: {
      1: workingHours,
      2: workingHours,
      3: workingHours,
      4: workingHours,
      5: workingHours,
      6: null,
      7: null,
    },
    is_showcase: false,
  },
];

/** The clinics each patient belongs to. */
export const patientClinicIds: Record<number, number[]> = {
  101: [1, 2],
  102: [1],
  103: [STORE_DEMO_CLINIC_ID],
};

export const clinicById = (id: number) => demoClinics.find((clinic) => clinic.id === id);
/**
 * Undefined for an id that is no demo doctor's. The chat code relies on this: restMessage looks up
 * every author here and sends a bare id for the patient.
 */
export const doctorById = (id: number) => demoDoctors.find((doctor) => doctor.id === id);

export type SlotType = 'online' | 'offline';

/**
 * Times are in ascending order, so the first slot of a day is the earliest. The two lists must
 * share no time, because a slot id does not hold its type and equal times would give equal ids.
 */
const SLOT_TIMES: Record<SlotType, string[]> = {
  online: ['10:00', '10:30', '11:00', '14:00', '14:30', '16:00', '18:30'],
  offline: ['12:00', '15:00', '17:00'],
};

/**
 * Online times belong to the `av` tariffs; chat tariffs have no times to book.
 */
export const tariffsOf = (doctor: DemoDoctor, type: SlotType): DemoTariff[] =>
  type === 'online' ? doctor.tariffs.av : doctor.tariffs.offline;

/**
 * As a default argument it is read anew on each call. Functions that call each other hand on one
 * `now`, so a single answer cannot straddle midnight.
 */
export const moscowNow = () => moment.tz(SERVER_TIMEZONE);

/** The bookable times of one Moscow calendar day; none before now, none on a day off. */
export function slotsOfDay(doctor: DemoDoctor, type: SlotType, day: string, now = moscowNow()) {
  // Doctor 204 has only clinic visits, so every online day is empty for him.
  if (tariffsOf(doctor, type).length === 0) return [];
  // Strict parsing: a text that does not match the day format is invalid and gives an empty list,
  // not a guessed date.
  const date = moment.tz(day, DAY_FORMAT, true, SERVER_TIMEZONE);
  // isoWeekday counts Monday as 1 and Sunday as 7, the same as `weekdays`.
  if (!date.isValid() || !doctor.weekdays.includes(date.isoWeekday())) return [];
  // Moments change in place, so `now` is cloned first. Today counts as the first day: from 10 May
  // the last is 23 May.
  const last = now
    .clone()
    .startOf('day')
    .add(SCHEDULE_DAYS - 1, 'days');
  // Both limits are midnights, like `date`, so today and the last day are themselves included.
  if (date.isBefore(now.clone().startOf('day')) || date.isAfter(last)) return [];
  // A time equal to `now` is already gone, as the comparison is strict. The id joins the doctor id
  // with month, day, hour and minute: doctor 201 on 11 May at 10:00 gives 20105111000. That is
  // beyond 32 bits but still an exact number in JavaScript.
  return SLOT_TIMES[type]
    .map((time) => moment.tz(`${day} ${time}:00`, SERVER_TIME_FORMAT, SERVER_TIMEZONE))
    .filter((start) => start.isAfter(now))
    .map((start) => ({
      id: Number(`${doctor.id}${start.format('MMDDHHmm')}`),
      start_at: start.format(SERVER_TIME_FORMAT),
      end_at: start.clone().add(30, 'minutes').format(SERVER_TIME_FORMAT),
      type,
    }));
}

/** Each of the next two weeks' days, true when it has free times. */
export function workingDays(doctor: DemoDoctor, type: SlotType, now = moscowNow()): Record<string, boolean> {
  const days: Record<string, boolean> = {};
  for (let i = 0; i < SCHEDULE_DAYS; i += 1) {
    const day = now.clone().startOf('day').add(i, 'days').format(DAY_FORMAT);
    // False for a day off, and also for today once its last time has passed.
    days[day] = slotsOfDay(doctor, type, day, now).length > 0;
  }
  return days;
}

export function firstWorkingDay(doctor: DemoDoctor, type: SlotType, now = moscowNow()): string | undefined {
  // Keys such as 2026-05-11 keep the order they were added in, so the first open entry is the
  // earliest day. Undefined if no day is open, as for doctor 204 online.
  return Object.entries(workingDays(doctor, type, now)).find(([, open]) => open)?.[0];
}

/**
 * Math.min of nothing is Infinity, which JSON cannot carry, so an empty list gives null.
 */
const minOf = (values: number[]): number | null => (values.length === 0 ? null : Math.min(...values));

/** The doctor as the REST API sends it, without a specialty of its own. */
export function doctorRecord(doctor: DemoDoctor, now = moscowNow()) {
  const clinic = clinicById(doctor.clinicId);
  const firstDay = firstWorkingDay(doctor, 'online', now);
  // Only the times of the first open online day are sent, not those of the whole two weeks.
  const slots = firstDay ? slotsOfDay(doctor, 'online', firstDay, now) : [];
  // A price of 0 is a real, free tariff: doctor 202 gets a tariff with price 0. The check below
  // must therefore compare with null and not test for a falsy value.
  const avPrice = minOf(doctor.tariffs.av.map((t) => t.price));
  // `min_price` comes from the chat tariffs, while `tariff` and `min_duration_tariff` come from
  // the video ones. Missing texts are sent as null. The derived times clone `now` first, so the
  // caller's moment stays as it was.
  return {
    id: doctor.id,
    full_name: doctor.full_name,
    avatar: DEFAULT_AVATAR,
    specialties: doctor.specialties.map((key) => specialties[key]),
    experience: doctor.experience,
    category: doctor.category ?? null,
    education: doctor.education ?? null,
    description: doctor.description ?? null,
    tariff: avPrice === null ? null : { price: avPrice },
    min_price: minOf(doctor.tariffs.chat.map((t) => t.price)),
    min_duration_tariff: minOf(doctor.tariffs.av.map((t) => t.duration)),
    slots,
    has_slots: slots.length > 0,
    self_appointment: doctor.tariffs.av.length > 0 || doctor.tariffs.offline.length > 0,
    is_chat_free: doctor.is_chat_free,
    primary_acceptance: doctor.primary_acceptance,
    has_patient_chat: false,
    next_activity_at: now.clone().add(1, 'day').hour(9).minute(0).second(0).format(SERVER_TIME_FORMAT),
    consultation_ratings_count: reviewsOf(doctor.id).length,
    clinic: clinic ? { id: clinic.id, name: clinic.name, city: clinic.city, street: clinic.street } : null,
    online: doctor.online,
    last_entered: now.clone().subtract(2, 'hours').format(SERVER_TIME_FORMAT),
  };
}

/** One row per doctor and specialty, the way the clinic doctor lists answer. */
export function doctorRows(doctor: DemoDoctor, now = moscowNow()) {
  // The record is built once and copied per specialty, so the rows differ only in `specialty`:
  // doctor 203 gives two. Nested values such as `slots` are shared between the rows.
  const record = doctorRecord(doctor, now);
  return doctor.specialties.map((key) => ({ ...record, specialty: specialties[key] }));
}

const reviewComments = [
  'Спасибо, всё очень понятно!',
  'Внимательный врач.',
  'Помогли разобраться.',
  'Рекомендую.',
];
const reviewers = ['Анна С.', 'Игорь П.', 'Мария К.', 'Олег Д.', 'Светлана В.'];

/** Newest first by id; 23 for the first doctor so that the reviews run over three pages. */
export function reviewsOf(doctorId: number) {
  const count = doctorId === 201 ? 23 : doctorId === 203 ? 4 : 2;
  const doctor = doctorById(doctorId);
  return Array.from({ length: count }, (_, i) => {
    // Ids fall as i rises: 201023 down to 201001 for doctor 201. The factor 1000 keeps doctors
    // apart as long as none has a thousand reviews.
    const id = doctorId * 1000 + count - i;
    // Everything derives from i, so repeated calls give equal reviews and pages fit together.
    // Ratings cycle through 5, 4 and 3, and each fourth review has a reply six hours later. Months
    // run 01 to 09 and days 10 to 19, so every date is valid.
    return {
      id,
      rating: 5 - (i % 3),
      comment: reviewComments[i % reviewComments.length]!,
      created_at: `2026-0${1 + (i % 9)}-1${i % 10} 12:00:00`,
      reply:
        i % 4 === 0
          ? { comment: 'Спасибо за отзыв!', created_at: `2026-0${1 + (i % 9)}-1${i % 10} 18:00:00` }
          : null,
      doctor: doctor ? { id: doctor.id, full_name: doctor.full_name, avatar: DEFAULT_AVATAR } : null,
      patient: {
        id: 900 + (i % reviewers.length),
        full_name: reviewers[i % reviewers.length]!,
        avatar: null,
      },
    };
  });
}

/**
 * The digits are text, so leading zeros would be kept.
 */
export interface DemoCard {
  id: number;
  card_first_six: string;
  card_last_four: string;
}

/** Saved cards of each brand: MIR, VISA and Mastercard. */
export const demoCards = (): DemoCard[] => [
  { id: 7001, card_first_six: '220220', card_last_four: '1234' },
  { id: 7002, card_first_six: '411111', card_last_four: '1111' },
  { id: 7003, card_first_six: '555555', card_last_four: '4444' },
];

export const tariffById = (id: number): DemoTariff | undefined => {
  for (const doctor of demoDoctors) {
    // Looks through all three kinds of tariff; the shared counter makes ids unique across doctors,
    // so the first match is the only one. 503 is the 30-minute video call of doctor 201.
    const found = [...doctor.tariffs.chat, ...doctor.tariffs.av, ...doctor.tariffs.offline].find(
      (t) => t.id === id,
    );
    if (found) return found;
  }
  return undefined;
};

/** The bookable time with this id over the next two weeks, with its doctor, or nothing. */
export function slotById(slotId: number, now = moscowNow()) {
  for (const doctor of demoDoctors) {
    // Skips doctors whose id does not begin the slot id, which saves building their schedules; the
    // exact match below decides.
    if (!String(slotId).startsWith(String(doctor.id))) continue;
    for (const type of ['online', 'offline'] as const) {
      for (let i = 0; i < SCHEDULE_DAYS; i += 1) {
        const day = now.clone().startOf('day').add(i, 'days').format(DAY_FORMAT);
        // Slots are not stored but built again from `now`, so an id whose time has passed, or lies
        // beyond the two weeks, finds nothing even if it was offered earlier.
        const slot = slotsOfDay(doctor, type, day, now).find((s) => s.id === slotId);
        if (slot) return { ...slot, doctor };
      }
    }
  }
  return undefined;
}

/** The doctor who offers the tariff. */
export const doctorOfTariff = (tariffId: number): DemoDoctor | undefined =>
  demoDoctors.find((d) =>
    [...d.tariffs.chat, ...d.tariffs.av, ...d.tariffs.offline].some((t) => t.id === tariffId),
  );
