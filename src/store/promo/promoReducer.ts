/*
 * Holds the referrals under the keys the answer gave them. A successful fetch replaces the whole
 * map, so a record missing from the new answer is gone, and a failed one changes nothing.
 */
import type { Referral } from '@/api/schemas/promo';
import { createReducer } from '../createReducer';
import { entityMap, patch, sliceState, type EntityMap, type SliceState } from '../sliceState';
import { promoTypes } from './promoTypes';

export interface PromoState {
  isFetching: boolean;
  byId: EntityMap<Referral>;
}

export type PromoRecordType = SliceState<PromoState>;
export const promoInitialState: PromoRecordType = sliceState<PromoState>({
  isFetching: false,
  byId: entityMap(),
});

export const promoReducer = createReducer<PromoRecordType>(promoInitialState, {
  [promoTypes.REFERRALS_FETCH_SUCCESS]: (state, action) =>
    patch(state, { byId: entityMap(Object.entries(action.referrals)) }),
});
