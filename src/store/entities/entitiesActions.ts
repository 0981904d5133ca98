import type { ActionUnion } from '../createReducer';
import type { EntityRecords } from '@/api/schemas/entityRecords';
import { entitiesTypes } from './entitiesTypes';

/** Normalised records of the entity slices, by kind, checked where they came in; a kind left out leaves its slice alone. */
export type EntityMaps = EntityRecords;

export const entitiesActions = Object.freeze({
  /** Each slice merges the records of its own kind (`mergeEntities`). */
  updateEntities: (maps: EntityMaps) => ({ type: entitiesTypes.UPDATE_ENTITIES, ...maps }),
});

export type EntitiesAction = ActionUnion<typeof entitiesActions>;
