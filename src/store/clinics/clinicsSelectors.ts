/*
 * Answers what screens ask of the clinics slice. Simple reads go straight to the state and fall
 * back to shared empty values, while the showcase clinic and the doctor sections are memoized
 * because they build new objects. Doctor sections join two slices: a clinic's doctor ids from
 * clinics and the doctors' specialty names from users. Each clinic has its own grouping selector,
 * kept in a module-level map between calls.
 */
import { createSelector } from 'reselect';

import type { ClinicSpeciality } from '@/api/schemas/clinics';
import { idKey, type EntityId, type RecordId } from '@/api/schemas/idKey';
import type { RootState } from '@/store/rootReducer';
import type { EntityMap } from '@/store/sliceState';
import type { Doctor } from '@/store/users/usersRecords';
import type { ClinicRecord } from './clinicsRecords';

export interface DoctorSection {
  title: string;
  data: readonly number[];
}

/**
 * These frozen empties are handed out in place of missing data. A fresh `{}` or `[]` on each call
 * would look like a change to anything that compares by reference.
 */
const EMPTY_CLINIC: ClinicRecord = Object.freeze({});
const NO_IDS: readonly number[] = Object.freeze([]);
const NO_SPECIALITIES: readonly ClinicSpeciality[] = Object.freeze([]);
const NO_SECTIONS: readonly DoctorSection[] = Object.freeze([]);

/** The stored record itself, or one shared empty record: the same object until the clinic changes. */
export const getClinicData = (state: RootState, clinicId: EntityId): ClinicRecord =>
  state.clinics.byId[idKey(clinicId)] ?? EMPTY_CLINIC;

export const getClinicSpecialities = (state: RootState, clinicId: EntityId): readonly ClinicSpeciality[] =>
  getClinicData(state, clinicId).speciality ?? NO_SPECIALITIES;

/**
 * An unknown clinic, a clinic with no lists and a specialty not yet loaded all give the same empty
 * list.
 */
export const getClinicDoctorsBySpeciality = (
  state: RootState,
  clinicId: EntityId,
  speciality: string,
): readonly number[] => getClinicData(state, clinicId).doctorsBySpeciality?.[speciality] ?? NO_IDS;

export const getWidgetClinicIds = (state: RootState): readonly RecordId[] => state.clinics.widgetIds;
/** The showcase clinic with the lowest id: the clinic screen's and a consultation's without one of its own. */
export const getShowcaseClinic = createSelector(
  [(state: RootState) => state.clinics.byId],
  (byId): (ClinicRecord & { id: RecordId }) | undefined =>
    Object.values(byId)
      .filter(
        (clinic): clinic is ClinicRecord & { id: RecordId } =>
          clinic.is_showcase === true && clinic.id !== undefined,
      )
      .sort((a, b) => a.id - b.id)[0],
);
export const getIsClinicsFetching = (state: RootState): boolean => state.clinics.isFetching;
export const getIsFetchingWidgetIds = (state: RootState): boolean => state.clinics.isFetchingWidgetIds;
export const getClinicsCanFetchMore = (state: RootState): boolean | null => state.clinics.canFetchMore;

/** Sections by specialty name in the device locale's order; a doctor stands in each of theirs. */
export function groupDoctorsBySpecialty(
  doctors: EntityMap<Doctor>,
  ids: readonly number[] | undefined,
): readonly DoctorSection[] {
  // Missing and empty ids are treated alike, so a list not loaded yet and a cleared one both give
  // no sections.
  if (!ids || ids.length === 0) return NO_SECTIONS;
  const sections = new Map<string, number[]>();
  for (const id of ids) {
    // A doctor whose record is not loaded, or who has no specialties, appears in no section. With
    // doctor 5 in A and B and doctor 7 in B, ids [5, 7] give A: [5] and B: [5, 7].
    for (const name of doctors[idKey(id)]?.__specialties__ ?? []) {
      const section = sections.get(name);
      if (section) section.push(id);
      else sections.set(name, [id]);
    }
  }
  return [...sections.keys()]
    .sort((a, b) => a.localeCompare(b))
    .map((title) => ({ title, data: sections.get(title) ?? [] }));
}

/**
 * Order counts here: the same doctors in another sequence make a different result, so a reordered
 * list does reach the screen.
 */
const sameSections = (a: readonly DoctorSection[], b: readonly DoctorSection[]): boolean =>
  a.length === b.length &&
  a.every(
    (section, i) =>
      section.title === b[i]?.title &&
      section.data.length === b[i].data.length &&
      section.data.every((id, j) => idKey(id) === idKey(b[i]!.data[j]!)),
  );

/**
 * Keeps one selector per clinic key, so reading two clinics in turn does not make them compete for
 * one remembered result.
 */
const groupingByClinic = new Map<string, (state: RootState) => readonly DoctorSection[]>();

/**
 * Creates the selector on the first request for a clinic and returns that same function
 * afterwards; building one on each call would lose what it remembers.
 */
function groupingOf(clinicKey: string) {
  let selector = groupingByClinic.get(clinicKey);
  if (!selector) {
    // Any doctor's change renews the doctors map; equal sections still hand out the earlier list.
    selector = createSelector(
      [(state: RootState) => state.users.byId, (state: RootState) => state.clinics.byId[clinicKey]?.doctors],
      groupDoctorsBySpecialty,
      { memoizeOptions: { resultEqualityCheck: sameSections } },
    );
    groupingByClinic.set(clinicKey, selector);
  }
  return selector;
}

/**
 * The key must come from idKey, because the selector uses it directly to look up the clinic in
 * byId.
 */
export const getClinicDoctorsGroupedIdsBySpecialty = (
  state: RootState,
  clinicId: EntityId,
): readonly DoctorSection[] => groupingOf(idKey(clinicId))(state);
