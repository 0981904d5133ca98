/*
 * Builds the onboarding and referral actions, requests first and then the outcomes the workers
 * put. The promo reducer stores only what `referralsFetched` carries; the onboarding actions leave
 * that slice unchanged.
 */
import type { RecordId } from '@/api/schemas/ids';
import type { OnboardingAnswer, Referral } from '@/api/schemas/promo';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { promoTypes } from './promoTypes';

export const promoActions = Object.freeze({
  // Takes the id as a number: its digits as text do not compile.
  setOnboardingViewed: (id: RecordId) => ({ type: promoTypes.SET_ONBOARDING_VIEWED, id }),
  getUserReferrals: () => ({ type: promoTypes.REFERRALS_FETCH_REQUEST }),
  getOnboarding: (routeName: string) => ({ type: promoTypes.GET_ONBOARDING_REQUEST, routeName }),

  // What the workers answer with.
  onboardingFetched: (data: OnboardingAnswer) => ({ type: promoTypes.GET_ONBOARDING_SUCCESS, data }),
  // The failure travels as `err` here but as `error` in `referralsFailed`, so a reader must use
  // the matching name.
  onboardingFailed: (err: FailureInfo) => ({ type: promoTypes.GET_ONBOARDING_FAILURE, err }),
  referralsFetched: (referrals: Record<string, Referral>) => ({
    type: promoTypes.REFERRALS_FETCH_SUCCESS,
    referrals,
  }),
  referralsFailed: (error: FailureInfo) => ({ type: promoTypes.REFERRALS_FETCH_FAILURE, error }),
});

export type PromoAction = ActionUnion<typeof promoActions>;

export const { setOnboardingViewed, getUserReferrals } = promoActions;
