/*
 * Holds the clinics by id, the doctor and specialty lists loaded for them, the ids offered in the
 * clinic choice and the loading flags. Clinic fields arrive through the general entity update, the
 * user's clinics or the clinic choice, while the list actions change one clinic's record through
 * updateClinic. A handler that changes both a list and a flag does it in one reducer run, so no
 * reader sees the new list with the old flag. Doctor pages add to what is stored, so loading a
 * list afresh starts with its clear action or, for a specialty, with page 1.
 */
import type { Clinic } from '@/api/schemas/clinics';
import { idKey, type EntityId, type RecordId } from '@/api/schemas/idKey';
import type { ActionOf } from '@/store/appAction';
import { createReducer } from '@/store/createReducer';
import { mergeEntities } from '@/store/entities/mergeEntities';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import {
  entityMap,
  patch,
  setEntries,
  setEntry,
  sliceState,
  type EntityMap,
  type SliceState,
} from '@/store/sliceState';
import type { ClinicRecord } from './clinicsRecords';
import { clinicsTypes } from './clinicsTypes';

/**
 * One frozen list serves the initial state and every clear, so an emptied choice keeps the same
 * reference.
 */
const NO_IDS: readonly RecordId[] = Object.freeze([]);

export interface ClinicsState {
  /** A doctor-list or specialty request of some clinic is running; one flag for all of them. */
  isFetching: boolean;
  isFetchingWidgetIds: boolean;
  /**
   * Keyed by idKey of the clinic id; a record may hold loaded lists before any clinic fields have
   * arrived.
   */
  byId: EntityMap<ClinicRecord>;
  /** The clinics of the clinic choice in ascending id order. */
  widgetIds: readonly RecordId[];
  /** Whether the last doctor page of any list was full; null after a clear. */
  canFetchMore: boolean | null;
}

export type ClinicsRecordType = SliceState<ClinicsState>;

export const clinicsInitialState: ClinicsRecordType = sliceState<ClinicsState>({
  isFetching: false,
  isFetchingWidgetIds: false,
  byId: entityMap(),
  widgetIds: NO_IDS,
  canFetchMore: null,
});

/** Ids of `extra` not yet in `stored` join its end; the first place of an id is kept. */
function appendUnique(stored: readonly number[], extra: readonly number[]): number[] {
  // Ids are compared by key and an id is noted as soon as it is added, so repeats inside `extra`
  // fall out too: [4, 7] with [7, 9, 9] gives [4, 7, 9].
  const seen = new Set(stored.map(idKey));
  const out = [...stored];
  for (const id of extra) {
    if (seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    out.push(id);
  }
  return out;
}

/**
 * Rewrites one clinic's record. An unknown clinic starts from an empty record, so a list that
 * arrives before its clinic is kept, in a record that has no `id` yet.
 */
function updateClinic(
  state: ClinicsRecordType,
  id: EntityId,
  update: (stored: ClinicRecord) => ClinicRecord,
): ClinicsRecordType {
  const key = idKey(id);
  return patch(state, { byId: setEntry(state.byId, key, update(state.byId[key] ?? {})) });
}

/** Fields the answer carries replace the stored ones; the lists the screens loaded stay. */
function overwriteClinics(byId: EntityMap<ClinicRecord>, clinics: readonly Clinic[]) {
  // Collects the new records first, so the map in the state is renewed once for the whole answer.
  const written = new Map<string, ClinicRecord>();
  for (const clinic of clinics) {
    const key = idKey(clinic.id);
    // If the answer names a clinic twice, the second entry builds on the first instead of on the
    // older stored record.
    const stored = written.get(key) ?? byId[key] ?? {};
    // These three lists are put back after the answer's fields. The guards below matter: spreading
    // an undefined list as a field would wipe one the answer brought, while an empty stored list
    // counts as present and stays.
    const { doctors, speciality, doctorsBySpeciality } = stored;
    written.set(key, {
      ...stored,
      ...clinic,
      ...(doctors && { doctors }),
      ...(speciality && { speciality }),
      ...(doctorsBySpeciality && { doctorsBySpeciality }),
    });
  }
  return setEntries(byId, written);
}

const fetching = (state: ClinicsRecordType) => patch(state, { isFetching: true });
/**
 * Serves both doctor requests. The page number plays no part here: [3, 5] followed by a page of
 * [5, 8] becomes [3, 5, 8], so a page that overlaps the last one adds no doctor twice.
 */
const doctorsPageReceived = (
  state: ClinicsRecordType,
  action: ActionOf<
    typeof clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS | typeof clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS
  >,
) =>
  patch(
    updateClinic(state, action.clinicId, (stored) => ({
      ...stored,
      doctors: appendUnique(stored.doctors ?? [], action.result),
    })),
    { isFetching: false, canFetchMore: action.canFetchMore },
  );
const fetched = (state: ClinicsRecordType) => patch(state, { isFetching: false });

export const clinicsReducer = createReducer<ClinicsRecordType>(clinicsInitialState, {
  [entitiesTypes.UPDATE_ENTITIES]: (state, action) => {
    const byId = mergeEntities(state.byId, action.clinics);
    return patch(state, { byId });
  },
  [clinicsTypes.USER_CLINICS_SUCCESS]: (state, action) => {
    // The answer may be a list or an object of clinics; the object's own keys are dropped, as each
    // clinic is filed under its `id`.
    const clinics: readonly Clinic[] = Array.isArray(action.data) ? action.data : Object.values(action.data);
    const byId = overwriteClinics(state.byId, clinics);
    return patch(state, { byId });
  },
  [clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST]: fetching,
  [clinicsTypes.DOCTORS_WITH_SLOTS_REQUEST]: fetching,
  [clinicsTypes.SPECIALITY_FROM_CLINIC_REQUEST]: fetching,
  [clinicsTypes.DOCTORS_BY_SPECIALITY_REQUEST]: fetching,
  [clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS]: doctorsPageReceived,
  [clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS]: doctorsPageReceived,
  [clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE]: fetched,
  [clinicsTypes.DOCTORS_WITH_SLOTS_FAILURE]: fetched,
  [clinicsTypes.SPECIALITY_FROM_CLINIC_FAILURE]: fetched,
  [clinicsTypes.DOCTORS_BY_SPECIALITY_FAILURE]: fetched,
  // Leaves an empty list rather than removing the field, and resets canFetchMore to null, which
  // means no page has answered since.
  [clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR]: (state, action) =>
    patch(
      updateClinic(state, action.id, (stored) => ({ ...stored, doctors: [] })),
      { isFetching: false, canFetchMore: null },
    ),
  // The answer replaces the whole specialty list. It does not touch canFetchMore, which speaks of
  // doctor pages.
  [clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS]: (state, action) =>
    patch(
      updateClinic(state, action.id, (stored) => ({ ...stored, speciality: [...action.data] })),
      { isFetching: false },
    ),
  [clinicsTypes.SPECIALITY_FROM_CLINIC_CLEAR]: (state, action) =>
    patch(
      updateClinic(state, action.id, (stored) => ({ ...stored, speciality: [] })),
      { isFetching: false },
    ),
  [clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS]: (state, action) =>
    patch(
      updateClinic(state, action.id, (stored) => {
        const lists = stored.doctorsBySpeciality ?? {};
        // Page 1 starts the specialty's list over and later pages join its end: page 1 with [3, 5]
        // and page 2 with [8] give [3, 5, 8]. The clinic's other specialties keep their lists.
        const before = action.page > 1 ? (lists[action.speciality] ?? []) : [];
        return {
          ...stored,
          doctorsBySpeciality: { ...lists, [action.speciality]: [...before, ...action.result] },
        };
      }),
      { isFetching: false, canFetchMore: action.canFetchMore },
    ),
  [clinicsTypes.DOCTORS_BY_SPECIALITY_CLEAR]: (state, action) =>
    patch(
      updateClinic(state, action.id, (stored) => ({
        ...stored,
        doctorsBySpeciality: { ...stored.doctorsBySpeciality, [action.speciality]: [] },
      })),
      { isFetching: false, canFetchMore: null },
    ),
  [clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST]: (state) => patch(state, { isFetchingWidgetIds: true }),
  // The clinics go in under the keys the action gives them, so those must match idKey, by which
  // records are read. The ids keep the action's order; nothing here sorts them.
  [clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS]: (state, action) =>
    patch(state, {
      isFetchingWidgetIds: false,
      byId: setEntries(state.byId, Object.entries(action.clinics)),
      widgetIds: action.result,
    }),
  [clinicsTypes.FETCH_CLINICS_FOR_WIDGET_FAILURE]: (state) => patch(state, { isFetchingWidgetIds: false }),
  // Returns the very same state when the choice is already empty, so a repeated clear notifies no
  // one of a change.
  [clinicsTypes.CLEAR_WIDGET_CLINICS]: (state) =>
    state.widgetIds.length === 0 ? state : patch(state, { widgetIds: NO_IDS }),
});
