import { builtAppConfig } from '@/platform/appInfo';

import { DEFAULT_SETTINGS, type AppSettings } from '../../config/settings';

type SettingsHolder = { settings?: Partial<AppSettings> };

// The web page may carry the settings of the server that served it, so one bundle serves every host.
function runtimeSettings(): Partial<AppSettings> {
  const holder = (globalThis as { __NUVOSA_SETTINGS__?: unknown }).__NUVOSA_SETTINGS__;
  return holder && typeof holder === 'object' ? (holder as Partial<AppSettings>) : {};
}

const built = (builtAppConfig?.extra as SettingsHolder | undefined)?.settings ?? {};

export const settings: Readonly<AppSettings> = Object.freeze({
  ...DEFAULT_SETTINGS,
  ...built,
  ...runtimeSettings(),
});
