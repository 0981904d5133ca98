import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { builtInEnvConfig, envConfig, type EnvValue } from './envConfig';
import { sessionEndsAtStart } from './sessionAddresses';
import { ENV_OVERRIDES_KEY, SESSION_ADDRESSES_KEY, SESSION_TOKEN_KEY, STORED_STATE_KEY } from './storageKeys';
import { isWebAddress } from './webAddress';

export { ENV_OVERRIDES_KEY, SESSION_ADDRESSES_KEY } from './storageKeys';

/**
 * Where the session's secrets go (the token; the call user and its one-time key go to `mcs`): a
 * change of any of them signs the patient out first.
 */
export const SESSION_ADDRESS_KEYS: readonly string[] = ['api', 'websocket', 'paymentApi', 'mcs'];

/** Addresses the app requests or opens that carry no session secret. */
const OTHER_ADDRESS_KEYS: readonly string[] = ['customizerHost', 'clientCheckerHost'];

/** An override is taken only in its key's own type, and an address only as http(s). */
export function isAcceptedOverride(key: string, value: EnvValue): boolean {
  if (SESSION_ADDRESS_KEYS.includes(key) || OTHER_ADDRESS_KEYS.includes(key)) return isWebAddress(value);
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

/**
 * The record of the addresses a session was started with. `mcs` joins it only when it is not the
 * built-in one, so the record of an install that never changed it reads as it did before `mcs`
 * counted, and an update signs nobody out.
 */
const sessionAddresses = (config: Readonly<Record<string, EnvValue | undefined>> = envConfig) =>
  JSON.stringify(
    SESSION_ADDRESS_KEYS.filter((key) => key !== 'mcs' || config.mcs !== builtInEnvConfig.mcs).map(
      (key) => config[key] ?? null,
    ),
  );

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

/** The stored text is no map of overrides: it is replaced by the next edit. */
class DamagedOverridesError extends Error {
  constructor() {
    super('Stored environment overrides are not a map');
    this.name = 'DamagedOverridesError';
  }
}

const isStoredValue = (value: unknown): value is EnvValue | null =>
  value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';

/**
 * Checked by hand rather than by a schema library, which would otherwise travel in the first load.
 * A value of another kind than the built-ins' reads as emptied: the built-in applies.
 */
export function parseStoredOverrides(text: string): EnvOverrides {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DamagedOverridesError();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new DamagedOverridesError();
  // Own entries only, so a stored "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(parsed).map(([key, value]) => [key, isStoredValue(value) ? value : null]),
  );
}

/** Rejects when the storage cannot be read; a damaged map reads as a `DamagedOverridesError`. */
async function readStored(): Promise<EnvOverrides> {
  const text = await keyValueStorage.getItem(ENV_OVERRIDES_KEY);
  return text === null ? {} : parseStoredOverrides(text);
}

/**
 * Applies the stored overrides to `envConfig` once at start; an unreadable or damaged map leaves the
 * built-ins, and a value of another type than its key's (or an address that is not http(s)) is dropped.
 */
export async function loadOverrides(): Promise<EnvOverrides> {
  let stored: EnvOverrides = {};
  try {
    stored = await readStored();
  } catch (error) {
    reportUnexpected(error, { source: 'env overrides', step: 'read' });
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

/**
 * The map to edit: a damaged one is replaced, but a map the storage failed to give is never
 * written over (the edit is dropped and reported), so a passing read failure loses no override.
 */
async function readForEdit(): Promise<EnvOverrides> {
  try {
    return await readStored();
  } catch (error) {
    if (error instanceof DamagedOverridesError) return {};
    throw error;
  }
}

export async function addOverrides(entries: EnvOverrides): Promise<void> {
  try {
    const stored = await readForEdit();
    await keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify({ ...stored, ...entries }));
  } catch (error) {
    // The map stays as it was.
    reportUnexpected(error, { source: 'env overrides', step: 'add' });
  }
}

export async function removeOverride(key: string): Promise<void> {
  try {
    const stored = await readForEdit();
    if (!(key in stored)) return;
    delete stored[key];
    await keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify(stored));
  } catch (error) {
    reportUnexpected(error, { source: 'env overrides', step: 'remove' });
  }
}

export function resetOverrides(): Promise<void> {
  return keyValueStorage.setItem(ENV_OVERRIDES_KEY, JSON.stringify({}));
}
