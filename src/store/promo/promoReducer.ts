import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { promoTypes } from './promoTypes';

export const PromoRecord = ImmutableRecord<{ isFetching: boolean; byId: ImmutableMap<string, unknown> }>(
  { isFetching: false, byId: ImmutableMap<string, unknown>() },
  'promo',
);
export const promoInitialState = PromoRecord();
export type PromoRecordType = typeof promoInitialState;

export const promoReducer = createReducer<PromoRecordType>(promoInitialState, {
  [promoTypes.REFERRALS_FETCH_SUCCESS]: (state, action) =>
    state.set('byId', ImmutableMap<string, unknown>(isPlainRecord(action.referrals) ? action.referrals : {})),
});
