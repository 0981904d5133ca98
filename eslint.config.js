const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const asserts = require('./lint-rules/asserts');
const layers = require('./lint-rules/layers');

// Device facilities reach the app only through src/platform/, which has a web form of each.
const DEVICE_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@sentry/react-native',
  '@rnw-community/react-native-payments',
  'expo-application',
  'expo-audio',
  'expo-camera',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-linking',
  'expo-local-authentication',
  'expo-localization',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-store-review',
  'expo-video',
  'react-native-blob-util',
  'react-native-branch',
  'react-native-google-pay',
  'react-native-pdf',
  'react-native-permissions',
  'react-native-vision-camera',
  'react-native-voximplant',
  'react-native-webview',
];

const devicePattern = DEVICE_PACKAGES.map((name) => name.replace('/*', '.').replace(/\//g, '.')).join('|');
// esquery's regular expressions hold no '/', so a '.' stands for it.
const DEVICE_SOURCE = `/^(${devicePattern})(.|$)/`;

/** Putting or dispatching an object literal skips the creators and the action types they give. */
const ACTION_LITERAL = "Make the action with its feature's creator (or `entitiesActions` / `storeActions`).";

const restrictedSyntax = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `CallExpression[callee.name='require'][arguments.0.value=${DEVICE_SOURCE}]`,
      message: 'Device packages are used only inside src/platform/; import the platform module instead.',
    },
    {
      selector: `ImportExpression[source.value=${DEVICE_SOURCE}]`,
      message: 'Device packages are used only inside src/platform/; import the platform module instead.',
    },
    { selector: "CallExpression[callee.name='put'] > ObjectExpression.arguments", message: ACTION_LITERAL },
    {
      selector: "CallExpression[callee.name='dispatch'] > ObjectExpression.arguments",
      message: ACTION_LITERAL,
    },
    {
      selector:
        "CallExpression[callee.object.name='store'][callee.property.name='dispatch'] > ObjectExpression.arguments",
      message: ACTION_LITERAL,
    },
  ],
};

/** A reducer's case reads its action as the creator typed it: a cast would hide a wrong field. */
const REDUCER_CAST =
  'A reducer takes its action and state as typed, without a cast (ARCHITECTURE.md, "Reducer").';
const REDUCER_RECHECK =
  'A reducer takes its action as its creator types it, without a cast or a re-check (ARCHITECTURE.md, "Reducer").';
const reducerRules = {
  'no-restricted-syntax': [
    ...restrictedSyntax['no-restricted-syntax'],
    {
      selector:
        "CallExpression[callee.name='createReducer'] TSAsExpression:not([typeAnnotation.typeName.name='const'])",
      message: REDUCER_CAST,
    },
    { selector: "CallExpression[callee.name='createReducer'] TSTypeAssertion", message: REDUCER_CAST },
    {
      // The creator's type says what the boundary checked: a case re-checks none of its action.
      selector:
        "CallExpression[callee.name='createReducer'] CallExpression[callee.name=/^is[A-Z]/][arguments.0.object.name='action']",
      message: REDUCER_RECHECK,
    },
  ],
};

/**
 * Playwright scrolls a target into view before it acts, even where no patient could scroll, so
 * journeys press, type and scroll only through e2e/patient.ts.
 */
const PATIENT_ONLY =
  'Press, type and scroll through e2e/patient.ts (press, longPress, typeInto, wheel, swipe, scrollTo).';
const patientOnly = {
  'no-restricted-syntax': [
    ...restrictedSyntax['no-restricted-syntax'],
    {
      selector:
        'CallExpression[callee.property.name=/^(click|dblclick|tap|hover|check|uncheck|setChecked|scrollIntoViewIfNeeded|scrollIntoView|scrollTo|scrollBy)$/]',
      message: PATIENT_ONLY,
    },
    {
      selector: "CallExpression[callee.object.property.name='mouse'][callee.property.name='wheel']",
      message: PATIENT_ONLY,
    },
    { selector: 'AssignmentExpression[left.property.name=/^scroll(Top|Left)$/]', message: PATIENT_ONLY },
  ],
};

/** What each layer never imports (ARCHITECTURE.md, "Layers"). */
const LAYERS = [
  { layer: 'src/store', never: ['src/workers', 'src/navigation', 'src/App'] },
  { layer: 'src/config', never: ['src/store', 'src/workers'] },
  { layer: 'src/api', never: ['src/store', 'src/workers'] },
  { layer: 'src/errors', never: ['src/store', 'src/workers', 'src/navigation', 'src/App', 'src/config'] },
  { layer: 'src/screens', never: ['src/workers'] },
  { layer: 'src/navigation', never: ['src/workers'] },
  { layer: 'src/components', never: ['src/screens', 'src/workers'] },
  { layer: 'src/workers', never: ['src/screens', 'src/components'] },
];

/** A modal window opens through `DialogModal`, which is a named dialog in the browser. */
const MODAL_IMPORT = {
  name: 'react-native',
  importNames: ['Modal'],
  message:
    "Open a modal window with `DialogModal` ('@/components/UI/Modals/DialogModal'): it is a named dialog in the browser.",
};

/** The store is read and written through its typed hooks: `AppAction` only, `RootState` typed. */
const STORE_HOOKS_IMPORT = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message:
    "Take `useAppSelector` and `useAppDispatch` from '@/store/hooks': they are typed with the app's state and actions.",
};

/** A slice is a plain frozen record (ARCHITECTURE.md, "Reducer"); nothing in src takes Immutable.js. */
const IMMUTABLE_IMPORT = {
  name: 'immutable',
  message:
    'Keep state in plain frozen records: `sliceState`, `patch`, `setEntry` ... from \'@/store/sliceState\' (ARCHITECTURE.md, "Reducer").',
};

const importRules = (extraPaths) => ({
  ...restrictedSyntax,
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: DEVICE_PACKAGES.flatMap((name) => [name, `${name}/**`]),
          message: 'Device packages are used only inside src/platform/; import the platform module instead.',
        },
      ],
      paths: [
        {
          name: 'react-native',
          importNames: ['NativeModules', 'TurboModuleRegistry', 'Linking'],
          message:
            'Native modules and Linking are reached only inside src/platform/ (systemBrowser, deepLinks).',
        },
        IMMUTABLE_IMPORT,
        ...['typed-redux-saga', 'redux-saga/effects'].map((name) => ({
          name,
          importNames: ['put', 'putResolve'],
          message: "Take `put` from '@/workers/effects': it accepts only the app's actions.",
        })),
        ...extraPaths,
      ],
    },
  ],
});

/** The browser draws SVG itself: only the two modules that give the phones the SVG library take it. */
const SVG_IMPORT = {
  name: 'react-native-svg',
  allowTypeImports: true,
  message:
    "Draw shapes with '@/components/UI/images/shapes' and pictures with `VectorPicture`: the SVG library stays out of the web build.",
};
const SVG_MODULES = ['src/components/UI/images/shapes.tsx', 'src/components/UI/images/VectorPicture.tsx'];

/** The REST library is a web chunk of its own, loaded with the first request (`api/axiosModule.ts`). */
const AXIOS_IMPORT = {
  name: 'axios',
  allowTypeImports: true,
  message:
    'Send requests through the REST clients, or `loadAxios` for a plain one: the library is loaded with the first request.',
};
// The chunk's own module, and the test harnesses that stand in for the service behind the library.
const AXIOS_MODULES = ['src/api/httpLibrary.ts', 'src/**/testing/**'];

const RESTRICTED_PATHS = [MODAL_IMPORT, STORE_HOOKS_IMPORT, SVG_IMPORT, AXIOS_IMPORT];
/** Every restricted import but the ones a module is the home of. */
const importRulesExcept = (...homes) =>
  importRules(RESTRICTED_PATHS.filter((entry) => !homes.includes(entry)));

const deviceImportRule = importRulesExcept();

/**
 * The store and the start's workers run before sign-in: they take no zod schema (types only), so
 * that zod travels in the signed-in chunk; the hand-written checks and `idKey` are theirs.
 */
const FIRST_LOAD_FILES = [
  'src/store/**',
  'src/workers/auth/**',
  'src/workers/statics/**',
  'src/workers/startup/**',
];
const noSchemaValues = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: [
            '@/config/zod',
            '@/api/schemas/*',
            '!@/api/schemas/idKey',
            '!@/api/schemas/plainChecks',
            '!@/api/schemas/checkAnswer',
          ],
          allowTypeImports: true,
          message:
            'Code of the first load takes no zod schema: check with `plainChecks`, key ids with `idKey` (ARCHITECTURE.md, "Chunks of the web build").',
        },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-native/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      'bench/.out/*',
      '.logs/*',
      'bench/empty-app/.expo/*',
      // Breaks a rule on purpose; linted by its own test.
      'lint-fixtures/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: [
      'src/platform/**',
      // Tests, their set-up and mocks stand in for the device packages they replace.
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__tests__/**',
      '**/__mocks__/**',
      'jest/**',
    ],
    rules: deviceImportRule,
  },
  { files: SVG_MODULES, rules: importRulesExcept(SVG_IMPORT) },
  { files: AXIOS_MODULES, rules: importRulesExcept(AXIOS_IMPORT) },
  {
    // What the device rule leaves out still takes no Immutable.js.
    files: [
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/__tests__/**',
      'src/**/__mocks__/**',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: [IMMUTABLE_IMPORT] }] },
  },
  {
    // The one place that wraps React Native's modal window.
    files: ['src/components/UI/Modals/DialogModal.tsx', 'src/components/UI/Modals/DialogModal.web.tsx'],
    rules: importRulesExcept(MODAL_IMPORT),
  },
  {
    // The one place that types React Redux's hooks.
    files: ['src/store/hooks.ts'],
    rules: importRulesExcept(STORE_HOOKS_IMPORT),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their helpers assemble whole stores from every layer.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', '**/__mocks__/**', '**/testing/**'],
    plugins: { layers },
    rules: { 'layers/layers': ['error', { layers: LAYERS }] },
  },
  {
    // Worker tests run on the one test store (src/store/testing/storeFixture.ts).
    files: ['src/workers/**/*.test.ts', 'src/workers/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            IMMUTABLE_IMPORT,
            {
              name: 'redux-saga',
              importNames: ['default'],
              message:
                'Run watchers on the one test store: `createTestStore` of src/store/testing/storeFixture.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/*/*Reducer.ts'],
    rules: reducerRules,
  },
  {
    files: FIRST_LOAD_FILES,
    // Read only by the signed-in screens and workers.
    ignores: [
      'src/store/promo/serverOnboarding.ts',
      'src/store/profile/profileRecordSelectors.ts',
      'src/store/skinive/skiniveSelectors.ts',
      '**/*.test.ts',
      '**/__tests__/**',
      '**/testing/**',
    ],
    rules: noSchemaValues,
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { files: ['e2e/**/*.ts'], ignores: ['e2e/patient.ts'], rules: patientOnly },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
    plugins: { tests: asserts },
    rules: { 'tests/asserts': 'error' },
  },
  {
    rules: {
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
]);
