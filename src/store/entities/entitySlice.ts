import { Map as ImmutableMap } from 'immutable';

import type { CaseHandler } from '../createReducer';
import { mergeEntities, type PlainRecord } from './deepMerge';
import { entitiesTypes } from './entitiesTypes';

export type EntityById = ImmutableMap<string, PlainRecord>;

export const emptyById = (): EntityById => ImmutableMap<string, PlainRecord>();

interface WithById<S> {
  get(key: 'byId'): EntityById;
  set(key: 'byId', value: EntityById): S;
}

/** The UPDATE_ENTITIES case of a slice holding one entity kind under `byId`. */
export function updateEntitiesCase<S extends WithById<S>>(
  entityKey: 'users' | 'clinics' | 'consultations',
): Record<string, CaseHandler<S>> {
  return {
    [entitiesTypes.UPDATE_ENTITIES]: (state, action) => {
      const byId = state.get('byId');
      const merged = mergeEntities(byId, action[entityKey]);
      return merged === byId ? state : state.set('byId', merged);
    },
  };
}
