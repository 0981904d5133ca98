/*
 * Describes clinics, doctors, tariffs, schedules, specialities and reviews, building the larger
 * records from the smaller ones. Loose objects keep unknown fields, while a known field of the
 * wrong kind fails its record. listOf limits the damage to the nearest list: a bad tariff is left
 * out of its kind and the doctor stays, but a bad field directly on the doctor costs the whole
 * doctor.
 */
import { z } from '@/config/zod';

import { listOf } from './listOf';

import { entityIdSchema } from './ids';
import { scheduleSlotSchema, serverTimeSchema } from './slots';

/**
 * These three let null and a missing field through as they came, without a default or conversion,
 * so readers must handle both.
 */
const text = z.string().nullish();
const flag = z.boolean().nullish();
const count = z.number().nullish();

// An empty map may arrive as an empty list from the service's JSON encoder.
const emptyListAsMap = z
  .array(z.never())
  .max(0)
  .transform((): Record<string, never> => ({}));

export const tariffSchema = z.looseObject({
  id: entityIdSchema,
  name: z.string(),
  description: text,
  price: z.number(),
  duration: z.number(),
  is_subscription: flag,
  has_free_slot_for_today: flag,
});
export type Tariff = z.output<typeof tariffSchema>;

/**
 * The default fills in only a missing kind: { chat: [] } gains empty av and offline lists. A null
 * kind is not replaced by it.
 */
export const doctorTariffsSchema = z.looseObject({
  chat: listOf(tariffSchema).default([]),
  av: listOf(tariffSchema).default([]),
  offline: listOf(tariffSchema).default([]),
});
export type DoctorTariffs = z.output<typeof doctorTariffsSchema>;

/** Server calendar days "YYYY-MM-DD" with free times. */
export const workingDaysSchema = z.union([z.record(z.string(), z.boolean()), emptyListAsMap]);
export type WorkingDays = z.output<typeof workingDaysSchema>;

/**
 * A day may be null, but a day with hours needs both ends; { from: '09:00' } alone fails the
 * clinic.
 */
const dayHoursSchema = z.looseObject({ from: z.string(), to: z.string() }).nullable();

/**
 * For schedule the map form is tried first. [] is not a map, so the second form turns it into {},
 * while a list with entries matches neither and fails the clinic.
 */
export const clinicSchema = z.looseObject({
  id: entityIdSchema,
  name: text,
  avatar: text,
  city: text,
  street: text,
  phone: text,
  description: text,
  schedule: z.union([z.record(z.string(), dayHoursSchema), emptyListAsMap]).nullish(),
  is_showcase: flag,
});
export type Clinic = z.output<typeof clinicSchema>;
export const clinicListSchema = listOf(clinicSchema);

export const doctorSchema = z.looseObject({
  id: entityIdSchema,
  full_name: text,
  avatar: text,
  specialties: listOf(z.string()).nullish(),
  specialty: text,
  experience: count,
  category: text,
  education: text,
  description: text,
  tariffs: doctorTariffsSchema.nullish(),
  tariff: z.looseObject({ price: z.number() }).nullish(),
  min_price: count,
  min_duration_tariff: count,
  slots: listOf(scheduleSlotSchema).nullish(),
  has_slots: flag,
  self_appointment: flag,
  working_days: workingDaysSchema.nullish(),
  is_chat_free: flag,
  primary_acceptance: flag,
  has_patient_chat: flag,
  next_activity_at: serverTimeSchema.nullish(),
  consultation_ratings_count: count,
  clinic: z.looseObject({ id: entityIdSchema }).nullish(),
  online: flag,
  last_entered: text,
});
export type DoctorAnswer = z.output<typeof doctorSchema>;
export const doctorListSchema = listOf(doctorSchema);

/** One row of a clinic's doctor list: a doctor for one of their specialties. */
export const clinicDoctorRowSchema = doctorSchema.extend({ specialty: z.string() });
export type ClinicDoctorRow = z.output<typeof clinicDoctorRowSchema>;
/**
 * A row without a specialty is left out here, though doctorListSchema would accept the same
 * record.
 */
export const clinicDoctorRowsSchema = listOf(clinicDoctorRowSchema);

/**
 * Unlike the tariff kinds, slots has no default, so a caller can tell slots that were not sent
 * from an empty list.
 */
export const doctorScheduleSchema = z.looseObject({
  working_days: workingDaysSchema.nullish(),
  has_slots: flag,
  slots: listOf(scheduleSlotSchema).optional(),
});
export type DoctorSchedule = z.output<typeof doctorScheduleSchema>;

export const clinicSpecialitySchema = z.looseObject({
  specialty: z.string(),
  title: z.string(),
  doctors_count: z.number(),
});
export type ClinicSpeciality = z.output<typeof clinicSpecialitySchema>;
export const clinicSpecialitiesSchema = listOf(clinicSpecialitySchema);

/**
 * The id is required, so a review whose doctor or patient is present without one is left out
 * entirely, while a null person is fine.
 */
const personSchema = z.looseObject({ id: entityIdSchema, full_name: text, avatar: text });

/** A patient's review of a doctor, with the reviewer. */
export const doctorReviewSchema = z.looseObject({
  id: entityIdSchema,
  rating: z.number(),
  comment: text,
  created_at: serverTimeSchema,
  reply: z.looseObject({ comment: text, created_at: serverTimeSchema.nullish() }).nullish(),
  doctor: personSchema.nullish(),
  patient: personSchema.nullish(),
});
export type DoctorReview = z.output<typeof doctorReviewSchema>;
export const doctorReviewsSchema = listOf(doctorReviewSchema);
