import { appConfig, OS_NAME } from '../config';
import { apiClient } from './apiClient';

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
const isViewedAnswer = (status: number): boolean => status === 204;

export const promoApi = Object.freeze({
  getUserReferrals: () => apiClient.get<unknown>('/v3/user/referrals'),
  getCurrentOnboarding: (params: CurrentOnboardingParams) =>
    apiClient.get<unknown>('/v3/onboardings/current', { params, validateStatus: carriesOnboarding }),
  setViewedOnboarding: (id: number | string) =>
    apiClient.put<unknown>(
      `/v3/onboardings/viewed/${encodeURIComponent(String(id))}`,
      {},
      {
        validateStatus: isViewedAnswer,
      },
    ),
});
