import type { StateStorage } from 'zustand/middleware';

import type { SecureStorage } from '../../platform/secureStorage/types';
import { log } from '../log';
import { createSecureSplitStorage } from './secureAuthStorage';

function memory() {
  const data = new Map<string, string>();
  const store: StateStorage & SecureStorage = {
    hardwareBacked: true,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { data, store };
}

const PAIR = { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln', refreshToken: 'refresh-1' };

function setup() {
  const base = memory();
  const secure = memory();
  const storage = createSecureSplitStorage({ fields: ['token', 'authToken'], base: base.store, secure: secure.store });
  return { base: base.data, secure: secure.data, storage };
}

const snapshot = (state: Record<string, unknown>, version = 0) => JSON.stringify({ state, version });

describe('secure split of a snapshot', () => {
  it('keeps the token fields out of the plain snapshot and joins them on load', async () => {
    const { base, secure, storage } = setup();
    await storage.setItem('auth', snapshot({ authToken: PAIR, token: 'legacy-1', signed: true, xtoken: 'x' }));

    const plain = base.get('auth') as string;
    expect(JSON.parse(plain)).toEqual({ state: { signed: true, xtoken: 'x' }, version: 0 });
    expect(plain).not.toContain(PAIR.token);
    expect(plain).not.toContain('legacy-1');
    expect(JSON.parse(secure.get('auth.authToken') as string)).toEqual(PAIR);
    expect(JSON.parse(secure.get('auth.token') as string)).toBe('legacy-1');

    expect(JSON.parse((await storage.getItem('auth')) as string)).toEqual({
      state: { signed: true, xtoken: 'x', authToken: PAIR, token: 'legacy-1' },
      version: 0,
    });
  });

  it('removes a secret that became empty', async () => {
    const { secure, storage } = setup();
    await storage.setItem('auth', snapshot({ authToken: PAIR, token: 'legacy-1' }));
    await storage.setItem('auth', snapshot({ authToken: { token: null, refreshToken: null }, token: null }));
    expect([...secure.keys()]).toEqual([]);
    expect(JSON.parse((await storage.getItem('auth')) as string).state).toEqual({});
  });

  it('reads a snapshot with inline tokens from an older version, then moves them out', async () => {
    const { base, secure, storage } = setup();
    base.set('auth', snapshot({ authToken: PAIR, signed: true }));

    expect(JSON.parse((await storage.getItem('auth')) as string).state).toEqual({ authToken: PAIR, signed: true });
    await storage.getItem('auth'); // waits for the move
    expect(JSON.parse(base.get('auth') as string).state).toEqual({ signed: true });
    expect(JSON.parse(secure.get('auth.authToken') as string)).toEqual(PAIR);
  });

  it('prefers the secure value over a stale inline one', async () => {
    const { base, secure, storage } = setup();
    secure.set('auth.authToken', JSON.stringify(PAIR));
    base.set('auth', snapshot({ authToken: { token: 'old', refreshToken: 'old' } }));
    expect(JSON.parse((await storage.getItem('auth')) as string).state.authToken).toEqual(PAIR);
  });

  it('passes an unreadable snapshot on as it is and writes in order', async () => {
    const { base, secure, storage } = setup();
    base.set('auth', 'não é json');
    await expect(storage.getItem('auth')).resolves.toBe('não é json');

    void storage.setItem('auth', snapshot({ authToken: { token: 'a', refreshToken: 'a' } }));
    void storage.setItem('auth', snapshot({ authToken: { token: 'b', refreshToken: 'b' } }));
    await storage.getItem('auth');
    expect(JSON.parse(secure.get('auth.authToken') as string)).toEqual({ token: 'b', refreshToken: 'b' });
  });

  it('logs a failed write instead of losing it silently', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    const base = memory();
    const storage = createSecureSplitStorage({
      fields: ['authToken'],
      base: base.store,
      secure: { ...memory().store, setItem: () => Promise.reject(new Error('keystore indisponível')) },
    });
    await storage.setItem('auth', snapshot({ authToken: PAIR, signed: true }));
    log.setSink(null, false);
    expect(lines).toEqual([expect.stringContaining('❌ [persist] "auth": gravação keystore indisponível')]);
    // Nothing was written in the clear in its place.
    expect(base.data.get('auth')).toBeUndefined();
  });

  it('removes both parts', async () => {
    const { base, secure, storage } = setup();
    await storage.setItem('auth', snapshot({ authToken: PAIR, signed: true }));
    await storage.removeItem('auth');
    expect(base.size + secure.size).toBe(0);
  });
});
