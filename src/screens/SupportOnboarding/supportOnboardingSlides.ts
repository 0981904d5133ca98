import type { SupportOnboardingKind } from '@/store/supportOnboarding/supportOnboardingKinds';

export interface SupportSlide {
  /** A key of the built-in picture table. */
  image: string;
  title: string;
  description: string;
}

const slides = (kind: string, descriptions?: Partial<Record<number, string>>): SupportSlide[] =>
  [1, 2, 3, 4].map((n) => ({
    image: `onboarding_${kind}_image${n}`,
    title: `onboarding_${kind}_title${n}`,
    description: descriptions?.[n] ?? `onboarding_${kind}_description${n}`,
  }));

/** Four built-in slides per kind; the in-clinic third slide shares the video kind's description. */
export const supportOnboardingSlides: Readonly<Record<SupportOnboardingKind, readonly SupportSlide[]>> =
  Object.freeze({
    video: slides('video'),
    offline: slides('offline', { 3: 'onboarding_video_description3' }),
    chat: slides('chat'),
    skinive: slides('skinive'),
  });
