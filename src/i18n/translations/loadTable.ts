import type { TextTable } from './types';

interface LanguageTables {
  translation: TextTable;
  demoStoreTranslation: TextTable;
}

// Each language's tables are a chunk of their own: a start fetches the current language's, the other
// language's come when the language changes.
const loaders: Readonly<Record<string, () => Promise<LanguageTables>>> = {
  en: () => import('./enTables'),
  ru: () => import('./ruTables'),
};

const isNamespace = (namespace: string): namespace is keyof LanguageTables =>
  namespace === 'translation' || namespace === 'demoStoreTranslation';

/** The table of a language and namespace; fails for a pair that has none. */
export async function loadTable(language: string, namespace: string): Promise<TextTable> {
  const load = loaders[language];
  if (!load || !isNamespace(namespace)) throw new Error(`no text table ${language}/${namespace}`);
  return (await load())[namespace];
}
