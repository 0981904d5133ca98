// Adds up the Jest and Playwright results into one closing line for CI.
import { readFileSync } from 'node:fs';

const [jestFile, playwrightFile] = process.argv.slice(2);
const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
const pw = JSON.parse(readFileSync(playwrightFile, 'utf8')).stats;

const passed = jest.numPassedTests + pw.expected;
const failed = jest.numFailedTests + pw.unexpected + (pw.flaky ?? 0);
const skipped = jest.numPendingTests + jest.numTodoTests + pw.skipped;
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
