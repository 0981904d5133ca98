import { normalize } from 'normalizr';

import type { ClinicDoctorRow } from '@/api/schemas/clinics';
import { clinicDoctorSchema } from '@/store/schemas';
import type { Doctor, DoctorsById } from '@/store/users/usersRecords';

/** The doctors of a doctor-list page, and an id per row in answer order (a doctor once per row). */
export function normalizeClinicDoctors(rows: readonly ClinicDoctorRow[]): {
  users: DoctorsById;
  result: number[];
} {
  const { entities, result } = normalize<ClinicDoctorRow, { users?: Record<string, Doctor> }, number[]>(
    rows,
    [clinicDoctorSchema],
  );
  return { users: entities.users ?? {}, result };
}
