import { SESSION_TOKEN_KEY } from '@/config/storageKeys';
import type { SecureStorage } from '@/platform/secureStorageTypes';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { isPlainRecord, type PlainRecord } from './entities/deepMerge';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PersistStorage extends KeyValueStorage {
  /** Drops any write still waiting and deletes the stored session token; resolves once it is gone. */
  clearToken(): Promise<void>;
}

export { SESSION_TOKEN_KEY, STORED_STATE_KEY } from '@/config/storageKeys';

interface Options {
  storage: KeyValueStorage;
  secure: SecureStorage;
  debounceMs: number;
}

function parseBlob(text: string): PlainRecord {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainRecord(parsed)) throw new Error('The stored state is not a map');
  return parsed;
}

/** The copy as a whole must be readable: a map whose version entry is a map (the first copies had no version). */
function readStoredCopy(text: string): PlainRecord {
  try {
    const outer = parseBlob(text);
    if ('_persist' in outer) {
      const entry: unknown = typeof outer._persist === 'string' ? JSON.parse(outer._persist) : null;
      if (!isPlainRecord(entry) || !['number', 'undefined'].includes(typeof entry.version)) {
        throw new Error('The stored state has no readable version');
      }
    }
    return outer;
  } catch (error) {
    // The copy starts clean; the report says why the patient lost it.
    reportUnexpected(error, { source: 'persist', step: 'read' });
    throw error;
  }
}

function isReadable(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    // The caller reports the slice it leaves out.
    return false;
  }
}

/** One unreadable slice would fail the whole restore: it is left out and starts from its initial record. */
function dropUnreadableSlices(outer: PlainRecord): void {
  for (const [key, value] of Object.entries(outer)) {
    if (key === '_persist' || isReadable(value)) continue;
    reportUnexpected(new Error(`stored ${key} is unreadable`), { source: 'persist' });
    delete outer[key];
  }
}

function parseSlice(value: unknown): PlainRecord {
  if (typeof value !== 'string') return {};
  const parsed: unknown = JSON.parse(value);
  return isPlainRecord(parsed) ? parsed : {};
}

/** Takes `token` out of the serialised `auth` entry: the blob must never carry it. */
function splitToken(serialised: string): { blob: string; token: string | null } {
  const outer = parseBlob(serialised);
  const { token, ...auth } = parseSlice(outer.auth);
  if (outer.auth !== undefined) outer.auth = JSON.stringify(auth);
  return { blob: JSON.stringify(outer), token: typeof token === 'string' && token ? token : null };
}

/**
 * The persistence layer's storage: the session token goes to the secure credential storage, the
 * rest to the key-value storage. Blob writes are debounced (trailing) so a burst of changes costs
 * one; a changed token is written at once, so a restart right after signing in keeps the session.
 */
export function createPersistStorage({ storage, secure, debounceMs }: Options): PersistStorage {
  let pending: { key: string; value: string; waiters: (() => void)[] } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // What the secure storage is known to hold, so an unchanged token is not rewritten every time.
  let storedToken: string | null | undefined;

  const cancelPending = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const waiters = pending?.waiters ?? [];
    pending = null;
    waiters.forEach((resolve) => resolve());
  };

  // Secure-storage operations run one after another, in the order they were asked for.
  let secureQueue: Promise<void> = Promise.resolve();
  const queueSecure = (operation: () => Promise<void>): Promise<void> => {
    const next = secureQueue.then(operation);
    // The caller of `next` meets its failure; the queue only keeps the order of the next ones.
    secureQueue = next.catch(() => undefined);
    return next;
  };

  const storeToken = (token: string | null): Promise<void> => {
    if (token === storedToken) return secureQueue;
    storedToken = token;
    return queueSecure(() =>
      token ? secure.setItem(SESSION_TOKEN_KEY, token) : secure.deleteItem(SESSION_TOKEN_KEY),
    ).catch((error: unknown) => {
      // A failed write leaves the stored token unknown; the next change writes again.
      storedToken = undefined;
      reportUnexpected(error, { source: 'persist', step: 'session token write' });
    });
  };

  const writeTokenNow = (value: string) => {
    let token: string | null;
    try {
      token = splitToken(value).token;
    } catch {
      return; // The debounced write meets the same text and fails there, keeping the old copy.
    }
    void storeToken(token);
  };

  const write = async (key: string, value: string) => {
    const { blob, token } = splitToken(value);
    await storeToken(token);
    await storage.setItem(key, blob);
  };

  const flush = () => {
    timer = null;
    const job = pending;
    pending = null;
    if (!job) return;
    write(job.key, job.value)
      .catch((error: unknown) => {
        // The previous copy stays; the next change writes again.
        storedToken = undefined;
        reportUnexpected(error, { source: 'persist', step: 'write' });
      })
      .finally(() => job.waiters.forEach((resolve) => resolve()));
  };

  return {
    async getItem(key) {
      const text = await storage.getItem(key);
      let token: string | null = null;
      try {
        token = await secure.getItem(SESSION_TOKEN_KEY);
      } catch (error) {
        // An unreadable keychain entry means signing in again, not a failed start.
        reportUnexpected(error, { source: 'persist', step: 'session token' });
        token = null;
      }
      storedToken = token;
      // The token is written at once and the rest later: a restart in between still has a session.
      if (text === null) return token ? JSON.stringify({ auth: JSON.stringify({ token }) }) : null;
      const outer = readStoredCopy(text);
      dropUnreadableSlices(outer);
      if (token) outer.auth = JSON.stringify({ ...parseSlice(outer.auth), token });
      return JSON.stringify(outer);
    },
    setItem(key, value) {
      writeTokenNow(value);
      return new Promise<void>((resolve) => {
        const waiters = pending?.waiters ?? [];
        waiters.push(resolve);
        pending = { key, value, waiters };
        if (timer) clearTimeout(timer);
        timer = setTimeout(flush, debounceMs);
      });
    },
    async removeItem(key) {
      cancelPending();
      storedToken = null;
      await queueSecure(() => secure.deleteItem(SESSION_TOKEN_KEY));
      await storage.removeItem(key);
    },
    async clearToken() {
      cancelPending();
      storedToken = null;
      await queueSecure(() => secure.deleteItem(SESSION_TOKEN_KEY));
    },
  };
}
