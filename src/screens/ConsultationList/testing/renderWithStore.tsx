/*
 * Re-exports the shared render helper and adds what a test needs to fill a store: a sample doctor,
 * a sample clinic and a builder of two actions. The first action carries the doctors and clinics,
 * the second the consultations keyed by id together with their order.
 */
import type { UnknownAction } from 'redux';

import type { Consultation } from '@/api/schemas/consultations';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import type { PlainRecord } from '@/store/entities/deepMerge';
import type { EntityMap } from '@/store/sliceState';
import { entitiesActions } from '@/store/entities/entitiesActions';

export { renderWithStore } from '@/screens/testing/renderWithStore';

/**
 * The id has to equal the key 201 in the default users map, which is also the doctor of the
 * default consultation record.
 */
export const DOCTOR = {
  id: 201,
  full_name: 'Elena Kuznetsova',
  avatar: null,
  specialties: ['Dermatologist'],
};
export const CLINIC = {
  id: 1,
  name: 'Kavirel Clinic',
  avatar: null,
  city: 'Moscow',
  street: 'Tverskaya 1',
  is_showcase: false,
};

/** Puts consultations, doctors and clinics into the store as the list fetch does. */
export const seedActions = (
  records: Consultation[],
  related: { users?: EntityMap<PlainRecord>; clinics?: EntityMap<PlainRecord> } = {},
): UnknownAction[] => [
  entitiesActions.updateEntities({
    users: related.users ?? { 201: DOCTOR },
    clinics: related.clinics ?? { 1: CLINIC },
  }),
  consultationsActions.fetchActiveConsultationsSuccess({
    consultations: Object.fromEntries(records.map((record) => [String(record.id), record])),
    result: records.map((record) => record.id),
    page: 1,
  }),
];
