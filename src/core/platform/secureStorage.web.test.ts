import { secureStorage } from './secureStorage.web';

describe('protected storage on the web', () => {
  const global = globalThis as { sessionStorage?: Storage };
  const saved = global.sessionStorage;

  // Puts back whatever the environment had, so a fake or deleted storage does not leak into the
  // next test.
  afterEach(() => {
    global.sessionStorage = saved;
  });

  function fakeSession(): Storage {
    const values = new Map<string, string>();
    return {
      get length() {
        return values.size;
      },
      clear: () => values.clear(),
      getItem: (key) => values.get(key) ?? null,
      key: (i) => [...values.keys()][i] ?? null,
      removeItem: (key) => void values.delete(key),
      // Real Storage keeps strings only, hence the String() here.
      setItem: (key, value) => void values.set(key, String(value)),
    };
  }

  it('keeps values in sessionStorage', async () => {
    global.sessionStorage = fakeSession();
    expect(await secureStorage.getItem('_TOKEN_')).toBeNull();
    await secureStorage.setItem('_TOKEN_', '"t"');
    expect(global.sessionStorage.getItem('_TOKEN_')).toBe('"t"');
    expect(await secureStorage.getItem('_TOKEN_')).toBe('"t"');
    await secureStorage.removeItem('_TOKEN_');
    expect(await secureStorage.getItem('_TOKEN_')).toBeNull();
  });

  it('rejects instead of throwing when sessionStorage is missing or refuses', async () => {
    delete global.sessionStorage;
    // The lookup throws inside an async function, so the caller gets a rejected promise and no
    // synchronous throw.
    await expect(secureStorage.getItem('_TOKEN_')).rejects.toThrow('sessionStorage');
    global.sessionStorage = {
      ...fakeSession(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(secureStorage.setItem('_TOKEN_', '"t"')).rejects.toThrow('QuotaExceededError');
  });
});
