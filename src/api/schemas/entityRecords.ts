import { z } from '@/config/zod';

import { clinicSchema, clinicSpecialitySchema, doctorSchema } from './clinics';
import { consultationEntitySchema, type Consultation } from './consultations';
import { entityIdSchema } from './ids';
import { isOpenRecord } from './plainChecks';

/**
 * A doctor as the app keeps it: every field the answers carried, and `__specialties__`, the
 * sections the doctor stands in within a clinic's doctor list. A record made by a partial answer
 * (tariffs of a doctor not met before) holds only those fields.
 */
export const storedDoctorSchema = doctorSchema
  .partial()
  .extend({ __specialties__: z.array(z.string()).optional() });
export type StoredDoctor = z.output<typeof storedDoctorSchema>;

/**
 * A clinic as the app keeps it: the fields the answers carried, and the lists its screens loaded:
 * `doctors` (the doctor list), `speciality` (the showcase) and `doctorsBySpeciality` (one list
 * per specialty key, apart from the clinic's own fields so that no key can overwrite them).
 */
export const storedClinicSchema = clinicSchema.partial().extend({
  doctors: z.array(entityIdSchema).optional(),
  speciality: z.array(clinicSpecialitySchema).optional(),
  doctorsBySpeciality: z.record(z.string(), z.array(entityIdSchema)).optional(),
});
export type StoredClinic = z.output<typeof storedClinicSchema>;

type RecordsById<T> = Readonly<Record<string, T>>;

/** Normalised records of the entity tables, by kind, each checked as its table keeps it. */
export interface EntityRecords {
  users?: RecordsById<StoredDoctor>;
  clinics?: RecordsById<StoredClinic>;
  consultations?: RecordsById<Consultation>;
}

/** The records nested in an answer, split out by kind (normalizr), before their own check. */
export type NestedRecords = { [K in keyof EntityRecords]?: unknown };

function checkedRecords<T>(schema: z.ZodType<T>, records: unknown): RecordsById<T> | undefined {
  if (!isOpenRecord(records)) return undefined;
  const kept: Record<string, T> = {};
  for (const [id, record] of Object.entries(records)) {
    const checked = schema.safeParse(record);
    // An answer checks a nested record only by its id: one whose own fields fail is not kept, and
    // neither the record that names it nor the other records are lost.
    if (checked.success) kept[id] = checked.data;
  }
  return kept;
}

/**
 * The records an answer or a live event nests, checked once before they reach the entity tables;
 * a kind the answer lacks stays out, so its table is left alone.
 */
export function checkEntityRecords(nested: NestedRecords): EntityRecords {
  const users = checkedRecords(storedDoctorSchema, nested.users);
  const clinics = checkedRecords(storedClinicSchema, nested.clinics);
  const consultations = checkedRecords(consultationEntitySchema, nested.consultations);
  return { ...(users && { users }), ...(clinics && { clinics }), ...(consultations && { consultations }) };
}

/** One consultation a live event carries, checked as the table keeps it; undefined when it fails. */
export function checkedConsultation(record: unknown): Consultation | undefined {
  const checked = consultationEntitySchema.safeParse(record);
  return checked.success ? checked.data : undefined;
}
