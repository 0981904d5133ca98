/**
 * Text-table check: the four tables hold the same keys in the same order, each pair of twins the
 * same placeholders and tags, no value is empty, and every key the code names literally exists.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { checkTables, findUsedKeys, missingKeys } from '../src/i18n/tableCheck';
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

const problems = checkTables(
  [
    { name: 'enTranslation', table: enTranslation },
    { name: 'ruTranslation', table: ruTranslation },
    { name: 'enDemoStoreTranslation', table: enDemoStoreTranslation },
    { name: 'ruDemoStoreTranslation', table: ruDemoStoreTranslation },
  ],
  [
    ['enTranslation', 'ruTranslation'],
    ['enTranslation', 'enDemoStoreTranslation'],
    ['ruTranslation', 'ruDemoStoreTranslation'],
  ],
);

for (const file of sourceFiles(join(root, 'src'))) {
  const missing = missingKeys(findUsedKeys(readFileSync(file, 'utf8')), enTranslation);
  for (const key of missing)
    problems.push(`${relative(root, file)}: looks up "${key}", which no table holds`);
}

if (problems.length > 0) {
  console.error(`text tables: ${problems.length} problem(s)`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`text tables: ${Object.keys(enTranslation).length} keys in four tables agree`);
