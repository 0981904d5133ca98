import type { ActionUnion } from '../createReducer';
import type { EntityMap } from './deepMerge';
import { entitiesTypes } from './entitiesTypes';

/** Normalised records of the entity slices, by kind; a kind left out leaves its slice alone. */
export interface EntityMaps {
  users?: EntityMap;
  clinics?: EntityMap;
  consultations?: EntityMap;
}

export const entitiesActions = Object.freeze({
  /** Each slice checks and merges the records of its own kind (`mergeEntities`). */
  updateEntities: (maps: EntityMaps) => ({ type: entitiesTypes.UPDATE_ENTITIES, ...maps }),
});

export type EntitiesAction = ActionUnion<typeof entitiesActions>;
