/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint } from 'eslint';

/**
 * Two folders up from `src/store`, so the paths given below start at `src/`.
 */
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * `overrideConfigFile: true` stops the lookup of a config file, so the config loaded above is the
 * one in force.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the text as if it stood at `filePath`, since the path decides which rules apply, and
 * counts the complaints about casts.
 */
async function casts(source: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  const messages = result?.messages ?? [];
  // Source that fails to parse gives a fatal message and no cast complaints, so without this check
  // a case expecting 0 could pass on broken text.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  // Matches the wording of the rule's message: rewording it in the config means changing this
  // pattern too.
  return messages.filter((message) => /without a cast/.test(message.message)).length;
}

/**
 * Puts the line in the body of a `LOGOUT` case, the place the rule looks at.
 */
const inCases = (line: string) =>
  `declare const state: unknown;\nexport const reducer = createReducer(0, {\n  LOGOUT: () => ${line},\n});\n`;

const REDUCER = 'src/store/toolbar/toolbarReducer.ts';
const SELECTORS = 'src/store/toolbar/toolbarSelectors.ts';

describe('the reducer cast rule', () => {
  it.each([
    ['an `as` cast in a case', inCases('(state as { count: number }).count'), REDUCER, 1],
    ['an angle-bracket cast in a case', inCases('<number>state'), REDUCER, 1],
    ['a re-check of the action in a case', inCases('isPlainRecord(action.widgets) ? 1 : 0'), REDUCER, 1],
    ['a check of the state in a case', inCases('isPlainRecord(state) ? 1 : 0'), REDUCER, 0],
    ['`as const` in a case', inCases("(['a', 'b'] as const).length"), REDUCER, 0],
    // Outside the cases (a typed empty start, say) a widening reads no action.
    ['a widened initial list', 'export const none = Object.freeze([]) as readonly number[];\n', REDUCER, 0],
    ['a cast in a case outside a reducer file', inCases('(state as { count: number }).count'), SELECTORS, 0],
  ])(
    'flags only a cast in a case of a reducer file: %s',
    async (_label, source, filePath, count) => {
      expect(await casts(source, filePath)).toBe(count);
    },
    30000,
  );

  it('still fails an object literal put in a reducer file', async () => {
    const [result] = await eslint.lintText("dispatch({ type: 'PURGE' });\n", {
      filePath: path.join(root, REDUCER),
    });
    // The list must hold exactly one message, so a second complaint about the same line fails the
    // test too.
    expect(result?.messages.map((message) => message.message)).toEqual([expect.stringContaining('creator')]);
  });
});
