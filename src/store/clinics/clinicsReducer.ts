import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { isPlainRecord, type PlainRecord } from '../entities/deepMerge';
import { emptyById, updateEntitiesCase, type EntityById } from '../entities/entitySlice';

export const ClinicsRecord = ImmutableRecord<{
  byId: EntityById;
  userClinicsIds: List<string>;
  isFetching: boolean;
}>({ byId: emptyById(), userClinicsIds: List<string>(), isFetching: false }, 'clinics');
export const clinicsInitialState = ClinicsRecord();
export type ClinicsRecordType = typeof clinicsInitialState;

export const clinicsReducer = createReducer<ClinicsRecordType>(clinicsInitialState, {
  ...updateEntitiesCase<ClinicsRecordType>('clinics'),
  USER_CLINICS_SUCCESS: (state, action) => {
    if (!Array.isArray(action.data)) throw new TypeError('USER_CLINICS_SUCCESS expects a list of clinics');
    const clinics = action.data.filter(isPlainRecord);
    const byId = state.byId.withMutations((map) => {
      for (const clinic of clinics) {
        const id = String(clinic.id);
        map.set(id, { ...(map.get(id) ?? {}), ...clinic } as PlainRecord);
      }
    });
    return state.merge({ byId, userClinicsIds: List(clinics.map((c) => String(c.id))), isFetching: false });
  },
});
