import { promoTypes } from './promoTypes';

export const promoActions = Object.freeze({
  setOnboardingViewed: (id: number | string) => ({ type: promoTypes.SET_ONBOARDING_VIEWED, id }),
  getUserReferrals: () => ({ type: promoTypes.REFERRALS_FETCH_REQUEST }),
});

export const { setOnboardingViewed, getUserReferrals } = promoActions;
