import { z } from 'zod';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { reportUnexpected } from '@/workers/errorPolicy';
import { envConfig, type EnvValue } from './envConfig';

export const ENV_OVERRIDES_KEY = 'env_overrides';

export type EnvOverrides = Record<string, EnvValue | null>;

/** A value of another kind than the built-ins' reads as emptied: the built-in applies. */
const storedOverridesSchema = z.record(
  z.string(),
  z.union([z.string(), z.number(), z.boolean(), z.null()]).catch(null),
);

async function readStored(): Promise<EnvOverrides> {
  const text = (await keyValueStorage.getItem(ENV_OVERRIDES_KEY)) ?? '{}';
  const parsed = storedOverridesSchema.safeParse(JSON.parse(text));
  if (!parsed.success) throw new Error('Stored environment overrides are not a map');
  return parsed.data;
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
    if (value) envConfig[key] = value;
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
  } catch (error) {
    // The map stays as it was.
    reportUnexpected(error, { source: 'env overrides' });
  }
}

export async function removeOverride(key: string): Promise<void> {
  try {
    const stored = await readStored();
    if (!(key in stored)) return;
    delete stored[key];
    await keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify(stored));
  } catch (error) {
    reportUnexpected(error, { source: 'env overrides' });
  }
}

export function resetOverrides(): Promise<void> {
  return keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify({}));
}
