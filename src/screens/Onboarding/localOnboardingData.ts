/*
 * Builds the built-in slides from a fixed picture list and translated texts; a picture's position
 * gives the slide its key and text numbers.
 */
import type { ComponentType } from 'react';
import type { TFunction } from 'i18next';

import { Page1 } from '@/assets/images/onboarding/page1';
import { Page2 } from '@/assets/images/onboarding/page2';
import { Page3 } from '@/assets/images/onboarding/page3';

export interface LocalSlide {
  /** Also the slide's page number, from 0. */
  key: number;
  image: ComponentType;
  title: string;
  description: string;
  buttonText: string;
  hasContinueIcon: boolean;
}

/**
 * Adding a picture adds a slide: a fourth needs texts under onboarding__slides__4__.
 */
const PICTURES: readonly ComponentType[] = [Page1, Page2, Page3];

/**
 * Text numbers start at 1 while keys start at 0, so key 1, the one with the continue icon, is the
 * second slide.
 */
export const localOnboardingData = (t: TFunction): LocalSlide[] =>
  PICTURES.map((image, key) => ({
    key,
    image,
    title: t(`onboarding__slides__${key + 1}__title`),
    description: t(`onboarding__slides__${key + 1}__text`),
    buttonText: t(`onboarding__slides__${key + 1}__button`),
    hasContinueIcon: key === 1,
  }));
