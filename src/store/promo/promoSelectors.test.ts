/*
 * Checks how a clinic's referrals are picked, on a state made by the real creator and reducer with
 * only the `promo` slice filled in.
 */
import { promoActions } from './promoActions';
import { promoInitialState, promoReducer } from './promoReducer';
import { getClinicReferrals } from './promoSelectors';
import type { RootState } from '../rootReducer';

const stateOf = (referrals: Record<string, object>) =>
  ({
    promo: promoReducer(promoInitialState, promoActions.referralsFetched(referrals as never)),
  }) as unknown as RootState;

describe('the referral records of a clinic', () => {
  // Record 2 belongs to clinic 1 although its clinic id is text; 4 and 5 drop out for lack of a
  // code. Ids sort as numbers, so 2 comes before 10.
  const state = stateOf({
    10: { id: 10, clinic_id: 1, code: 'TEN' },
    2: { id: 2, clinic_id: '1', code: 'TWO' },
    3: { id: 3, clinic_id: 2, code: 'OTHER' },
    4: { id: 4, clinic_id: 1, code: null },
    5: { id: 5, clinic_id: 1, code: '' },
  });

  it.each([
    ['lists the clinic’s records that carry a code, by id', 1, ['TWO', 'TEN']],
    ['takes the clinic id as text too', '2', ['OTHER']],
    ['has none for a clinic without records', 9, []],
  ])('%s', (_case, clinicId, codes) => {
    expect(getClinicReferrals(state, clinicId).map((record) => record.code)).toEqual(codes);
  });

  it('gives the same list while nothing changed', () => {
    expect(getClinicReferrals(state, 1)).toBe(getClinicReferrals(state, 1));
  });
});
