/*
 * Gives tests the app's real English texts through a separate i18next instance.
 */
import { createInstance, type i18n as I18n, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enTranslation } from '@/i18n/translations/en';

/** An i18n instance with the English table, ready at once. */
export function englishI18n(): I18n {
  // With `initAsync` false and the resources inline, initialisation finishes before `init`
  // returns, so its promise can be ignored.
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: false,
    resources: { en: { translation: enTranslation } },
    initAsync: false,
    returnObjects: true,
    interpolation: { escapeValue: false },
  });
  return instance;
}

export const englishT = (): TFunction => englishI18n().t;
