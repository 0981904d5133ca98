import { normalize } from 'normalizr';

import type { ClinicDoctorRow } from '@/api/schemas/clinics';
import type { EntityId } from '@/api/schemas/ids';
import { clinicDoctorSchema } from '@/store/schemas';
import type { Doctor, DoctorsById } from '@/store/users/usersRecords';

/** The doctors of a doctor-list page, and an id per row in answer order (a doctor once per row). */
export function normalizeClinicDoctors(rows: readonly ClinicDoctorRow[]): {
  users: DoctorsById;
  result: EntityId[];
} {
  const { entities, result } = normalize<ClinicDoctorRow, { users?: Record<string, Doctor> }, EntityId[]>(
    rows,
    [clinicDoctorSchema],
  );
  return { users: entities.users ?? {}, result };
}
