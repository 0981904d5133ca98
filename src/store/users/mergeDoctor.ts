import { deepMerge } from '@/store/entities/deepMerge';
import type { Doctor } from './usersRecords';

/** The stored sections followed by the incoming ones, each name once; the stored list when that adds nothing. */
function gatheredSections(stored: string[] | undefined, incoming: readonly string[]): string[] {
  const names = [...new Set([...(stored ?? []), ...incoming])];
  return stored !== undefined && names.length === stored.length ? stored : names;
}

/**
 * A doctor's merge, whatever answer brought the record: field by field (`deepMerge`), except the
 * sections of the clinic lists the doctor stands in, which gather in first-seen order, so a doctor
 * met on several rows and pages of a clinic's list stands in each of their sections.
 */
export function mergeDoctor(stored: Doctor, incoming: Doctor): Doctor {
  const { __specialties__: sections, ...fields } = incoming;
  const merged = deepMerge<Doctor>(stored, fields);
  if (sections === undefined) return merged;
  const gathered = gatheredSections(stored.__specialties__, sections);
  return gathered === merged.__specialties__ ? merged : { ...merged, __specialties__: gathered };
}
