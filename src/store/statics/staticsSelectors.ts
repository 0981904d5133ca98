/*
 * Reads the statics slice, whose values are typed unknown, through selectors that give each value
 * a definite type. A group that is missing or not a plain record reads as an empty group, so
 * callers can look up keys before anything is fetched.
 */
import { createSelector } from 'reselect';

import type { PictureRef } from '@/assets/images/pictureSource';
import { isPlainRecord } from '../entities/deepMerge';
import type { RootState } from '../rootReducer';

export type StaticGroup = Readonly<Record<string, string>>;
/** The picture group: the app's own pictures, keyed like the server's. */
export type StaticPictureGroup = Readonly<Record<string, PictureRef | undefined>>;

/**
 * Shared and frozen, so a missing group keeps the same reference between reads.
 */
const EMPTY_GROUP: StaticGroup = Object.freeze({});

const statics = (state: RootState) => state.statics;

const asGroup = (value: unknown): StaticGroup =>
  isPlainRecord(value) ? (value as StaticGroup) : EMPTY_GROUP;

export const selectStaticColors = createSelector([statics], (s) => asGroup(s.color));
export const selectStaticTexts = createSelector([statics], (s) => asGroup(s.text));
export const selectStaticImages = createSelector([statics], (s): StaticPictureGroup => asGroup(s.image));
export const selectIsStaticsFetching = (state: RootState): boolean => statics(state).isFetching === true;
/** true: mandatory update, false: optional update, undefined: no out-of-date verdict. */
export const selectIsCritical = (state: RootState): boolean | undefined => {
  // The reducer removes this key when the version check itself fails, hence undefined.
  const value = statics(state).isCritical;
  return typeof value === 'boolean' ? value : undefined;
};
