import { createSelector } from 'reselect';

import type { Consultation } from '@/api/schemas/consultations';
import { idKey } from '@/api/schemas/ids';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import type { RootState } from '@/store/rootReducer';

/** The showcase clinic with the lowest id, for consultations that name none. */
export const getShowcaseClinic = createSelector(
  [(state: RootState) => state.clinics.byId],
  (byId): ClinicRecord | undefined =>
    Object.values(byId)
      .filter((clinic) => clinic.is_showcase === true)
      .sort((a, b) => Number(a.id) - Number(b.id))[0],
);

/** The consultation's own clinic, else the showcase clinic; nothing when neither is known. */
export function resolveClinic(
  state: RootState,
  consultation: Consultation | undefined,
): ClinicRecord | undefined {
  if (!consultation) return undefined;
  const own = consultation.clinic;
  if (own !== null && own !== undefined && own !== 0) return state.clinics.byId[idKey(own)];
  return getShowcaseClinic(state);
}
