/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
const fixture = readFileSync(path.join(root, 'lint-fixtures/deviceImport.ts'), 'utf8');
// Handed over as a loaded module: ESLint's own loader imports the file dynamically, which Jest's
// module system does not support.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function restrictedImports(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the device import rule', () => {
  it.each(['src/screens/Profile/Example.tsx', 'src/workers/ui/example.ts', 'src/config/example.ts'])(
    'fails a device package imported in %s',
    async (filePath) => {
      expect(await restrictedImports(fixture, filePath)).toEqual([
        expect.stringContaining('only inside src/platform/'),
      ]);
    },
    30000,
  );

  it.each([
    "import messaging from '@react-native-firebase/messaging';",
    "import branch from 'react-native-branch';",
    "import { File } from 'expo-file-system/next';",
    "import { NativeModules } from 'react-native';",
  ])('fails `%s` outside the platform folder', async (line) => {
    expect(await restrictedImports(`${line}\n`, 'src/App/example.ts')).toHaveLength(1);
  });

  it.each(['src/platform/example.ts', 'src/screens/Profile/Example.test.tsx', 'jest/example.ts'])(
    'allows it in %s',
    async (filePath) => {
      expect(await restrictedImports(fixture, filePath)).toEqual([]);
    },
  );

  it('keeps the fixture out of the normal lint run', async () => {
    expect(await eslint.isPathIgnored(path.join(root, 'lint-fixtures/deviceImport.ts'))).toBe(true);
  });
});
