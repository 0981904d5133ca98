export { appConfig } from './appConfig';
export { envConfig, builtInEnvConfig, type EnvConfig, type EnvValue } from './envConfig';
export {
  loadOverrides,
  addOverrides,
  removeOverride,
  resetOverrides,
  changesSessionAddress,
  ENV_OVERRIDES_KEY,
  type EnvOverrides,
} from './envOverrides';
export { SERVER_TIMEZONE, SERVER_TIME_FORMAT, Timezone, TimezoneClass } from './timezone';
export { Dimensions, IS_SE, IS_IOS, IS_ANDROID, OS_NAME, isSmallScreen } from './platform';
export { analytics } from './analytics';
export { settings } from './settings';
