import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { Clinic } from '@/api/schemas/clinics';
import { idKey, type EntityId, type RecordId } from '@/api/schemas/idKey';
import type { ActionOf } from '@/store/appAction';
import { createReducer } from '@/store/createReducer';
import { mergeEntities } from '@/store/entities/mergeEntities';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import type { ClinicRecord } from './clinicsRecords';
import { clinicsTypes } from './clinicsTypes';

const NO_IDS: readonly RecordId[] = Object.freeze([]);

export interface ClinicsState {
  /** A doctor-list or specialty request of some clinic is running; one flag for all of them. */
  isFetching: boolean;
  isFetchingWidgetIds: boolean;
  byId: ImmutableMap<string, ClinicRecord>;
  /** The clinics of the clinic choice in ascending id order. */
  widgetIds: readonly RecordId[];
  /** Whether the last doctor page of any list was full; null after a clear. */
  canFetchMore: boolean | null;
}

export const ClinicsRecord = ImmutableRecord<ClinicsState>(
  {
    isFetching: false,
    isFetchingWidgetIds: false,
    byId: ImmutableMap<string, ClinicRecord>(),
    widgetIds: NO_IDS,
    canFetchMore: null,
  },
  'clinics',
);
export const clinicsInitialState = ClinicsRecord();
export type ClinicsRecordType = typeof clinicsInitialState;

/** Ids of `extra` not yet in `stored` join its end; the first place of an id is kept. */
function appendUnique(stored: readonly number[], extra: readonly number[]): number[] {
  const seen = new Set(stored.map(idKey));
  const out = [...stored];
  for (const id of extra) {
    if (seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    out.push(id);
  }
  return out;
}

function updateClinic(
  state: ClinicsRecordType,
  id: EntityId,
  update: (stored: ClinicRecord) => ClinicRecord,
): ClinicsRecordType {
  const key = idKey(id);
  return state.set('byId', state.byId.set(key, update(state.byId.get(key) ?? {})));
}

/** Fields the answer carries replace the stored ones; the lists the screens loaded stay. */
function overwriteClinics(byId: ImmutableMap<string, ClinicRecord>, clinics: readonly Clinic[]) {
  if (clinics.length === 0) return byId;
  return byId.withMutations((map) => {
    for (const clinic of clinics) {
      const stored = map.get(idKey(clinic.id)) ?? {};
      const { doctors, speciality, doctorsBySpeciality } = stored;
      map.set(idKey(clinic.id), {
        ...stored,
        ...clinic,
        ...(doctors && { doctors }),
        ...(speciality && { speciality }),
        ...(doctorsBySpeciality && { doctorsBySpeciality }),
      });
    }
  });
}

const fetching = (state: ClinicsRecordType) => state.set('isFetching', true);
const doctorsPageReceived = (
  state: ClinicsRecordType,
  action: ActionOf<
    typeof clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS | typeof clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS
  >,
) =>
  updateClinic(state, action.clinicId, (stored) => ({
    ...stored,
    doctors: appendUnique(stored.doctors ?? [], action.result),
  })).merge({ isFetching: false, canFetchMore: action.canFetchMore });
const fetched = (state: ClinicsRecordType) => state.set('isFetching', false);

export const clinicsReducer = createReducer<ClinicsRecordType>(clinicsInitialState, {
  [entitiesTypes.UPDATE_ENTITIES]: (state, action) => {
    const byId = mergeEntities(state.byId, action.clinics);
    return byId === state.byId ? state : state.set('byId', byId);
  },
  [clinicsTypes.USER_CLINICS_SUCCESS]: (state, action) => {
    const clinics: readonly Clinic[] = Array.isArray(action.data) ? action.data : Object.values(action.data);
    const byId = overwriteClinics(state.byId, clinics);
    return byId === state.byId ? state : state.set('byId', byId);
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
  [clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR]: (state, action) =>
    updateClinic(state, action.id, (stored) => ({ ...stored, doctors: [] })).merge({
      isFetching: false,
      canFetchMore: null,
    }),
  [clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS]: (state, action) =>
    updateClinic(state, action.id, (stored) => ({ ...stored, speciality: [...action.data] })).set(
      'isFetching',
      false,
    ),
  [clinicsTypes.SPECIALITY_FROM_CLINIC_CLEAR]: (state, action) =>
    updateClinic(state, action.id, (stored) => ({ ...stored, speciality: [] })).set('isFetching', false),
  [clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS]: (state, action) =>
    updateClinic(state, action.id, (stored) => {
      const lists = stored.doctorsBySpeciality ?? {};
      const before = action.page > 1 ? (lists[action.speciality] ?? []) : [];
      return {
        ...stored,
        doctorsBySpeciality: { ...lists, [action.speciality]: [...before, ...action.result] },
      };
    }).merge({ isFetching: false, canFetchMore: action.canFetchMore }),
  [clinicsTypes.DOCTORS_BY_SPECIALITY_CLEAR]: (state, action) =>
    updateClinic(state, action.id, (stored) => ({
      ...stored,
      doctorsBySpeciality: { ...stored.doctorsBySpeciality, [action.speciality]: [] },
    })).merge({ isFetching: false, canFetchMore: null }),
  [clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST]: (state) => state.set('isFetchingWidgetIds', true),
  [clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS]: (state, action) => {
    const byId = state.byId.withMutations((map) => {
      for (const [id, clinic] of Object.entries(action.clinics)) map.set(id, clinic);
    });
    return state.merge({ isFetchingWidgetIds: false, byId, widgetIds: action.result });
  },
  [clinicsTypes.FETCH_CLINICS_FOR_WIDGET_FAILURE]: (state) => state.set('isFetchingWidgetIds', false),
  [clinicsTypes.CLEAR_WIDGET_CLINICS]: (state) =>
    state.widgetIds.length === 0 ? state : state.set('widgetIds', NO_IDS),
});
