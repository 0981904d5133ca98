import { createPersistStorage, SESSION_TOKEN_KEY } from '../persistStorage';
import { configureStore, type ConfigureStoreDeps } from '@/App/configureStore';
import { PERSIST_DEBOUNCE_MS } from '../persistConfig';

export const ROOT_KEY = 'persist:root';

/** An in-memory key-value store that records every write. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string; at: number }[] = [];
  return {
    data,
    writes,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // Under fake timers `Date.now` follows the fake clock, so `at` can be compared with the
      // debounce time.
      writes.push({ key, value, at: Date.now() });
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

export function memorySecure(token?: string) {
  const data = new Map<string, string>(token ? [[SESSION_TOKEN_KEY, token]] : []);
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    deleteItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

/** A stored copy as the persistence layer lays it out: each slice serialised on its own. */
export function storedCopy(slices: Record<string, unknown>, version: number | undefined): string {
  const outer: Record<string, string> = {};
  // Slices are serialised here and the outer object again below, so {a: {b: 1}} holds the string
  // '{"b":1}' under `a`. `lastBlob` undoes both layers.
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  // An undefined version yields a copy with no version field at all.
  outer._persist = JSON.stringify(
    version === undefined ? { rehydrated: true } : { version, rehydrated: true },
  );
  return JSON.stringify(outer);
}

type StoreOptions = { stored?: Record<string, string>; token?: string } & Pick<
  ConfigureStoreDeps,
  'entries' | 'features'
>;

/**
 * The one test store: the app's own `configureStore` over in-memory storage. Every worker test
 * builds on it; `startStore` also waits, on fake time, until the stored copy is revived.
 */
export function createTestStore(options: StoreOptions = {}) {
  const kv = memoryStorage(options.stored);
  const secure = memorySecure(options.token);
  const storage = createPersistStorage({ storage: kv, secure, debounceMs: PERSIST_DEBOUNCE_MS });
  const configured = configureStore({
    storage,
    timeout: 0,
    entries: options.entries,
    features: options.features,
  });
  return { ...configured, kv, secure };
}

export async function startStore(options: StoreOptions = {}) {
  const running = createTestStore(options);
  // Needs fake timers. Each round runs the timers already due and lets pending promises go on.
  // After 50 rounds the loop gives up and returns the store even if it is not bootstrapped.
  for (let i = 0; i < 50 && !running.persistor.getState().bootstrapped; i += 1) {
    await jest.advanceTimersByTimeAsync(0);
  }
  return running;
}

export function lastBlob(kv: ReturnType<typeof memoryStorage>): Record<string, unknown> {
  const text = kv.data.get(ROOT_KEY);
  // Throws when nothing has been written under the root key, so a test cannot mistake that for an
  // empty copy.
  if (!text) throw new Error('nothing stored');
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
}
