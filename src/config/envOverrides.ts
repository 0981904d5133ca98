import { keyValueStorage } from '@/platform/keyValueStorage';

import { envConfig, type EnvValue } from './envConfig';

export const ENV_OVERRIDES_KEY = 'env_overrides';

export type EnvOverrides = Record<string, EnvValue | null>;

function isOverrideMap(value: unknown): value is EnvOverrides {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isEnvValue = (value: unknown): value is EnvValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

async function readStored(): Promise<EnvOverrides> {
  const text = (await keyValueStorage.getItem(ENV_OVERRIDES_KEY)) ?? '{}';
  const parsed: unknown = JSON.parse(text);
  if (!isOverrideMap(parsed)) throw new Error('Stored environment overrides are not a map');
  return parsed;
}

/** Applies the stored overrides to `envConfig` once at start; a damaged map leaves the built-ins. */
export async function loadOverrides(): Promise<EnvOverrides> {
  let stored: EnvOverrides;
  try {
    stored = await readStored();
  } catch {
    return {};
  }
  for (const [key, value] of Object.entries(stored)) {
    // Only a truthy value overrides: an emptied field in the developer menu means "use the built-in".
    // Entries are texts, numbers or booleans; anything else would break the clients that read them.
    if (value && isEnvValue(value)) envConfig[key] = value;
  }
  return stored;
}

export async function addOverrides(entries: EnvOverrides): Promise<void> {
  try {
    let stored: EnvOverrides = {};
    try {
      stored = await readStored();
    } catch {
      stored = {};
    }
    await keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify({ ...stored, ...entries }));
  } catch {
    // The map stays as it was; the developer menu has nothing to tell the tester beyond that.
  }
}

export async function removeOverride(key: string): Promise<void> {
  try {
    const stored = await readStored();
    if (!(key in stored)) return;
    delete stored[key];
    await keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify(stored));
  } catch {
    // Same as addOverrides: a failed write keeps the previous map.
  }
}

export function resetOverrides(): Promise<void> {
  return keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify({}));
}
