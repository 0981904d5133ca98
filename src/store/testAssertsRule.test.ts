/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
const fixture = readFileSync(path.join(root, 'lint-fixtures/asserts.ts'), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With `overrideConfigFile` set to true ESLint looks up no config file itself, so only the config
 * passed here applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function casesAssertingNothing(source: string, filePath: string): Promise<number[]> {
  // The file at this path need not exist: the path only decides which config entries apply to the
  // text.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  const messages = result?.messages ?? [];
  // A fatal message means the source did not parse and no rule ran, which would otherwise pass for
  // an empty result.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages.filter((message) => message.ruleId === 'tests/asserts').map((message) => message.line);
}

const lineOf = (text: string) => fixture.split('\n').findIndex((line) => line.includes(text)) + 1;

describe('the test assertion rule', () => {
  it.each(['src/store/example.test.ts', 'src/screens/Home/example.test.tsx', 'e2e/example.e2e.ts'])(
    'fails each planted case that asserts nothing in %s, and only those',
    async (filePath) => {
      expect(await casesAssertingNothing(fixture, filePath)).toEqual([
        lineOf("it('runs without a check'"),
        lineOf('it.each([1, 2])'),
        lineOf('test.only('),
      ]);
    },
    30000,
  );

  it('leaves code outside the tests alone', async () => {
    expect(await casesAssertingNothing(fixture, 'src/store/example.ts')).toEqual([]);
  });
});
