import { z } from '@/config/zod';

import { clinicSchema, clinicSpecialitySchema } from '@/api/schemas/clinics';
import { entityIdSchema } from '@/api/schemas/ids';
import type { PlainRecord } from '@/store/entities/deepMerge';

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
export type ClinicRecord = z.output<typeof storedClinicSchema>;

export const checkedClinic = (record: PlainRecord): ClinicRecord | undefined => {
  const result = storedClinicSchema.safeParse(record);
  return result.success ? result.data : undefined;
};

/** The kind the clinic choice is opened for; any kind but chat asks for clinics with times. */
export type ConsultationKind = 'chat' | 'online' | 'offline';
