import { SupportOnboarding } from '../SupportOnboarding/SupportOnboarding';
import { Onboarding } from './Onboarding';

/** The server and support onboarding screens the main stack registers, by route name. */
export const onboardingScreens = Object.freeze({ Onboarding, SupportOnboarding });
