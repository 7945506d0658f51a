import { secureStorage } from '../secureStorage/index.web';
import { StorageQuotaError, StorageUnavailableError } from '../shared/webStorage';
import { storage } from './index.web';

/** A localStorage stand-in with a byte budget, throwing what browsers throw when it is spent. */
function fakeLocalStorage(budget = Infinity): Storage {
  const data = new Map<string, string>();
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem(k, v) {
      if (used() - (data.get(k)?.length ?? 0) + k.length + v.length > budget) {
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError', code: 22 });
      }
      data.set(k, String(v));
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

const g = globalThis as { localStorage?: Storage };
afterEach(() => {
  delete g.localStorage;
});

describe('storage (browser)', () => {
  it('stores, lists and removes keys without touching the secrets kept beside them', async () => {
    g.localStorage = fakeLocalStorage();
    await storage.setItem('auth', '{"signed":true}');
    await storage.setItem('user', '{}');
    await secureStorage.setItem('auth.token', 'segredo');
    expect(await storage.getItem('auth')).toBe('{"signed":true}');
    expect(await storage.getItem('nada')).toBeNull();
    expect((await storage.getAllKeys()).sort()).toEqual(['auth', 'user']);
    await storage.multiRemove(['auth', 'user', 'secure:auth.token']);
    expect(await storage.getAllKeys()).toEqual([]);
    expect(await secureStorage.getItem('auth.token')).toBe('segredo');
  });

  it('reports a full storage as a rejection that names the key, and keeps the earlier value', async () => {
    g.localStorage = fakeLocalStorage(40);
    await storage.setItem('user', 'pequeno');
    const failure = storage.setItem('user', 'x'.repeat(100));
    await expect(failure).rejects.toBeInstanceOf(StorageQuotaError);
    await expect(failure).rejects.toThrow('"user"');
    expect(await storage.getItem('user')).toBe('pequeno');
    await expect(secureStorage.setItem('auth.token', 'y'.repeat(100))).rejects.toThrow('"auth.token"');
  });

  it('rejects, instead of throwing inside the call, when the browser has no storage or blocks it', async () => {
    await expect(storage.getItem('user')).rejects.toBeInstanceOf(StorageUnavailableError);
    Object.defineProperty(g, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError: site data blocked');
      },
    });
    await expect(storage.setItem('user', '{}')).rejects.toThrow('site data blocked');
  });

  it('keeps secrets under their own prefix and says it is not hardware-backed', async () => {
    const local = fakeLocalStorage();
    g.localStorage = local;
    expect(secureStorage.hardwareBacked).toBe(false);
    await secureStorage.setItem('auth.refresh', 'r1');
    expect(local.getItem('secure:auth.refresh')).toBe('r1');
    expect(local.getItem('auth.refresh')).toBeNull();
    await secureStorage.removeItem('auth.refresh');
    expect(await secureStorage.getItem('auth.refresh')).toBeNull();
    await expect(secureStorage.setItem('../x', 'v')).rejects.toThrow('Chave inválida');
  });
});
