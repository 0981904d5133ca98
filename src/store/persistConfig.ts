import { createMigrate, createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { MalformedAnswerError } from '@/api/apiError';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { secureStorage } from '../platform/secureStorage';
import { isPlainRecord, type PlainRecord } from './entities/deepMerge';
import { persistedSliceSchema } from './persistSchemas';
import { entityMap, frozenCopy, patch, sliceState } from './sliceState';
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

const identity = (value: unknown) => value;

/** A map by id as the slice helpers build it: without a prototype. */
const isEntityMap = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === null;

/**
 * Stored slices come back as records of only the stored fields, frozen throughout like the records
 * the reducers make; a field whose initial value is a map by id comes back as one.
 */
function reviveSlice(key: string, outbound: unknown): PlainRecord | undefined {
  const template = (initial as unknown as Record<string, PlainRecord>)[key];
  const stored = checkedSlice(key, outbound);
  if (!stored) return undefined;
  const fields = Object.entries(stored).map(([field, value]): [string, unknown] => [
    field,
    isEntityMap(template?.[field]) && isPlainRecord(value)
      ? entityMap(Object.entries(frozenCopy(value)))
      : frozenCopy(value),
  ]);
  return sliceState(Object.fromEntries(fields));
}

const checkedTransform = createTransform<unknown, unknown>(
  identity,
  (outbound, key) => reviveSlice(String(key), outbound),
  { whitelist: persistedSlices },
);

const omitFields = (fields: readonly string[]) => (inbound: unknown) => {
  if (!isPlainRecord(inbound)) return inbound;
  const copy = { ...inbound };
  for (const field of fields) delete copy[field];
  return copy;
};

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
  const rest = Object.entries(outbound).filter(
    ([field]) => !(RESTORED_APART as readonly string[]).includes(field),
  );
  return sliceState(Object.fromEntries([...rest, ['restored', Object.freeze(restored)]]));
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

const isStored = (value: unknown) => value !== undefined && value !== null;

/** The stored open result and archive come back apart, to be read through their schemas once. */
function restoreScreeningApart(outbound: unknown): unknown {
  if (!isPlainRecord(outbound)) return outbound;
  const { screening, research } = outbound;
  if (!isStored(screening) && !isStored(research)) return outbound;
  return sliceState({
    ...outbound,
    ...(isStored(screening) ? { screening: null, restoredScreening: screening } : {}),
    ...(isStored(research) ? { research: [], restoredResearch: research } : {}),
  });
}

// The archive's order belongs to the open archive: a new start shows it newest first again.
function writeScreeningBack(inbound: unknown): unknown {
  const written = omitFields(['screeningsOrder', 'screeningFailed'])(inbound);
  if (!isPlainRecord(written)) return written;
  const { restoredScreening, restoredResearch, ...rest } = written;
  return {
    ...rest,
    ...(restoredScreening === undefined ? {} : { screening: restoredScreening }),
    ...(restoredResearch === undefined ? {} : { research: restoredResearch }),
  };
}

const skiniveTransform = createTransform<unknown, unknown>(writeScreeningBack, restoreScreeningApart, {
  whitelist: ['skinive'],
});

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
    if (isPlainRecord(stored) && isPlainRecord(current)) next[key] = patch(current, stored);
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
    transforms: [profileTransform, checkedTransform, authTransform, staticsTransform, skiniveTransform],
    blacklist: [...persistBlacklist],
    migrate,
    ...(timeout !== undefined ? { timeout } : {}),
  };
}
