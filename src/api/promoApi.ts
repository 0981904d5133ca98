/*
 * Lists the patient's referrals, fetches the onboarding to show now and marks one as viewed. Both
 * onboarding calls replace axios's own status rule with a narrower one, so a status outside it
 * rejects before any body is checked.
 */
import { appConfig, OS_NAME } from '../config';
import { apiClient } from './apiClient';
import { pathId } from './pathId';
import { checkAnswer } from './schemas/checkAnswer';
import {
  onboardingAnswerSchema,
  referralsAnswerSchema,
  type OnboardingAnswer,
  type Referral,
} from './schemas/promo';

export interface CurrentOnboardingParams {
  platform: string;
  version: string;
}

export const currentOnboardingParams = (): CurrentOnboardingParams => ({
  platform: OS_NAME,
  version: appConfig.version,
});

// 204 means the server has nothing to show: only 200 to 203 carry an onboarding.
const carriesOnboarding = (status: number): boolean => status >= 200 && status <= 203;
/**
 * The opposite of the fetch: here 204 is the only success, and even a 200 rejects.
 */
const isViewedAnswer = (status: number): boolean => status === 204;

export const promoApi = Object.freeze({
  async getUserReferrals(): Promise<Referral[]> {
    const { data } = await apiClient.get<unknown>('/v3/user/referrals');
    return checkAnswer(referralsAnswerSchema, data, 'referrals');
  },

  // A 204 rejects here instead of resolving with an empty body, so callers meet "nothing to show"
  // as a failed request.
  async getCurrentOnboarding(params: CurrentOnboardingParams): Promise<OnboardingAnswer> {
    const { data } = await apiClient.get<unknown>('/v3/onboardings/current', {
      params,
      validateStatus: carriesOnboarding,
    });
    return checkAnswer(onboardingAnswerSchema, data, 'current onboarding');
  },

  async setViewedOnboarding(id: number | string): Promise<void> {
    // The id is checked first, so a bad one rejects without a request; the body is an empty
    // object.
    await apiClient.put(`/v3/onboardings/viewed/${pathId(id)}`, {}, { validateStatus: isViewedAnswer });
  },
});
