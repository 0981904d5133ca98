import { apiClient } from './apiClient';
import { checkAnswer } from './schemas/checkAnswer';
import { dedicatedOnboardingSchema } from './schemas/supportOnboarding';

/** The kinds of consultation that have support slides of their own. */
export type SupportOnboardingKind = 'video' | 'offline' | 'chat' | 'skinive';

const KINDS: readonly string[] = ['video', 'offline', 'chat', 'skinive'];

// The kind goes into the path, so only the four known names are sent.
function kindPath(kind: SupportOnboardingKind): string {
  if (!KINDS.includes(kind)) throw new Error('Unknown onboarding kind');
  return kind;
}

export const supportOnboardingApi = Object.freeze({
  /** Whether the service still wants the kind's slides shown. */
  async getShowSupportOnboarding(kind: SupportOnboardingKind): Promise<boolean> {
    const { data } = await apiClient.get<unknown>(`/v3/onboardings/dedicated/${kindPath(kind)}`);
    return checkAnswer(dedicatedOnboardingSchema, data, 'support onboarding').needToShow;
  },

  async updateViewedSupportOnboarding(kind: SupportOnboardingKind): Promise<void> {
    await apiClient.put(`/v3/onboardings/dedicated/viewed/${kindPath(kind)}`);
  },
});
