import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { UnknownAction } from 'redux';

import type { Clinic } from '@/api/schemas/clinics';
import { idKey, type EntityId } from '@/api/schemas/ids';
import { actionGuard } from '@/store/actionGuard';
import { mergeCheckedEntities } from '@/store/entities/checkedMerge';
import { entitiesTypes } from '@/store/entities/entitiesTypes';
import type { ClinicsAction } from './clinicsActions';
import { checkedClinic, type ClinicRecord } from './clinicsRecords';
import { clinicsTypes } from './clinicsTypes';

const NO_IDS: readonly string[] = Object.freeze([]);

export interface ClinicsState {
  /** A doctor-list or specialty request of some clinic is running; one flag for all of them. */
  isFetching: boolean;
  isFetchingWidgetIds: boolean;
  byId: ImmutableMap<string, ClinicRecord>;
  /** The clinics of the clinic choice, ids as decimal texts in ascending order. */
  widgetIds: readonly string[];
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

// Every type a creator makes; the search types and CONSULTATION_CLINIC_SUCCESS are sent by nothing.
const isClinicsAction = actionGuard<ClinicsAction>([
  clinicsTypes.USER_CLINICS_REQUEST,
  clinicsTypes.USER_CLINICS_SUCCESS,
  clinicsTypes.USER_CLINICS_FAILURE,
  clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST,
  clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS,
  clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE,
  clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR,
  clinicsTypes.CLEAR_SLOTS_AND_DOCTORS_FROM_CLINIC,
  clinicsTypes.SPECIALITY_FROM_CLINIC_REQUEST,
  clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS,
  clinicsTypes.SPECIALITY_FROM_CLINIC_FAILURE,
  clinicsTypes.SPECIALITY_FROM_CLINIC_CLEAR,
  clinicsTypes.DOCTORS_BY_SPECIALITY_REQUEST,
  clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS,
  clinicsTypes.DOCTORS_BY_SPECIALITY_FAILURE,
  clinicsTypes.DOCTORS_BY_SPECIALITY_CLEAR,
  clinicsTypes.CLEAR_DOCTORS_BY_SPECIALITY,
  clinicsTypes.DOCTORS_WITH_SLOTS_REQUEST,
  clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS,
  clinicsTypes.DOCTORS_WITH_SLOTS_FAILURE,
  clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST,
  clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS,
  clinicsTypes.FETCH_CLINICS_FOR_WIDGET_FAILURE,
  clinicsTypes.CLEAR_WIDGET_CLINICS,
]);

/** Ids of `extra` not yet in `stored` join its end; the first place of an id is kept. */
function appendUnique(stored: readonly EntityId[], extra: readonly EntityId[]): EntityId[] {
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

function reduceOwn(state: ClinicsRecordType, action: ClinicsAction): ClinicsRecordType {
  switch (action.type) {
    case clinicsTypes.USER_CLINICS_SUCCESS: {
      const clinics: readonly Clinic[] = Array.isArray(action.data)
        ? action.data
        : Object.values(action.data);
      const byId = overwriteClinics(state.byId, clinics);
      return byId === state.byId ? state : state.set('byId', byId);
    }
    case clinicsTypes.DOCTORS_FROM_CLINIC_REQUEST:
    case clinicsTypes.DOCTORS_WITH_SLOTS_REQUEST:
    case clinicsTypes.SPECIALITY_FROM_CLINIC_REQUEST:
    case clinicsTypes.DOCTORS_BY_SPECIALITY_REQUEST:
      return state.set('isFetching', true);
    case clinicsTypes.DOCTORS_FROM_CLINIC_SUCCESS:
    case clinicsTypes.DOCTORS_WITH_SLOTS_SUCCESS:
      return updateClinic(state, action.clinicId, (stored) => ({
        ...stored,
        doctors: appendUnique(stored.doctors ?? [], action.result),
      })).merge({ isFetching: false, canFetchMore: action.canFetchMore });
    case clinicsTypes.DOCTORS_FROM_CLINIC_FAILURE:
    case clinicsTypes.DOCTORS_WITH_SLOTS_FAILURE:
    case clinicsTypes.SPECIALITY_FROM_CLINIC_FAILURE:
    case clinicsTypes.DOCTORS_BY_SPECIALITY_FAILURE:
      return state.set('isFetching', false);
    case clinicsTypes.DOCTORS_FROM_CLINIC_CLEAR:
      return updateClinic(state, action.id, (stored) => ({ ...stored, doctors: [] })).merge({
        isFetching: false,
        canFetchMore: null,
      });
    case clinicsTypes.SPECIALITY_FROM_CLINIC_SUCCESS:
      return updateClinic(state, action.id, (stored) => ({ ...stored, speciality: [...action.data] })).set(
        'isFetching',
        false,
      );
    case clinicsTypes.SPECIALITY_FROM_CLINIC_CLEAR:
      return updateClinic(state, action.id, (stored) => ({ ...stored, speciality: [] })).set(
        'isFetching',
        false,
      );
    case clinicsTypes.DOCTORS_BY_SPECIALITY_SUCCESS:
      return updateClinic(state, action.id, (stored) => {
        const lists = stored.doctorsBySpeciality ?? {};
        const before = action.page > 1 ? (lists[action.speciality] ?? []) : [];
        return {
          ...stored,
          doctorsBySpeciality: { ...lists, [action.speciality]: [...before, ...action.result] },
        };
      }).merge({ isFetching: false, canFetchMore: action.canFetchMore });
    case clinicsTypes.DOCTORS_BY_SPECIALITY_CLEAR:
      return updateClinic(state, action.id, (stored) => ({
        ...stored,
        doctorsBySpeciality: { ...stored.doctorsBySpeciality, [action.speciality]: [] },
      })).merge({ isFetching: false, canFetchMore: null });
    case clinicsTypes.FETCH_CLINICS_FOR_WIDGET_REQUEST:
      return state.set('isFetchingWidgetIds', true);
    case clinicsTypes.FETCH_CLINICS_FOR_WIDGET_SUCCESS: {
      const byId = state.byId.withMutations((map) => {
        for (const [id, clinic] of Object.entries(action.clinics)) map.set(id, clinic);
      });
      return state.merge({ isFetchingWidgetIds: false, byId, widgetIds: action.result });
    }
    case clinicsTypes.FETCH_CLINICS_FOR_WIDGET_FAILURE:
      return state.set('isFetchingWidgetIds', false);
    case clinicsTypes.CLEAR_WIDGET_CLINICS:
      return state.widgetIds.length === 0 ? state : state.set('widgetIds', NO_IDS);
    default:
      return state;
  }
}

export function clinicsReducer(
  state: ClinicsRecordType = clinicsInitialState,
  action: UnknownAction,
): ClinicsRecordType {
  if (action.type === entitiesTypes.UPDATE_ENTITIES) {
    const byId = mergeCheckedEntities(state.byId, action.clinics, checkedClinic);
    return byId === state.byId ? state : state.set('byId', byId);
  }
  return isClinicsAction(action) ? reduceOwn(state, action) : state;
}
