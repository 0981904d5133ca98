import type { RecordId } from '@/api/schemas/idKey';
import { onboardingAnswerSchema, onboardingSlideSchema } from '@/api/schemas/promo';

export interface ServerSlide {
  key: string;
  image: string | null;
  title: string;
  description: string;
  action: string | null;
}

export interface ServerOnboarding {
  id: RecordId;
  slides: ServerSlide[];
}

/**
 * The onboarding the server assigned, checked against its record. An answer without an id or
 * without any slide is no onboarding: there is nothing to show and nothing to mark viewed.
 */
export const parseServerOnboarding = (data: unknown): ServerOnboarding | null => {
  const answer = onboardingAnswerSchema.safeParse(data);
  if (!answer.success) return null;
  const slides = answer.data.payload
    .flatMap((item) => {
      const slide = onboardingSlideSchema.safeParse(item);
      return slide.success ? [slide.data] : [];
    })
    .map(({ image, title, description, action }, index) => ({
      key: String(index),
      image,
      title,
      description,
      action,
    }));
  return slides.length > 0 ? { id: answer.data.id, slides } : null;
};

/** Whether an answer of the current-onboarding call has anything to show. */
export const hasServerOnboarding = (data: unknown): boolean => parseServerOnboarding(data) !== null;

export type FinishTarget =
  | { name: 'MainRoot'; params?: { screen: 'Consultations' } }
  | { name: 'HomeRoot'; params: { screen: 'PrivateProfileSettings' } };

/** Where finishing leads, by the last slide's action. */
export const finishTarget = (action: string | null | undefined): FinishTarget => {
  if (action === 'toConsultations') return { name: 'MainRoot', params: { screen: 'Consultations' } };
  if (action === 'toProfile') return { name: 'HomeRoot', params: { screen: 'PrivateProfileSettings' } };
  return { name: 'MainRoot' };
};
