import { createSelector } from 'reselect';

import { isPlainRecord } from '../entities/deepMerge';
import type { RootState } from '../rootReducer';

export type StaticGroup = Readonly<Record<string, string>>;

const EMPTY_GROUP: StaticGroup = Object.freeze({});

const statics = (state: RootState) => state.statics;

const asGroup = (value: unknown): StaticGroup =>
  isPlainRecord(value) ? (value as StaticGroup) : EMPTY_GROUP;

export const selectStaticColors = createSelector([statics], (s) => asGroup(s.get('color')));
export const selectStaticTexts = createSelector([statics], (s) => asGroup(s.get('text')));
export const selectStaticImages = createSelector([statics], (s) => asGroup(s.get('image')));
export const selectIsStaticsFetching = (state: RootState): boolean =>
  statics(state).get('isFetching') === true;
/** true: mandatory update, false: optional update, undefined: no out-of-date verdict. */
export const selectIsCritical = (state: RootState): boolean | undefined => {
  const value = statics(state).get('isCritical');
  return typeof value === 'boolean' ? value : undefined;
};
