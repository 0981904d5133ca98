/**
 * Loads a fresh copy of the app config with the installed id and the built config replaced, then
 * checks which combinations count as the main application. The config is computed while its module
 * loads, so each case must reset the registry and register its mock before requiring it. The cases
 * show that an installed id outranks the built one, which counts only when the former is null.
 */
const loadWith = (applicationId: string | null, expoConfig: object | null) => {
  jest.resetModules();
  jest.doMock('@/platform/appInfo', () => ({
    builtAppConfig: expoConfig,
    installedApp: { applicationId, nativeVersion: null, nativeBuildVersion: null },
  }));
  let config: typeof import('./appConfig').appConfig | undefined;
  jest.isolateModules(() => {
    config = (jest.requireActual('./appConfig') as typeof import('./appConfig')).appConfig;
  });
  return config!;
};

describe('the main application', () => {
  it.each([
    [
      'is a web build of the main app config, which keeps no platform sections',
      null,
      { extra: { bundleIdentifier: 'kavirel.client' } },
      true,
    ],
    [
      'is not a web build of another app config',
      null,
      { extra: { bundleIdentifier: 'kavirel.partner' } },
      false,
    ],
    ['is the installed main app', 'kavirel.client', null, true],
    [
      'is not another installed app, whatever its bundle says',
      'kavirel.partner',
      { extra: { bundleIdentifier: 'kavirel.client' } },
      false,
    ],
    ['is not a build with no identifier at all', null, null, false],
  ])('%s', (_case, applicationId, expoConfig, main) => {
    expect(loadWith(applicationId, expoConfig).isMainApplication).toBe(main);
  });
});
