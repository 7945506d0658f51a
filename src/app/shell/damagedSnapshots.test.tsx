// Whatever a stored snapshot holds, every store finishes loading and the first screen comes: a table of damaged
// texts generated from each store's own start values (truncated JSON, no JSON, wrong kinds, nulls, long texts, an
// unknown version, a state that is no record), each loaded through the store's real persistence and then the shell
// drawn over it.
import { render, screen, waitFor } from '@testing-library/react-native';
import { storage } from '../../platform/storage';
import { log } from '../../core/log';
import { initialApp, useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { initialAux, useAuxStore } from '../../core/stores/auxStore';
import { initialCache, useCacheStore } from '../../core/stores/cacheStore';
import { initialDownloader, useDownloaderStore } from '../../reading/downloads/downloaderStore';
import { initialPlayer, usePlayerStore } from '../../reading/player/playerStore';
import { composeApp } from '../register';
import App from './App';

composeApp();

type Persisted = { persist: { rehydrate(): Promise<void> | void; hasHydrated(): boolean } };

const STORES: Array<[key: string, store: Persisted, start: () => object]> = [
  ['auth', useAuthStore, initialAuth],
  ['aux', useAuxStore, initialAux],
  ['cache', useCacheStore, initialCache],
  ['user', useAppStore, initialApp],
  ['downloader', useDownloaderStore, initialDownloader],
  ['playerStore', usePlayerStore, initialPlayer],
];

/** A value of another kind than the start value, so every field of the snapshot is wrong. */
function otherKind(value: unknown): unknown {
  if (Array.isArray(value)) return { not: 'a list' };
  if (value !== null && typeof value === 'object') return ['not', 'a', 'record'];
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'quarenta e dois';
  if (typeof value === 'boolean') return 'sim';
  return { unexpected: true };
}

const mapFields = (start: object, change: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(start).map(([key, value]) => [key, change(value)]));

const snapshot = (state: unknown, version = 0) => JSON.stringify({ state, version });

const DAMAGES: Array<[name: string, text: (start: object) => string]> = [
  ['truncated JSON', (start) => snapshot(start).slice(0, Math.max(5, Math.floor(snapshot(start).length / 2)))],
  ['no JSON at all', () => 'isto não é JSON {'],
  ['every field of another kind', (start) => snapshot(mapFields(start, otherKind))],
  ['every field null', (start) => snapshot(mapFields(start, () => null))],
  ['every field a very long text', (start) => snapshot(mapFields(start, () => 'x'.repeat(100_000)))],
  ['an unknown version', (start) => snapshot(start, 99)],
  ['a state that is a list', () => snapshot([1, 2, 3])],
  ['a JSON null', () => 'null'],
];

const CASES = STORES.flatMap(([key, , start]) => DAMAGES.map(([damage, text]) => [key, damage, text(start())] as const));

let lines: string[] = [];
beforeEach(async () => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  for (const [key] of STORES) await storage.removeItem(key);
});
afterEach(() => log.setSink(null, false));

describe('a damaged stored snapshot', () => {
  it.each(CASES)('"%s" with %s: every store loads and the first screen comes', async (key, _damage, text) => {
    // The onboarding is done and nobody is signed in, so the first screen is the sign-in screen.
    if (key !== 'auth') await storage.setItem('auth', snapshot({ wellcome: true, signed: false, keepConnected: true }));
    await storage.setItem(key, text);

    for (const [, store] of STORES) await store.persist.rehydrate();
    for (const [name, store] of STORES) expect([name, store.persist.hasHydrated()]).toEqual([name, true]);
    expect(useAppStore.getState().hasHydrated).toBe(true);

    // What a field holds is of its kind: the reload and the screens can read it.
    const auth = useAuthStore.getState();
    expect(auth.authToken).toEqual(expect.objectContaining({ token: null, refreshToken: null }));
    expect(typeof auth.wellcome).toBe('boolean');
    expect(Array.isArray(useAppStore.getState().main.menu)).toBe(true);
    expect(useAppStore.getState().contents.data).toEqual(expect.any(Array));

    const view = render(<App />);
    if (key === 'auth') {
      // The onboarding flag itself was unreadable: the app starts at the onboarding.
      expect(useAuthStore.getState().wellcome).toBe(false);
      await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
      await waitFor(() => expect(screen.queryByText(/bem-vindo/i)).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.getByRole('header', { name: 'Entrar' })).toBeTruthy());
    }
    view.unmount();
    // The damage is reported by field name, never with a stored value.
    expect(lines.join('\n')).not.toMatch(/x{50}|quarenta e dois/);
  });

  it('a stored menu that is not a list, among sound fields, keeps the rest of the snapshot', async () => {
    const sound = { ...initialApp(), codUsuario: 101, messages: 3, main: { maxProfiles: 4, menu: 'Sair' } };
    await storage.setItem('user', snapshot(sound));
    await useAppStore.persist.rehydrate();
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 101, messages: 3, main: { maxProfiles: 4, menu: [] } });
    expect(lines.some((l) => l.includes('main.menu'))).toBe(true);
  });

  it('a stored null where a record belongs keeps the start record; a text where a text belongs is kept', async () => {
    await storage.setItem('auth', snapshot({ authToken: null, xtoken: 'plano', wellcome: true, keepConnected: null }));
    await useAuthStore.persist.rehydrate();
    expect(useAuthStore.getState()).toMatchObject({
      authToken: { token: null, refreshToken: null },
      xtoken: 'plano',
      wellcome: true,
      keepConnected: true,
    });
  });
});
