/*
 * Types an entity table as an Immutable map with string keys.
 */
import { Map as ImmutableMap } from 'immutable';

import type { PlainRecord } from './deepMerge';

export type EntityById = ImmutableMap<string, PlainRecord>;

export const emptyById = (): EntityById => ImmutableMap<string, PlainRecord>();
