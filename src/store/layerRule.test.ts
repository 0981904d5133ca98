/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

/**
 * Two folders up from here; ESLint's `cwd` and each linted path start from it, so the config's
 * path patterns match as they would in a real run.
 */
const root = path.resolve(__dirname, '../..');
/**
 * One text of crossing imports, linted below as if it stood in several folders.
 */
const fixture = readFileSync(path.join(root, 'lint-fixtures/layers.ts'), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * `overrideConfigFile: true` keeps ESLint from looking up a config file, so the rules come from
 * the config required above.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The code comes from `source`; `filePath` decides which config entries apply and which layer the
 * text counts as part of.
 */
async function crossings(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  const messages = result?.messages ?? [];
  // A text that does not parse gets a fatal message and no rule results, so an "allows" case would
  // pass without the rule having run. This check fails it first.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  // Messages of other rules, such as one for an unused import, are dropped so that they do not
  // upset the counts.
  return messages.filter((message) => message.ruleId === 'layers/layers').map((message) => message.message);
}

describe('the layer rule', () => {
  it('fails every form of import that crosses into workers, navigation or the composition root', async () => {
    // The whole list is compared, so order and repeats matter: workers and navigation are each
    // reported twice, the composition root once.
    expect(await crossings(fixture, 'src/store/example.ts')).toEqual([
      '`src/store` never imports `src/workers` (ARCHITECTURE.md, "Layers").',
      '`src/store` never imports `src/navigation` (ARCHITECTURE.md, "Layers").',
      '`src/store` never imports `src/App` (ARCHITECTURE.md, "Layers").',
      '`src/store` never imports `src/workers` (ARCHITECTURE.md, "Layers").',
      '`src/store` never imports `src/navigation` (ARCHITECTURE.md, "Layers").',
    ]);
  }, 30000);

  // Builds the rule's exact message; a change of its wording has to be made here and in the list
  // above.
  const crossing = (layer: string, folder: string) =>
    `\`${layer}\` never imports \`${folder}\` (ARCHITECTURE.md, "Layers").`;

  // The same fixture gives other results in other folders, since an import that crosses from one
  // layer may be allowed from the next. A file in `src/components/UI` is reported under its layer,
  // `src/components`.
  it.each([
    [
      'src/screens/example.ts',
      [crossing('src/screens', 'src/workers'), crossing('src/screens', 'src/workers')],
    ],
    [
      'src/navigation/example.ts',
      [crossing('src/navigation', 'src/workers'), crossing('src/navigation', 'src/workers')],
    ],
    [
      'src/components/UI/example.ts',
      [
        crossing('src/components', 'src/workers'),
        crossing('src/components', 'src/screens'),
        crossing('src/components', 'src/workers'),
      ],
    ],
    [
      'src/workers/example.ts',
      [crossing('src/workers', 'src/screens'), crossing('src/workers', 'src/components')],
    ],
  ])(
    'fails the crossings of the fixture in %s',
    async (filePath, expected) => {
      expect(await crossings(fixture, filePath)).toEqual(expected);
    },
    30000,
  );

  // One import per case, by alias or relative path, as a value, a type or a `require`. A relative
  // path counts from the file's own folder: `../../navigation/types` in `src/store/auth` lands in
  // `src/navigation`.
  it.each([
    ["import type { FailureInfo } from '@/store/failureInfo';", 'src/api/example.ts'],
    ["import { authActions } from '../store/auth/authActions';", 'src/api/example.ts'],
    ["import { reportIfUnexpected } from '@/workers/errorPolicy';", 'src/api/schemas/example.ts'],
    ["import { STORED_STATE_KEY } from '@/store/persistStorage';", 'src/config/example.ts'],
    ["const policy = require('@/workers/errorPolicy');", 'src/config/example.ts'],
    ["import { createRootSaga } from '@/workers/root/rootSaga';", 'src/store/example.ts'],
    ["import { to } from '../../navigation/types';", 'src/store/auth/example.ts'],
    ["import { store } from '@/App';", 'src/store/example.ts'],
    ["import { crashReporter } from '@/config';", 'src/errors/example.ts'],
    ["import { leaveCall } from '../../workers/call/callSaga';", 'src/screens/Call/example.ts'],
    ["import { reportUnexpected } from '@/workers/errorPolicy';", 'src/navigation/modals/example.ts'],
    [
      "import { VoxImplantCallScreen } from '@/screens/Call/VoxImplantCallScreen';",
      'src/workers/call/example.ts',
    ],
  ])('fails `%s` in %s', async (line, filePath) => {
    // Only the count is compared: the line must be reported, and reported once.
    expect(await crossings(`${line}\n`, filePath)).toHaveLength(1);
  });

  // Direction and place decide, not the module alone: an import of `@/workers/root/rootSaga` fails
  // above in `src/store/example.ts`, yet passes here in `src/App/example.ts` and in
  // `src/store/example.test.ts`.
  it.each([
    ["import type { EntityId } from '@/api/schemas/ids';", 'src/store/example.ts'],
    ["import { appConfig } from '@/config';", 'src/store/example.ts'],
    ["import { reportUnexpected } from '@/errors/reportUnexpected';", 'src/store/example.ts'],
    ["import { createReducer } from '../createReducer';", 'src/store/auth/example.ts'],
    ["import { authActions } from '@/store/auth/authActions';", 'src/workers/auth/example.ts'],
    ["import { createRootSaga } from '@/workers/root/rootSaga';", 'src/App/example.ts'],
    ["import { reportUnexpected } from '@/errors/reportUnexpected';", 'src/screens/Call/example.ts'],
    ["import { chooseAudioDevice } from '@/store/call/callRules';", 'src/workers/call/example.ts'],
    ["import { Documents } from '@/screens/Documents/Documents';", 'src/navigation/stacks/example.ts'],
    // Tests and their helpers assemble a whole store.
    ["import { configureStore } from '@/App/configureStore';", 'src/store/testing/example.ts'],
    ["import { rootEntries } from '@/workers/root/rootSaga';", 'src/store/example.test.ts'],
  ])('allows `%s` in %s', async (line, filePath) => {
    expect(await crossings(`${line}\n`, filePath)).toEqual([]);
  });

  // Named, renamed, type-only and re-exported forms are all refused. Tests and their helpers,
  // which the layer rule lets through above, get no exemption here.
  it.each([
    ["import { Map } from 'immutable';", 'src/store/example.ts'],
    ["import { Record as ImmutableRecord } from 'immutable';", 'src/store/auth/authReducer.ts'],
    ["import type { List } from 'immutable';", 'src/screens/Chat/example.tsx'],
    ["export { fromJS } from 'immutable';", 'src/platform/example.ts'],
    ["import { isImmutable } from 'immutable';", 'src/store/__tests__/example.test.ts'],
    ["import { fromJS } from 'immutable';", 'src/workers/auth/__tests__/example.test.ts'],
    ["import { Map } from 'immutable';", 'src/components/UI/testing/example.tsx'],
  ])('refuses `%s` in %s: slices are plain frozen records', async (line, filePath) => {
    // `crossings` keeps the layer rule's messages only, so this case lints for itself. The rule id
    // may cover other modules too, hence the look for the module's name in the message.
    const [result] = await eslint.lintText(`${line}\n`, { filePath: path.join(root, filePath) });
    const refusals = (result?.messages ?? []).filter(
      (message) => message.ruleId === 'no-restricted-imports' && message.message.includes("'immutable'"),
    );
    expect(refusals).toHaveLength(1);
  });

  // Filters on the TypeScript form of the restricted-imports rule, which has its own id and can
  // let type-only imports pass.
  const schemaImports = async (line: string, filePath: string) => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: path.join(root, filePath) });
    return (result?.messages ?? []).filter(
      (message) => message.ruleId === '@typescript-eslint/no-restricted-imports',
    );
  };

  // The last column is the expected number of refusals. A type-only import gives 0, as it leaves
  // nothing to load at run time; the same `entityIdSchema` line gives 1 in `src/store` and 0 in
  // `src/workers/users`.
  it.each([
    ["import { entityIdSchema } from '@/api/schemas/ids';", 'src/store/example.ts', 1],
    ["import { z } from '@/config/zod';", 'src/workers/auth/example.ts', 1],
    ["import { doctorSchema } from '@/api/schemas/clinics';", 'src/workers/statics/example.ts', 1],
    ["import type { Doctor } from '@/api/schemas/clinics';", 'src/store/example.ts', 0],
    ["import { idKey } from '@/api/schemas/idKey';", 'src/store/example.ts', 0],
    ["import { object, text } from '@/api/schemas/plainChecks';", 'src/store/example.ts', 0],
    // Signed-in code takes the schemas it needs.
    ["import { entityIdSchema } from '@/api/schemas/ids';", 'src/workers/users/example.ts', 0],
  ])('`%s` in %s: %i schema import into the first load', async (line, filePath, count) => {
    expect(await schemaImports(line, filePath)).toHaveLength(count);
  });

  it('keeps the fixture out of the normal lint run', async () => {
    // The fixture breaks the rule on purpose and would fail a normal run. The tests above are not
    // affected by the ignore, since they lint its text under other paths.
    expect(await eslint.isPathIgnored(path.join(root, 'lint-fixtures/layers.ts'))).toBe(true);
  });
});
