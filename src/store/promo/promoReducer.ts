import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { Referral } from '@/api/schemas/promo';
import { createReducer } from '../createReducer';
import { promoTypes } from './promoTypes';

export const PromoRecord = ImmutableRecord<{ isFetching: boolean; byId: ImmutableMap<string, Referral> }>(
  { isFetching: false, byId: ImmutableMap<string, Referral>() },
  'promo',
);
export const promoInitialState = PromoRecord();
export type PromoRecordType = typeof promoInitialState;

export const promoReducer = createReducer<PromoRecordType>(promoInitialState, {
  [promoTypes.REFERRALS_FETCH_SUCCESS]: (state, action) =>
    state.set('byId', ImmutableMap<string, Referral>(action.referrals)),
});
