/*
 * Finds the clinic to show for a consultation.
 */
import type { Consultation } from '@/api/schemas/consultations';
import { idKey } from '@/api/schemas/ids';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import { getShowcaseClinic } from '@/store/clinics/clinicsSelectors';
import type { RootState } from '@/store/rootReducer';

/** The consultation's own clinic, else the showcase clinic; nothing when neither is known. */
export function resolveClinic(
  state: RootState,
  consultation: Consultation | undefined,
): ClinicRecord | undefined {
  if (!consultation) return undefined;
  const own = consultation.clinic;
  // A clinic id of 0 counts as no clinic. An own clinic that is not in the store gives undefined,
  // not the showcase clinic, so another clinic's details never stand in for it.
  if (own !== null && own !== undefined && own !== 0) return state.clinics.byId[idKey(own)];
  return getShowcaseClinic(state);
}
