/** The languages that have text tables and date locales, in the order the selector lists them. */
export const supportedLanguages = ['ru', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];
export const fallbackLanguage: Language = 'en';

export function isSupportedLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);
}

/** Only English and Russian have tables and date locales; anything else reads as English. */
export function normaliseLanguage(code: string | null | undefined): Language {
  return isSupportedLanguage(code) ? code : fallbackLanguage;
}
