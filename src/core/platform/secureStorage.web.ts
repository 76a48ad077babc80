// The browser has no keychain: the token lives in sessionStorage, so it is gone with the tab and is
// never written to localStorage next to the other values.
import type { SecureStorage } from './secureStorage';

function session(): Storage {
  const storage = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!storage) throw new Error('sessionStorage is not available');
  return storage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => session().getItem(key),
  setItem: async (key, value) => {
    session().setItem(key, value);
  },
  removeItem: async (key) => {
    session().removeItem(key);
  },
};
