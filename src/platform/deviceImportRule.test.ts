/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import path from 'path';

import { ESLint } from 'eslint';

/**
 * Two levels up from `src/platform`; the sample paths below are joined to this root.
 */
const root = path.resolve(__dirname, '../..');
const fixture = readFileSync(path.join(root, 'lint-fixtures/deviceImport.ts'), 'utf8');
const requireFixture = readFileSync(path.join(root, 'lint-fixtures/deviceRequire.ts'), 'utf8');
// Handed over as a loaded module: ESLint's own loader imports the file dynamically, which Jest's
// module system does not support.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so the config loaded above is
 * the one that applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

const DEVICE_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/**
 * Lints the text as if it stood at `filePath`. The file need not exist: the path only decides
 * which parts of the config apply, so one source can be tried in several folders.
 */
async function restrictedImports(source: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, filePath) });
  // Other rules may well complain about such short samples, for instance about unused imports, so
  // only messages of the two restriction rules are kept. A message with a null `ruleId` drops out
  // too.
  return (result?.messages ?? [])
    .filter((message) => DEVICE_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

describe('the device import rule', () => {
  it.each(['src/screens/Profile/Example.tsx', 'src/workers/ui/example.ts', 'src/config/example.ts'])(
    'fails a device package imported in %s',
    async (filePath) => {
      // The whole list is compared, so a second report of the same import would fail the case as
      // well.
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
    "import { Linking } from 'react-native';",
    "import { Modal } from 'react-native';",
    "import Svg, { Path } from 'react-native-svg';",
    "import axios from 'axios';",
    "const messaging = require('@react-native-firebase/messaging');",
    "export const load = () => import('react-native-pdf');",
  ])('fails `%s` outside the platform folder', async (line) => {
    // Only the number is checked, since the wording differs between packages, as the `Modal` and
    // `axios` cases below show. Exactly one message also means that the two rules must not both
    // report the same line.
    expect(await restrictedImports(`${line}\n`, 'src/App/example.ts')).toHaveLength(1);
  });

  it.each(['src/platform/example.ts', 'src/screens/Profile/Example.test.tsx', 'jest/example.ts'])(
    'allows it in %s',
    async (filePath) => {
      // The same text that fails above passes here, so the path alone makes the difference.
      expect(await restrictedImports(fixture, filePath)).toEqual([]);
    },
  );

  it('fails a device package reached by require() or import()', async () => {
    expect(await restrictedImports(requireFixture, 'src/screens/Viewers/example.ts')).toEqual([
      expect.stringContaining('only inside src/platform/'),
      expect.stringContaining('only inside src/platform/'),
    ]);
    // The exemption reaches into subfolders of `src/platform` too.
    expect(await restrictedImports(requireFixture, 'src/platform/files/example.ts')).toEqual([]);
  });

  it("allows React Native's modal window only inside `DialogModal`", async () => {
    const source = "import { Modal } from 'react-native';\n";
    expect(await restrictedImports(source, 'src/components/UI/Modals/DialogModal.web.tsx')).toEqual([]);
    // The message has to name `DialogModal`, which points the developer to the component to use
    // instead.
    expect(await restrictedImports(source, 'src/screens/Viewers/FileMenu.tsx')).toEqual([
      expect.stringContaining('DialogModal'),
    ]);
  });

  it('allows the SVG library only in the modules that give it to the phones, and its types anywhere', async () => {
    const source =
      "import Svg from 'react-native-svg';\nimport type { PathProps } from 'react-native-svg';\n";
    expect(await restrictedImports(source, 'src/components/UI/images/shapes.tsx')).toEqual([]);
    // Two imports, one message: the type import goes unreported. The path differs from the allowed
    // one only in `.web`, so the exemption must not match by the bare name `shapes`.
    expect(await restrictedImports(source, 'src/components/UI/images/shapes.web.tsx')).toEqual([
      expect.stringContaining('stays out of the web build'),
    ]);
  });

  it('allows the REST library only in its chunk and the test harnesses, and its types anywhere', async () => {
    const source = "import axios from 'axios';\nimport type { AxiosResponse } from 'axios';\n";
    expect(await restrictedImports(source, 'src/api/httpLibrary.ts')).toEqual([]);
    expect(await restrictedImports(source, 'src/api/testing/fakeService.ts')).toEqual([]);
    // Here too the type import adds no message of its own.
    expect(await restrictedImports(source, 'src/api/apiClient.ts')).toEqual([
      expect.stringContaining('loaded with the first request'),
    ]);
  });

  it("allows React Redux's untyped hooks only inside the store's typed ones", async () => {
    const source = "import { useDispatch, useSelector } from 'react-redux';\n";
    expect(await restrictedImports(source, 'src/store/hooks.ts')).toEqual([]);
    // One import declaration gives two messages because each restricted name is reported
    // separately. Both mention `useAppSelector`, the one for `useDispatch` included.
    expect(await restrictedImports(source, 'src/screens/Auth/example.tsx')).toEqual([
      expect.stringContaining('useAppSelector'),
      expect.stringContaining('useAppSelector'),
    ]);
    // Only the two hooks are restricted, not the package, so its other exports pass outside the
    // store.
    const store = "import { Provider, useStore } from 'react-redux';\n";
    expect(await restrictedImports(store, 'src/components/UI/hooks/example.ts')).toEqual([]);
  });

  it('allows other modules loaded on demand', async () => {
    // The ban on `import()` depends on what is loaded: the same form fails above with
    // `react-native-pdf`.
    const source = "export const load = () => import('@/screens/DevMenu/DevMenuModal');\n";
    expect(await restrictedImports(source, 'src/navigation/example.ts')).toEqual([]);
  });

  it('keeps the fixture out of the normal lint run', async () => {
    // The cases above pass the fixture's text under other paths, so ignoring its real path does
    // not hide it from them.
    expect(await eslint.isPathIgnored(path.join(root, 'lint-fixtures/deviceImport.ts'))).toBe(true);
  });
});
