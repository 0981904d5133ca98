/*
 * Sample consultation data for tests: one start time far in the past and one far in the future,
 * two problem records, and a builder that lays a test's own fields over a complete default record.
 */
import type { Consultation } from '@/api/schemas/consultations';

export const PAST_START = '2000-01-10 10:00:00';
export const FUTURE_START = '2999-01-10 10:00:00';

export const SET_PROBLEM = {
  id: 401,
  title: 'Rash',
  days: 14,
  status: 'primary_appointment',
  discomfort_level: 4,
};
export const AUTO_PROBLEM = { id: 403, title: '', days: 0, status: 'auto', discomfort_level: 0 };

/** A consultation record as the store keeps it, with the fields a test changes. */
export function consultation(fields: Partial<Consultation> = {}): Consultation {
  // The spread comes last, so a given field wins over its default; changing start_at alone leaves
  // end_at at FUTURE_START.
  return {
    id: 5001,
    status: 'approved',
    type: 'online',
    start_at: FUTURE_START,
    end_at: FUTURE_START,
    doctor: 201,
    clinic: 1,
    slot_id: 7001,
    service_patient_id: 13001,
    tariff_id: 301,
    tariff_name: 'Online 30 min',
    tariff_price: 1500,
    tariff_duration: 30,
    rating: null,
    conclusion_id: null,
    problem: null,
    attached_files: [],
    ...fields,
  };
}
