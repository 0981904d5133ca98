/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function casts(source: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  const messages = result?.messages ?? [];
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages.filter((message) => /without a cast/.test(message.message)).length;
}

describe('the reducer cast rule', () => {
  it.each([
    ['const next = (state as { count: number }).count;', 'src/store/toolbar/toolbarReducer.ts', 1],
    ['const next = <number>(state.count);', 'src/store/toolbar/toolbarReducer.ts', 1],
    ['const kinds = ["a", "b"] as const;', 'src/store/toolbar/toolbarReducer.ts', 0],
    ['const next = (state as { count: number }).count;', 'src/store/toolbar/toolbarSelectors.ts', 0],
    ['const next = (state as { count: number }).count;', 'src/store/createReducer.ts', 0],
  ])(
    'counts in `%s` in %s %i cast',
    async (line, filePath, count) => {
      expect(await casts(`declare const state: unknown;\n${line}\n`, filePath)).toBe(count);
    },
    30000,
  );

  it('still fails an object literal put in a reducer file', async () => {
    const [result] = await eslint.lintText("dispatch({ type: 'PURGE' });\n", {
      filePath: path.join(root, 'src/store/toolbar/toolbarReducer.ts'),
    });
    expect(result?.messages.map((message) => message.message)).toEqual([expect.stringContaining('creator')]);
  });
});
