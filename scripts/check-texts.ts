/**
 * Text-table check: the four tables hold the same keys in the same order, each pair of twins the
 * same placeholders and tags, no value is empty, every given wording stands word for word, every
 * key the code names literally exists, and every key the code builds at run time exists for each
 * value put in.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { builtKeySources } from '../src/i18n/builtKeys';
import { expectedWordings } from '../src/i18n/expectedWordings.fixture';
import {
  checkTables,
  checkWordings,
  expandBuiltKey,
  findBuiltKeys,
  findUsedKeys,
  missingKeys,
} from '../src/i18n/tableCheck';
import {
  enDemoStoreTranslation,
  enTranslation,
  ruDemoStoreTranslation,
  ruTranslation,
} from '../src/i18n/translations';

const root = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests may look up made-up keys on purpose.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const tables = [
  { name: 'enTranslation', table: enTranslation },
  { name: 'ruTranslation', table: ruTranslation },
  { name: 'enDemoStoreTranslation', table: enDemoStoreTranslation },
  { name: 'ruDemoStoreTranslation', table: ruDemoStoreTranslation },
];

const problems = checkTables(tables, [
  ['enTranslation', 'ruTranslation'],
  ['enTranslation', 'enDemoStoreTranslation'],
  ['ruTranslation', 'ruDemoStoreTranslation'],
]);

problems.push(...checkWordings(tables, expectedWordings));

const knownPatterns = new Set(builtKeySources.map((source) => source.pattern));
for (const file of sourceFiles(join(root, 'src'))) {
  const source = readFileSync(file, 'utf8');
  for (const key of missingKeys(findUsedKeys(source), enTranslation))
    problems.push(`${relative(root, file)}: looks up "${key}", which no table holds`);
  for (const pattern of findBuiltKeys(source).filter((built) => !knownPatterns.has(built)))
    problems.push(`${relative(root, file)}: builds "${pattern}"; list its values in src/i18n/builtKeys.ts`);
}

for (const { pattern, values } of builtKeySources) {
  for (const key of expandBuiltKey(pattern, values)) {
    for (const { name, table } of tables) {
      if (!(key in table)) problems.push(`${name}: lacks "${key}", built from "${pattern}"`);
    }
  }
}

if (problems.length > 0) {
  console.error(`text tables: ${problems.length} problem(s)`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(
  `text tables: ${Object.keys(enTranslation).length} keys in four tables agree; ${expectedWordings.length} given wordings stand`,
);
