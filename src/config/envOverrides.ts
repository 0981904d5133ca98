import { z } from 'zod';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { SESSION_TOKEN_KEY, STORED_STATE_KEY } from '@/store/persistStorage';
import { reportUnexpected } from '@/workers/errorPolicy';
import { builtInEnvConfig, envConfig, type EnvValue } from './envConfig';
import { sessionEndsAtStart } from './sessionAddresses';
import { isWebAddress } from './webAddress';

export const ENV_OVERRIDES_KEY = 'env_overrides';
/** The addresses the last run sent the session token to. */
export const SESSION_ADDRESSES_KEY = 'env_session_addresses';

/** Where the session token goes: a change of any of them signs the patient out first. */
export const SESSION_ADDRESS_KEYS: readonly string[] = ['api', 'websocket', 'paymentApi'];

/** An override is taken only in its key's own type, and an address only as http(s). */
export function isAcceptedOverride(key: string, value: EnvValue): boolean {
  if (SESSION_ADDRESS_KEYS.includes(key)) return isWebAddress(value);
  const builtIn = builtInEnvConfig[key];
  return builtIn === undefined || typeof value === typeof builtIn;
}

/** The overrides that change where the session token would go. */
export function changesSessionAddress(entries: EnvOverrides): boolean {
  return SESSION_ADDRESS_KEYS.some((key) => {
    const value = entries[key];
    return value !== undefined && (value ?? '') !== (envConfig[key] ?? '');
  });
}

const sessionAddresses = (config: Readonly<Record<string, EnvValue | undefined>> = envConfig) =>
  JSON.stringify(SESSION_ADDRESS_KEYS.map((key) => config[key] ?? null));

/**
 * Before anything is sent: when the addresses differ from the last run's, the session of the
 * last run (its token and stored copy) is removed, so the token never reaches another service.
 */
async function endSessionOnAddressChange(): Promise<void> {
  const current = sessionAddresses();
  const previous = await keyValueStorage.getItem(SESSION_ADDRESSES_KEY);
  if (previous === current) return;
  if (sessionEndsAtStart(previous, current, sessionAddresses(builtInEnvConfig))) {
    await secureStorage.deleteItem(SESSION_TOKEN_KEY);
    await keyValueStorage.removeItem(STORED_STATE_KEY);
  }
  await keyValueStorage.setItem(SESSION_ADDRESSES_KEY, current);
}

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

/**
 * Applies the stored overrides to `envConfig` once at start; a damaged map leaves the built-ins,
 * and a value of another type than its key's (or an address that is not http(s)) is dropped.
 */
export async function loadOverrides(): Promise<EnvOverrides> {
  let stored: EnvOverrides = {};
  try {
    stored = await readStored();
  } catch {
    stored = {};
  }
  for (const [key, value] of Object.entries(stored)) {
    // Only a truthy value overrides: an emptied field in the developer menu means "use the built-in".
    if (value && isAcceptedOverride(key, value)) envConfig[key] = value;
  }
  try {
    await endSessionOnAddressChange();
  } catch (error) {
    // The old session could not be removed: its token must not go to the new addresses.
    reportUnexpected(error, { source: 'env overrides', step: 'session end' });
    for (const key of SESSION_ADDRESS_KEYS) {
      if (builtInEnvConfig[key] === undefined) delete envConfig[key];
      else envConfig[key] = builtInEnvConfig[key];
    }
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
