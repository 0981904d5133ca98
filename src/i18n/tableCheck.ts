import type { TextTable } from './translations/types';

export type NamedTable = { name: string; table: TextTable };

/** Keys whose values are deployment settings, identical in every table. */
export const SETTING_KEYS = [
  'service_agreement_link',
  'regulation_procedure_processing_personal_data_link',
  'consent_to_processing_link',
  'tariff_modal_secure_transaction_link',
  'link_ios_patient',
  'link_ios_doctor',
  'login_screen_footer_contact_email',
] as const;

const PLURAL_SUFFIXES = ['zero', 'one', 'few', 'many', 'other'] as const;

const asText = (value: string | readonly string[] | undefined): string =>
  value === undefined ? '' : typeof value === 'string' ? value : value.join('\u0000');

/** Placeholders and numbered tags of a text, in order of appearance. */
export function markersOf(text: string): string[] {
  return text.match(/\{\{[^{}]+\}\}|<\/?\d+>/g) ?? [];
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function checkValues({ name, table }: NamedTable): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      if (value.trim() === '') problems.push(`${name}: "${key}" is empty`);
    } else if (value.length === 0 || value.some((item) => item.trim() === '')) {
      problems.push(`${name}: "${key}" has an empty entry`);
    }
  }
  return problems;
}

function checkPluralSets({ name, table }: NamedTable): string[] {
  const problems: string[] = [];
  const bases = new Set<string>();
  for (const key of Object.keys(table)) {
    const match = /^(.+)_(zero|one|few|many|other)$/.exec(key);
    if (match?.[1]) bases.add(match[1]);
  }
  for (const base of bases) {
    const missing = PLURAL_SUFFIXES.filter((suffix) => !(`${base}_${suffix}` in table));
    // A lone "_one"-looking word key is not a plural set; only sets with an "_other" form count.
    if (`${base}_other` in table && missing.length > 0) {
      problems.push(`${name}: plural "${base}" lacks ${missing.map((s) => `_${s}`).join(', ')}`);
    }
  }
  return problems;
}

/**
 * Checks a reference table against its peers: the same keys in the same order, the same
 * placeholders and tags in each pair, and settings that agree everywhere.
 */
export function checkTables(tables: readonly NamedTable[], twins: readonly [string, string][]): string[] {
  const problems: string[] = [];
  const [reference] = tables;
  if (!reference) return ['no tables'];
  const referenceKeys = Object.keys(reference.table);

  for (const entry of tables) {
    problems.push(...checkValues(entry), ...checkPluralSets(entry));
    if (entry === reference) continue;
    const keys = Object.keys(entry.table);
    const missing = referenceKeys.filter((key) => !(key in entry.table));
    const extra = keys.filter((key) => !(key in reference.table));
    if (missing.length) problems.push(`${entry.name}: lacks ${missing.join(', ')}`);
    if (extra.length) problems.push(`${entry.name}: has keys ${reference.name} lacks: ${extra.join(', ')}`);
    if (!missing.length && !extra.length) {
      const at = keys.findIndex((key, i) => key !== referenceKeys[i]);
      if (at >= 0) problems.push(`${entry.name}: key order differs from ${reference.name} at "${keys[at]}"`);
    }
    for (const key of SETTING_KEYS) {
      if (entry.table[key] !== reference.table[key]) {
        problems.push(`${entry.name}: setting "${key}" differs from ${reference.name}`);
      }
    }
  }

  const byName = new Map(tables.map((entry) => [entry.name, entry.table]));
  for (const [left, right] of twins) {
    const a = byName.get(left);
    const b = byName.get(right);
    if (!a || !b) {
      problems.push(`unknown twin pair ${left} / ${right}`);
      continue;
    }
    for (const key of Object.keys(a)) {
      if (!(key in b)) continue;
      const markersA = markersOf(asText(a[key]));
      const markersB = markersOf(asText(b[key]));
      if (!sameList(markersA, markersB)) {
        problems.push(
          `${right}: "${key}" has ${markersB.join(' ') || 'no markers'}, ${left} has ${markersA.join(' ') || 'none'}`,
        );
      }
    }
  }
  return problems;
}

/** The first argument of a call whose opening parenthesis ends at `from`, as written. */
function firstArgument(source: string, from: number): string {
  let depth = 0;
  let quote: string | undefined;
  for (let i = from; i < source.length; i += 1) {
    const char = source[i];
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = undefined;
      continue;
    }
    if (char === "'" || char === '"' || char === '`') quote = char;
    else if (char === '(' || char === '[' || char === '{') depth += 1;
    else if (char === ')' || char === ']' || char === '}') {
      if (depth === 0) return source.slice(from, i);
      depth -= 1;
    } else if (char === ',' && depth === 0) return source.slice(from, i);
  }
  return source.slice(from);
}

/** What a lookup argument names: whole keys, and key patterns built at run time ("a_${}_b"). */
function keysOfArgument(argument: string): { keys: string[]; built: string[] } {
  const keys: string[] = [];
  const built: string[] = [];
  const text = argument.trim();
  const template = /^`([^`]*)`$/.exec(text);
  if (template?.[1] !== undefined) {
    if (template[1].includes('${')) built.push(template[1].replace(/\$\{[^}]*\}/g, '${}'));
    else keys.push(template[1]);
    return { keys, built };
  }
  // A single literal, or literals chosen by a condition (`isEmail ? 'a' : 'b'`).
  const literal = /^(['"])([^'"\s]+)\1$/.exec(text);
  if (literal?.[2]) keys.push(literal[2]);
  else {
    for (const match of text.matchAll(/[?:]\s*(['"])([^'"\s]+)\1/g)) if (match[2]) keys.push(match[2]);
  }
  return { keys, built };
}

function lookupArguments(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/(?<![\w$])t\(/g)) {
    found.push(firstArgument(source, match.index + match[0].length));
  }
  for (const match of source.matchAll(/\bi18nKey=(\{?)/g)) {
    const from = match.index + match[0].length;
    if (match[1]) found.push(firstArgument(source, from));
    else found.push(/^(['"])[^'"]*\1/.exec(source.slice(from))?.[0] ?? '');
  }
  return found;
}

/**
 * Keys looked up in a source file: the first argument of t, i18n.t or props.t and an i18nKey
 * property, when it is a literal or literals chosen by a condition.
 * Keys built at run time are left to `findBuiltKeys`.
 */
export function findUsedKeys(source: string): string[] {
  return [...new Set(lookupArguments(source).flatMap((argument) => keysOfArgument(argument).keys))];
}

/** Keys a source file builds at run time, as patterns with "${}" where a value goes in. */
export function findBuiltKeys(source: string): string[] {
  return [...new Set(lookupArguments(source).flatMap((argument) => keysOfArgument(argument).built))];
}

/** Every key a pattern reaches with the values put in. */
export function expandBuiltKey(pattern: string, values: readonly (string | number)[]): string[] {
  return values.map((value) => pattern.replace('${}', String(value)));
}

/** A looked-up key exists as written, or as a plural base with its forms. */
export function missingKeys(used: readonly string[], table: TextTable): string[] {
  return used.filter((key) => !(key in table) && !(`${key}_other` in table));
}

export type TableName =
  'enTranslation' | 'ruTranslation' | 'enDemoStoreTranslation' | 'ruDemoStoreTranslation';

/** Texts given word for word elsewhere that a table must hold exactly: [table, key, text]. */
export function checkWordings(
  tables: readonly NamedTable[],
  expected: readonly (readonly [string, string, string])[],
): string[] {
  const byName = new Map(tables.map((entry) => [entry.name, entry.table]));
  const problems: string[] = [];
  for (const [name, key, wording] of expected) {
    const table = byName.get(name);
    if (!table) problems.push(`unknown table ${name}`);
    else if (!(key in table))
      problems.push(`${name}: lacks "${key}", which should read ${JSON.stringify(wording)}`);
    else if (table[key] !== wording) {
      problems.push(`${name}: "${key}" reads ${JSON.stringify(table[key])}, not ${JSON.stringify(wording)}`);
    }
  }
  return problems;
}
