import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { deepMerge, isPlainRecord } from '../entities/deepMerge';
import { emptyById, updateEntitiesCase, type EntityById } from '../entities/entitySlice';

export const ConsultationsRecord = ImmutableRecord<{
  byId: EntityById;
  activeIds: List<string>;
  pastIds: List<string>;
  slotData: unknown;
  isFetching: boolean;
}>(
  {
    byId: emptyById(),
    activeIds: List<string>(),
    pastIds: List<string>(),
    slotData: null,
    isFetching: false,
  },
  'consultations',
);
export const consultationsInitialState = ConsultationsRecord();
export type ConsultationsRecordType = typeof consultationsInitialState;

const appendOnce = (ids: List<string>, id: string) => (ids.includes(id) ? ids : ids.push(id));

export const consultationsReducer = createReducer<ConsultationsRecordType>(consultationsInitialState, {
  ...updateEntitiesCase<ConsultationsRecordType>('consultations'),
  RECEIVE_WEBSOCKET_CONSULTATION: (state, action) => {
    if ((typeof action.id !== 'number' && typeof action.id !== 'string') || !isPlainRecord(action.payload)) {
      return state;
    }
    const id = String(action.id);
    const stored = state.byId.get(id);
    const byId = state.byId.set(id, stored ? deepMerge(stored, action.payload) : action.payload);
    if (action.isPastConsultation === true) {
      return state.merge({
        byId,
        activeIds: state.activeIds.filter((activeId) => activeId !== id),
        pastIds: appendOnce(state.pastIds, id),
      });
    }
    return state.merge({ byId, activeIds: appendOnce(state.activeIds, id) });
  },
});
