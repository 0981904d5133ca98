/*
 * Names the one action type that carries entity records to their slices.
 */
import { typeTable } from '../createReducer';

export const entitiesTypes = typeTable(['UPDATE_ENTITIES'] as const);
