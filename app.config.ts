import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings';

// Settings are fixed into the bundle at build time; see the README for the variables.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...config.extra, settings: readSettings(process.env) },
});
