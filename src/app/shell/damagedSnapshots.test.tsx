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
import { initialDownloader, newItem, useDownloaderStore } from '../../reading/downloads/downloaderStore';
import { initialPlayer, usePlayerStore } from '../../reading/player/playerStore';
import { APP_SCHEMA } from '../../core/stores/app/schema';
import { CACHE_SCHEMA } from '../../core/stores/cacheStore';
import { OUTBOX_SCHEMA, useOutboxStore } from '../../core/stores/offlineQueue';
import type { Schema } from '../../core/stores/schema';
import { pathText, sitesOf, storeSchema, unreached, withJunk } from '../../core/testing/damage';
import { soundSnapshots } from '../../core/testing/soundSnapshots';
import { DOWNLOADER_SCHEMA } from '../../reading/downloads/downloaderStore';
import { PLAYER_SCHEMA } from '../../reading/player/playerStore';
import { composeApp } from '../register';
import App from './App';

// Runs once as the file loads, so it has happened before any case draws App.
composeApp();

/**
 * Just the persistence half of a store, which lets stores with unrelated state types share one
 * table.
 */
type Persisted = { persist: { rehydrate(): Promise<void> | void; hasHydrated(): boolean } };

/**
 * The first column is the storage key itself: cases write and remove snapshots under it, so it
 * must equal the name the store persists under. The last column is a function, so each case builds
 * its text from a fresh start state.
 */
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
  // Lists come before records because typeof also gives 'object' for an array; in the other order
  // a list would be swapped for another list and stay undamaged.
  if (Array.isArray(value)) return { not: 'a list' };
  if (value !== null && typeof value === 'object') return ['not', 'a', 'record'];
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'quarenta e dois';
  if (typeof value === 'boolean') return 'sim';
  // Reached by null and undefined, which have no kind of their own to swap; a record stands in for
  // them.
  return { unexpected: true };
}

/**
 * Changes the top level only: a nested record is handed to the change as one value and replaced
 * whole.
 */
const mapFields = (start: object, change: (value: unknown) => unknown) =>
  Object.fromEntries(Object.entries(start).map(([key, value]) => [key, change(value)]));

/**
 * The envelope the persist middleware stores: the state beside its version number. JSON.stringify
 * leaves out fields that are undefined or functions, so those never reach the text.
 */
const snapshot = (state: unknown, version = 0) => JSON.stringify({ state, version });

/**
 * The first two texts fail in the JSON parser; the others parse and are wrong only in shape or
 * version. The truncated one keeps half the text, but at least 5 characters: an empty state gives
 * 24 characters, of which the 12 in {"state":{}, remain, with the outer brace still open.
 */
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

/**
 * Every store meets every damage: 6 stores by 8 texts make 48 cases. The texts are built while the
 * file loads, before any case has touched a store.
 */
const CASES = STORES.flatMap(([key, , start]) => DAMAGES.map(([damage, text]) => [key, damage, text(start())] as const));

let lines: string[] = [];
beforeEach(async () => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  // Storage outlives a case, so the previous damaged text has to go; otherwise the next case would
  // load two damaged stores and a failure could not be pinned on its own key.
  for (const [key] of STORES) await storage.removeItem(key);
});
afterEach(() => log.setSink(null, false));

describe('a damaged stored snapshot', () => {
  it.each(CASES)('"%s" with %s: every store loads and the first screen comes', async (key, _damage, text) => {
    // The onboarding is done and nobody is signed in, so the first screen is the sign-in screen.
    if (key !== 'auth') await storage.setItem('auth', snapshot({ wellcome: true, signed: false, keepConnected: true }));
    await storage.setItem(key, text);

    // The stores have existed since their import, before the text was written, so it takes an
    // explicit reload to read it. All six are loaded, not just the damaged one, because the shell
    // drawn below reads across them.
    for (const [, store] of STORES) await store.persist.rehydrate();
    // The name is compared along with the flag so that a failure says which store did not finish.
    for (const [name, store] of STORES) expect([name, store.persist.hasHydrated()]).toEqual([name, true]);
    // A flag in the app store's own state, apart from the middleware's hasHydrated() checked
    // above.
    expect(useAppStore.getState().hasHydrated).toBe(true);

    // What a field holds is of its kind: the reload and the screens can read it.
    const auth = useAuthStore.getState();
    // Holds for every case: the auth snapshot written for the other stores carries no token, and a
    // damaged auth text must not yield one.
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
    // The wrong kind sits one level down, inside main. Its neighbour maxProfiles shows that the
    // repair replaces the single member and not the whole record around it.
    const sound = { ...initialApp(), codUsuario: 101, messages: 3, main: { maxProfiles: 4, menu: 'Sair' } };
    await storage.setItem('user', snapshot(sound));
    await useAppStore.persist.rehydrate();
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 101, messages: 3, main: { maxProfiles: 4, menu: [] } });
    expect(lines.some((l) => l.includes('main.menu'))).toBe(true);
  });

  it('a stored null where a record belongs keeps the start record; a text where a text belongs is kept', async () => {
    await storage.setItem('auth', snapshot({ authToken: null, xtoken: 'plano', wellcome: true, keepConnected: null }));
    await useAuthStore.persist.rehydrate();
    // Both nulls give way to start values: authToken becomes a record with two null tokens, and
    // keepConnected becomes true, while xtoken and wellcome stay as stored.
    expect(useAuthStore.getState()).toMatchObject({
      authToken: { token: null, refreshToken: null },
      xtoken: 'plano',
      wellcome: true,
      keepConnected: true,
    });
  });
});

// ---- damaged elements: generated from each store's schema over a sound snapshot ----

type Loadable = Persisted & { getState(): object; setState(state: object): void };

/**
 * Each row carries its own reset because the stores return to their start in different ways. The
 * key must also exist in soundSnapshots(), which supplies the data to damage.
 */
const ELEMENT_STORES: Array<[key: string, store: Loadable, shape: Record<string, Schema<unknown> | undefined>, reset: () => void]> = [
  ['user', useAppStore, APP_SCHEMA, () => useAppStore.getState().clear()],
  ['cache', useCacheStore, CACHE_SCHEMA, () => useCacheStore.setState(initialCache())],
  ['downloader', useDownloaderStore, DOWNLOADER_SCHEMA, () => useDownloaderStore.setState(initialDownloader())],
  ['playerStore', usePlayerStore, PLAYER_SCHEMA, () => usePlayerStore.setState(initialPlayer())],
  ['offlineOutbox', useOutboxStore, OUTBOX_SCHEMA, () => useOutboxStore.setState({ byProfile: {} })],
];

/**
 * The state holds the store's actions as well; dropping the functions leaves plain data to
 * compare.
 */
const dataOf = (store: Loadable) =>
  Object.fromEntries(Object.entries(store.getState()).filter(([, v]) => typeof v !== 'function'));

/**
 * Loads a state into a store brought back to its start first, so nothing in the result can be left
 * over from an earlier load. That is what makes two results comparable.
 */
async function loaded(key: string, store: Loadable, reset: () => void, state: unknown): Promise<object> {
  // The reset is saved too: its write lands before the snapshot under test.
  reset();
  // A turn of the timer queue lets the save set off by the reset finish. Without the wait it could
  // land after the setItem below and overwrite the state to be loaded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await storage.setItem(key, snapshot(state));
  await store.persist.rehydrate();
  return dataOf(store);
}

/**
 * One case for each place in the sound snapshot where the schema has a list or map. The path text
 * only names the case; the site itself tells withJunk where to put the damage.
 */
const ELEMENT_SITES = ELEMENT_STORES.flatMap(([key, store, shape, reset]) => {
  const sound = soundSnapshots()[key];
  return sitesOf(sound, storeSchema(shape)).map((site) => [key, pathText(site.path), site, store, reset, sound] as const);
});

describe('damaged elements of a stored snapshot', () => {
  it.each(ELEMENT_STORES.map(([key, , shape]) => [key, shape] as const))(
    'the sound "%s" snapshot reaches every list and map of its schema',
    (key, shape) => {
      // Cases come only from places the sound snapshot fills, so a list added to a schema but
      // absent from the snapshot would silently go untested. This check fails instead.
      expect(unreached(storeSchema(shape), sitesOf(soundSnapshots()[key], storeSchema(shape)))).toEqual([]);
    },
  );

  it.each(ELEMENT_SITES)('"%s" %s: the damaged elements are dropped and the sound ones kept', async (key, _path, site, store, reset, sound) => {
    // The yardstick is the sound snapshot after loading, not as written, since loading may itself
    // fill in or adjust fields.
    const expected = await loaded(key, store, reset, sound);
    const damaged = await loaded(key, store, reset, withJunk(sound, site));
    expect(damaged).toEqual(expected);
    expect(lines.join('\n')).toContain(`"${key}"`);
  });

  const profile = { codUsuario: 101, name: 'Ana' };
  // Each row stores only the fields it names and reads the result through a function, because the
  // value exists only after the load. In the mixed queue, four of five entries go and { codLivro:
  // 7 } stays, completed with codConteudo 0. A null record loses its key but leaves its profile's
  // empty map, whereas a queue that is a text loses the profile's key too.
  it.each<[string, string, object, () => unknown, unknown]>([
    ['downloader', 'a record that is null', { items: { '101': { '1001': null } } }, () => useDownloaderStore.getState().items, { '101': {} }],
    [
      'downloader',
      'a queue of wrong kinds',
      {
        // A sound entry needs its record (an entry without one is dropped at load too).
        items: { '101': { '7': newItem(7, 0) } },
        itemsQueue: { '101': [null, 5, 'x', { codLivro: 'y' }, { codLivro: 7 }] },
      },
      () => useDownloaderStore.getState().itemsQueue,
      { '101': [{ codLivro: 7, codConteudo: 0 }] },
    ],
    ['downloader', 'a queue that is a text', { itemsQueue: { '101': 'texto', '102': [] } }, () => useDownloaderStore.getState().itemsQueue, { '102': [] }],
    ['playerStore', 'a null track', { tracks: [null] }, () => usePlayerStore.getState().tracks, []],
    ['user', 'profiles of wrong kinds', { profiles: [null, 'x', profile] }, () => useAppStore.getState().profiles.map((p) => p.name), ['Ana']],
    [
      'user',
      'fields with no start value, of another kind',
      { codConteudo: 'dois', customTheme: ['x'], showContinue: 'sim' },
      () => {
        // With no start value to fall back on, a field of the wrong kind ends up undefined.
        const { codConteudo, customTheme, showContinue } = useAppStore.getState();
        return [codConteudo, customTheme, showContinue];
      },
      [undefined, undefined, undefined],
    ],
    [
      'user',
      'a catalogue, banners and dismissed notices of wrong kinds',
      {
        contents: { data: [null, 'x', { CodConteudo: 1, Nome: 'Livros' }], requestDate: '' },
        library: { contents: {}, loading: {}, banners: { data: [5, { file: '' }, { file: 'b.jpg' }], requestDate: null } },
        canceledFootnote: ['a', null, {}, 3],
        noHeaderList: ['x/', 5, null],
      },
      () => {
        // Elements are reduced to one member each, so members filled in at load do not matter. A
        // banner with an empty file is dropped like the number 5, and a dismissed notice may be a
        // text or a number: 'a' and 3 stay, null and {} go.
        const s = useAppStore.getState();
        return [s.contents.data.map((c) => c.Nome), s.library.banners.data.map((b) => b.file), s.canceledFootnote, s.noHeaderList];
      },
      [['Livros'], ['b.jpg'], ['a', 3], ['x/']],
    ],
  ])('"%s" with %s keeps only the sound elements', async (key, _what, state, read, expected) => {
    // The key of every row above must appear in ELEMENT_STORES; otherwise find gives undefined and
    // the destructuring throws.
    const [, store, , reset] = ELEMENT_STORES.find(([k]) => k === key)!;
    await loaded(key, store, reset, state);
    expect(read()).toEqual(expected);
  });
});
