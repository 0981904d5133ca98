/*
 * Checks that the global handles for browser tests appear on the page only when the build flag is
 * on. Each case loads the web modules anew under a mocked flag, uses them, and then looks at
 * `globalThis`.
 */
import type { CrashReporter } from '@/platform/crashReporterTypes';

const HOOKS = ['__navigation', '__crashReports', '__crashExtras', '__crashOptions', '__crashUser'] as const;
const page = globalThis as Record<string, unknown>;

/** Loads the browser's crash recorder and navigation hook as a build of that kind has them, and uses both. */
function runBrowserBuild(testBuild: boolean): void {
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it has to run before the two `require` calls for them to see
    // this flag.
    jest.doMock('@/config/browserTests', () => ({ BROWSER_TEST_HOOKS: testBuild }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { crashReporter } = require('@/platform/crashReporter.web') as { crashReporter: CrashReporter };
    const { exposeNavigationForBrowserTests } = require('@/navigation/browserTestHook.web') as {
      exposeNavigationForBrowserTests: () => void;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    crashReporter.init({ dsn: 'https://crash.test/1' } as Parameters<CrashReporter['init']>[0]);
    // The reporter's methods are called in both builds, so a handle set only on use would be
    // noticed too.
    crashReporter.captureException(new Error('a fault'));
    crashReporter.setExtra('device', { model: 'test' });
    crashReporter.setUser({ id: '7', email: 'anna@example.test', username: 'Anna' });
    exposeNavigationForBrowserTests();
  });
}

// The handles live on the global object, which module isolation does not reset.
afterEach(() => {
  for (const hook of HOOKS) delete page[hook];
});

describe('the browser test hooks', () => {
  it.each([
    [false, []],
    [true, [...HOOKS]],
  ])('are on the page only in the build made for the tests (%p)', (testBuild, present) => {
    runBrowserBuild(testBuild);
    // Filtering keeps the order of `HOOKS`, so the comparison also names any missing handle.
    expect(HOOKS.filter((hook) => page[hook] !== undefined)).toEqual(present);
  });
});
