import './pluralRules';
import { createInstance, type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLocale } from '../config/dateLocale';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { deviceLanguageCode } from '@/platform/locale';
import { normaliseLanguage, supportedLanguages, type Language } from './languages';
import { loadTable } from './translations/loadTable';

export {
  fallbackLanguage,
  isSupportedLanguage,
  normaliseLanguage,
  supportedLanguages,
  type Language,
} from './languages';

export const LANGUAGE_STORAGE_KEY = 'language';

export const defaultNS = 'translation';
export const demoStoreDefaultNS = 'demoStoreTranslation';

/** Tables come in when i18next first needs them: at start, on a language change, on a wording change. */
const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, namespace, callback) => {
    loadTable(language, namespace).then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** Created at load so `i18n.language` can be read before set-up ends. */
export const i18n: I18n = createInstance();
i18n.use(tableBackend).use(initReactI18next);

async function storedLanguage(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    // An unreadable store must not block start-up: carry on as if nothing were stored.
    return null;
  }
}

function syncDateLocale(): void {
  setDateLocale(i18n.language);
}

let initPromise: Promise<I18n> | undefined;

/** Start-up set-up; the App module starts it once without waiting. */
export function initI18n(): Promise<I18n> {
  initPromise ??= (async () => {
    const stored = await storedLanguage();
    const lng = normaliseLanguage(stored ?? deviceLanguageCode());
    await i18n.init({
      lng,
      // Every table has the same keys (the text-table check), so no other language is fetched to
      // stand in for a missing one.
      fallbackLng: false,
      supportedLngs: [...supportedLanguages],
      ns: [defaultNS],
      defaultNS,
      // The other namespace never stands in for a missing key.
      fallbackNS: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: {
        useSuspense: true,
        bindI18n: 'languageChanged loaded',
        bindI18nStore: 'added',
        transKeepBasicHtmlNodesFor: [],
      },
    });
    syncDateLocale();
    return i18n;
  })();
  return initPromise;
}

/** Stores the code, then switches texts and dates; a failed store leaves the language as it was. */
export async function changeLanguage(code: Language): Promise<void> {
  try {
    await keyValueStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // Nothing to report: the user sees the language unchanged and may try again.
    return;
  }
  await i18n.changeLanguage(code);
  syncDateLocale();
}

/** The clinics worker switches to the store-demo wording, once its table is in; nothing switches it back. */
export async function setDefaultNamespace(ns: typeof defaultNS | typeof demoStoreDefaultNS): Promise<void> {
  await i18n.loadNamespaces(ns);
  i18n.setDefaultNamespace(ns);
}

export default i18n;
