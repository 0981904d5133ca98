import { fromJS, isImmutable } from 'immutable';
import { createMigrate, createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { MalformedAnswerError } from '@/api/apiError';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { secureStorage } from '../platform/secureStorage';
import { isPlainRecord, type PlainRecord } from './entities/deepMerge';
import { persistedSliceSchema } from './persistSchemas';
import { frozenCopy, patch } from './sliceState';
import { createPersistStorage, type PersistStorage } from './persistStorage';
import { initialRootState, rootReducerMap, type RootState, type SliceKey } from './rootReducer';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 3;
export const PERSIST_DEBOUNCE_MS = 3000;

export const persistBlacklist: readonly SliceKey[] = [
  'ui',
  'promo',
  'call',
  'users',
  'chats',
  'messages',
  'toolbar',
  'clinics',
  'slots',
  'consultations',
  'documents',
  'payment',
  'audioPlayer',
  'conversation',
  'analytics',
  'booking',
  'consultationFiles',
];

export const persistedSlices = (Object.keys(rootReducerMap) as SliceKey[]).filter(
  (key) => !persistBlacklist.includes(key),
);

const initial = initialRootState();

/** The stored slice as its record types it; one that fails its check, or has none, is not restored. */
function checkedSlice(key: string, stored: unknown): PlainRecord | undefined {
  try {
    const schema = persistedSliceSchema(key);
    if (!schema) throw new MalformedAnswerError(`stored ${key} without a record to check it`);
    return checkAnswer(schema, stored, `stored ${key}`);
  } catch (error) {
    reportUnexpected(error, { source: 'persist' });
    return undefined;
  }
}

/**
 * Stored slices come back as a record of only the stored fields, frozen throughout like the
 * records the reducers make; a slice still held in immutable collections is rebuilt as one.
 */
function reviveSlice(key: string, outbound: unknown): unknown {
  const template = (initial as unknown as Record<string, unknown>)[key];
  const stored = checkedSlice(key, outbound);
  if (!stored || !isImmutable(template)) return frozenCopy(stored);
  const fields: PlainRecord = {};
  for (const [field, value] of Object.entries(stored)) {
    const current = (template as { get(k: string): unknown }).get(field);
    fields[field] = isImmutable(current) ? fromJS(value) : value;
  }
  return fromJS({}).merge(fields);
}

const immutableTransform = createTransform<unknown, unknown>(
  (inbound) => (isImmutable(inbound) ? inbound.toJS() : inbound),
  (outbound, key) => reviveSlice(String(key), outbound),
  { whitelist: persistedSlices },
);

const omitFields = (fields: readonly string[]) => (inbound: unknown) => {
  if (!isPlainRecord(inbound)) return inbound;
  const copy = { ...inbound };
  for (const field of fields) delete copy[field];
  return copy;
};

const identity = (value: unknown) => value;

// Of `auth` only the token is written (and the storage moves it to the secure store).
const authTransform = createTransform<unknown, unknown>(
  (inbound) => (isPlainRecord(inbound) ? { token: inbound.token ?? null } : inbound),
  identity,
  { whitelist: ['auth'] },
);

const staticsTransform = createTransform<unknown, unknown>(
  omitFields(['image', 'svg', 'isFetching']),
  identity,
  {
    whitelist: ['statics'],
  },
);

/** The records of the profile that come back apart, to be read through their schemas once. */
const RESTORED_APART = ['widgets', 'subscriptions'] as const;

/** The checked stored profile with its home data and subscriptions under `restored`. */
function restoreApart(outbound: unknown): unknown {
  if (!isPlainRecord(outbound)) return outbound;
  const restored = Object.fromEntries(
    RESTORED_APART.filter((field) => outbound[field] !== undefined).map((field) => [field, outbound[field]]),
  );
  if (Object.keys(restored).length === 0) return outbound;
  const rest = Object.fromEntries(
    Object.entries(outbound).filter(([field]) => !(RESTORED_APART as readonly string[]).includes(field)),
  );
  return Object.freeze({ ...rest, restored: Object.freeze(restored) });
}

/** Written as the stored copy always was: a restored record no fetch has replaced goes back under its name. */
function writeRestoredBack(inbound: unknown): unknown {
  const written = omitFields(['isFetching', 'widgetsFailed'])(inbound);
  if (!isPlainRecord(written) || !('restored' in written)) return written;
  const { restored, ...rest } = written;
  return isPlainRecord(restored) ? { ...rest, ...restored } : rest;
}

const profileTransform = createTransform<unknown, unknown>(writeRestoredBack, restoreApart, {
  whitelist: ['profile'],
});

// The archive's order belongs to the open archive: a new start shows it newest first again.
const skiniveTransform = createTransform<unknown, unknown>(
  omitFields(['screeningsOrder', 'screeningFailed']),
  identity,
  {
    whitelist: ['skinive'],
  },
);

type StoredState = PersistedState & PlainRecord;

const emptyEntityTables = (state: StoredState): StoredState => ({
  ...state,
  chats: {},
  messages: {},
  users: {},
});

export const migrations = {
  1: (state: PersistedState): PersistedState =>
    ({ ...emptyEntityTables(state as StoredState), appointments: {} }) as StoredState,
  2: (state: PersistedState): PersistedState => {
    const { appointments: _dropped, ...rest } = emptyEntityTables(state as StoredState);
    return rest as StoredState;
  },
  3: (state: PersistedState): PersistedState => {
    const {
      contacts: _contacts,
      subscriptions: _subscriptions,
      ...rest
    } = emptyEntityTables(state as StoredState);
    return rest as StoredState;
  },
};

const runMigrations = createMigrate(migrations, { debug: false });

/** A copy written by a newer build is not understood: start from the initial records instead. */
export function migrate(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  const version = state?._persist?.version;
  if (typeof version === 'number' && version > currentVersion) {
    reportUnexpected(new Error(`The stored state is of version ${version}, newer than ${currentVersion}`), {
      source: 'persist',
      step: 'read',
    });
    return Promise.resolve(undefined);
  }
  return runMigrations(state, currentVersion);
}

/**
 * Stored slices are laid over the current records, field by field; entries of retired or unstored
 * slices are ignored.
 */
export function stateReconciler(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isPlainRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of persistedSlices) {
    const stored = inbound[key];
    const current = next[key];
    if (isPlainRecord(stored) && isPlainRecord(current)) {
      next[key] = patch(current, stored);
    } else if (isImmutable(stored) && isImmutable(current) && 'merge' in current) {
      next[key] = (current as { merge(other: unknown): unknown }).merge(stored);
    }
  }
  return next as RootState;
}

export interface PersistDeps {
  storage?: PersistStorage;
  /** Rehydration time-out; 0 switches it off (tests). */
  timeout?: number;
}

export const defaultPersistStorage = (): PersistStorage =>
  createPersistStorage({ storage: keyValueStorage, secure: secureStorage, debounceMs: PERSIST_DEBOUNCE_MS });

export function createPersistConfig(storage: PersistStorage, timeout?: number): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    version: PERSIST_VERSION,
    stateReconciler,
    // Read back last to first: the profile is split apart once its stored copy has passed its check.
    transforms: [profileTransform, immutableTransform, authTransform, staticsTransform, skiniveTransform],
    blacklist: [...persistBlacklist],
    migrate,
    ...(timeout !== undefined ? { timeout } : {}),
  };
}
