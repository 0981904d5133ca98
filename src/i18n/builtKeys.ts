import { tabs } from '../navigation/tabs/tabs';
import { supportedLanguages } from './languages';

export interface BuiltKeySource {
  /** The key as the code builds it, "${}" standing for the value put in. */
  pattern: string;
  values: readonly (string | number)[];
}

const LOCAL_ONBOARDING_PAGES = [1, 2, 3];

/**
 * Every key the app builds at run time, with every value it puts in, so the text-table check
 * can prove each one exists. A new built key must be listed here or the check fails.
 */
export const builtKeySources: readonly BuiltKeySource[] = [
  { pattern: 'utility__languages__${}__label', values: supportedLanguages },
  { pattern: 'tabbar_label_${}', values: tabs.map((tab) => tab.name) },
  // The biometric switch of the profile settings, named by the platform.
  { pattern: 'profile_settings_fingerprint_${}', values: ['android', 'ios'] },
  { pattern: 'onboarding__slides__${}__title', values: LOCAL_ONBOARDING_PAGES },
  { pattern: 'onboarding__slides__${}__text', values: LOCAL_ONBOARDING_PAGES },
  { pattern: 'onboarding__slides__${}__button', values: LOCAL_ONBOARDING_PAGES },
];
