/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
/**
 * The fixture is read as text and linted under an invented path, so it can be judged as worker
 * code without standing in the workers folder.
 */
const fixture = readFileSync(path.join(root, 'lint-fixtures/actionLiteral.ts'), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so the config passed
 * here is the one applied.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints a text as though it stood at filePath, which decides the config entries that apply, and
 * returns only the messages of the syntax rule.
 */
async function literalActions(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  const messages = result?.messages ?? [];
  // A snippet that does not parse yields a fatal message and no rule messages, so without this
  // check the allowed cases would pass on broken code.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

/**
 * The yield* lines parse only inside a generator, so each snippet is wrapped in one.
 */
const inWorker = (line: string) => `export function* worker() {\n  ${line}\n}\n`;

describe('the action literal rule', () => {
  it('fails an object literal put by a worker', async () => {
    expect(await literalActions(fixture, 'src/workers/toolbar/example.ts')).toEqual([
      expect.stringContaining('creator'),
    ]);
  }, 30000);

  it.each([
    "dispatch({ type: 'LOGOUT', source: 'profile' });",
    "store.dispatch({ type: 'PURGE' });",
    "yield* put({ ...maps, type: 'UPDATE_ENTITIES' });",
  ])('fails `%s`', async (line) => {
    // The path is a screen's, which shows that the rule reaches beyond the workers.
    expect(await literalActions(inWorker(line), 'src/screens/Home/example.ts')).toHaveLength(1);
  });

  // The last line also passes an object literal to dispatch, but one with no type written in it.
  it.each([
    'yield* put(toolbarActions.fetchToolbar());',
    "dispatch(authActions.logout('profile'));",
    'navigation.dispatch({ ...CommonActions.goBack(), source: route.key });',
  ])('allows `%s`', async (line) => {
    expect(await literalActions(inWorker(line), 'src/workers/auth/example.ts')).toEqual([]);
  });

  it.each(["import { put } from 'typed-redux-saga';", "import { put } from 'redux-saga/effects';"])(
    'fails `%s`: the typed put comes from the effects module',
    async (line) => {
      // ESLint is called directly because literalActions would drop the import rule's messages.
      const [result] = await eslint.lintText(`${line}\n`, {
        filePath: path.join(root, 'src/workers/ui/example.ts'),
      });
      expect(result?.messages.map((message) => message.ruleId)).toContain('no-restricted-imports');
    },
  );

  // The number is the count of import errors expected: one for each worker test path, none for the
  // store's testing folder.
  it.each([
    ['src/workers/payment/__tests__/example.test.ts', 1],
    ['src/workers/payment/example.test.ts', 1],
    ['src/store/testing/example.ts', 0],
  ])(
    'runs worker tests on the one test store: a saga middleware of their own fails in %s',
    async (file, count) => {
      const [result] = await eslint.lintText(
        "import createSagaMiddleware, { runSaga } from 'redux-saga';\n",
        {
          filePath: path.join(root, file),
        },
      );
      const messages = (result?.messages ?? []).filter(
        (message) => message.ruleId === 'no-restricted-imports',
      );
      // A count of 0 builds an empty array, so one assertion covers both the failing and the
      // allowed paths.
      expect(messages.map((message) => message.message)).toEqual(
        Array.from({ length: count }, () => expect.stringContaining('one test store')),
      );
    },
  );

  it('keeps the fixture out of the normal lint run', async () => {
    expect(await eslint.isPathIgnored(path.join(root, 'lint-fixtures/actionLiteral.ts'))).toBe(true);
  });
});
