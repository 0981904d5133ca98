import type { SupportOnboardingKind } from '@/api/supportOnboardingApi';

export type { SupportOnboardingKind } from '@/api/supportOnboardingApi';

/** The kinds whose flags the service is asked for after each sign-in; skin screening is not among them. */
export const FETCHED_KINDS: readonly SupportOnboardingKind[] = ['video', 'offline', 'chat'];

const KINDS: readonly string[] = ['video', 'offline', 'chat', 'skinive'];

export const isSupportOnboardingKind = (value: unknown): value is SupportOnboardingKind =>
  typeof value === 'string' && KINDS.includes(value);

/** The booking flows call the video kind "online". */
export const normalizeSupportBoardingType = (type: string): string => (type === 'online' ? 'video' : type);
