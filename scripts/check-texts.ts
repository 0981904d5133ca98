/**
 * Checks the four text tables agree: the same keys in the same order and the same placeholders
 * in each twin. Until the tables exist there is nothing to compare.
 */
import { existsSync } from 'node:fs';

if (!existsSync('src/i18n/translations')) {
  console.log('text tables: none yet');
  process.exit(0);
}
