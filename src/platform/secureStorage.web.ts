import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage } from './secureStorageTypes';

// Browsers have no credential store the page can use; the web build keeps the secret apart from
// the persisted app state, under its own localStorage prefix.
const PREFIX = 'nuvosa.secure.';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage access can throw (privacy mode, sandboxed frame): behave as an empty store.
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
