// The whole app, drawn as the app composes it against the sandbox over real HTTP, driven through a signed-in start,
// the library, the main menu, the downloads, college and member-area tabs and the audio player, over a table
// generated from the stores' own schemas and from the sandbox's own answers: each store's snapshot with damaged
// elements in every one of its lists and maps, and each answer the stores keep with damaged elements in every one of
// its lists. Every step must draw without an error boundary taking a part's place and without a part of the app
// stopping, and the store must hold what it holds over sound data.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { xapi } from '../../core/api/clients';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { useAppStore } from '../../core/stores/appStore';
import { APP_SCHEMA } from '../../core/stores/app/schema';
import { useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { CACHE_SCHEMA, useCacheStore } from '../../core/stores/cacheStore';
import { OUTBOX_SCHEMA, useOutboxStore } from '../../core/stores/offlineQueue';
import type { Schema } from '../../core/stores/schema';
import { sitesOf, storeSchema, withJunkEverywhere } from '../../core/testing/damage';
import { hostile } from '../../core/testing/hostile';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import { soundSnapshots } from '../../core/testing/soundSnapshots';
import { secureStorage } from '../../platform/secureStorage';
import type { secureStorage as SecureStorageFake } from '../../platform/secureStorage/fake';
import { storage } from '../../platform/storage';
import { DOWNLOADER_SCHEMA, useDownloaderStore } from '../../reading/downloads/downloaderStore';
import { PLAYER_SCHEMA, usePlayerStore } from '../../reading/player/playerStore';
import { ERROR_TITLE } from '../../ui/ErrorBoundary';
import { composeApp } from '../register';
import App from './App';

composeApp();

const sb = withSandboxHttp();

type Persisted = { persist: { rehydrate(): Promise<void> | void } };

const STORES: Array<[key: string, store: Persisted, shape: Record<string, Schema<unknown> | undefined>]> = [
  ['user', useAppStore, APP_SCHEMA],
  ['cache', useCacheStore, CACHE_SCHEMA],
  ['downloader', useDownloaderStore, DOWNLOADER_SCHEMA],
  ['playerStore', usePlayerStore, PLAYER_SCHEMA],
  ['offlineOutbox', useOutboxStore, OUTBOX_SCHEMA],
];

/** The answers the stores keep, by the path the sandbox sees. */
const ANSWERS: Array<[name: string, path: RegExp]> = [
  ['/profiles', /^\/profiles$/],
  ['/contents', /^\/contents$/],
  ['/banners', /^\/banners$/],
  ['/appGetMe', /^\/appGetMe$/],
  ['/contentHomeDynamic', /^\/contentHomeDynamic\//],
  ['/contentHome', /^\/contentHome\//],
  ['/titleFull', /^\/titleFull\//],
  ['/audio', /^\/audio\//],
];

const snapshot = (state: unknown) => JSON.stringify({ state, version: 0 });

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  log.setSink((level, line) => {
    if (process.env.DEBUG_DRIVE) console.log(level, line.slice(0, 200));
    if (level === 'error') lines.push(line);
  });
});
afterEach(async () => {
  log.setSink(null, false);
});

/**
 * A stored session of the sandbox's own, beside the given snapshots (the stores without one start empty), loaded
 * as at a start.
 */
async function store(snapshots: Record<string, unknown>): Promise<void> {
  // Emptied first: the store saves this too, and the snapshots under test go over it.
  await act(async () => useAppStore.getState().clear());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The secrets an earlier case saved would stand over the snapshots' own.
  (secureStorage as unknown as typeof SecureStorageFake).reset();
  const pair = sb.control.issueToken({ codConta: 1 });
  await storage.setItem('auth', snapshot({ wellcome: true, signed: true, keepConnected: true, authToken: pair }));
  for (const [key] of STORES) {
    if (key in snapshots) await storage.setItem(key, snapshot(snapshots[key]));
    else await storage.removeItem(key);
  }
  await act(async () => {
    await useAuthStore.persist.rehydrate();
    for (const [, persisted] of STORES) await persisted.persist.rehydrate();
  });
  useAuxStore.setState({ isConnected: true });
}

/** The start of a restored session whose profile is chosen again: every answer of a sign-in comes. */
const signedInStart = () => store({});

/** The start of a restored session over the stored state of every store, one of them replaced. */
function storedStart(key?: string, state?: unknown) {
  const sound = soundSnapshots();
  return store(key ? { ...sound, [key]: state } : sound);
}

/** Nothing has taken a part's place or stopped a part: no boundary drawn, no part's failure logged. */
function allDrawn(step: string) {
  expect([step, screen.queryAllByText(ERROR_TITLE).length]).toEqual([step, 0]);
  expect([step, lines.filter((line) => line.includes('falhou'))]).toEqual([step, []]);
}

const tab = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, tab, `) });

/** Goes to the tab and waits until its screen has drawn (`drawn` finds its content) and marked itself. */
async function pressTab(label: string, screenKey: string, drawn: () => unknown) {
  await act(async () => {
    fireEvent.press(tab(label));
  });
  await waitFor(
    () => {
      expect(useAppStore.getState().currentScreen).toBe(screenKey);
      expect(drawn()).toBeTruthy();
    },
    { timeout: 5000 },
  );
}

/** Signed-in start, library, main menu, downloads, college, member area, then the audio player. */
async function drive(): Promise<void> {
  const view = render(<App />);
  await waitFor(() => expect(screen.getByTestId('tab-bar-row')).toBeTruthy(), { timeout: 8000 });
  await waitFor(() => expect(useAppStore.getState().main.menu.length).toBeGreaterThan(0), { timeout: 8000 });
  allDrawn('start');
  expect(screen.getByTestId('biblioteca')).toBeTruthy();
  await waitFor(() => expect(Object.values(useAppStore.getState().library.loading).some(Boolean)).toBe(false), { timeout: 8000 });
  allDrawn('library');

  await act(async () => handles.MainMenu?.open());
  await waitFor(() => expect(screen.getByText('Sair')).toBeTruthy());
  allDrawn('menu');
  await act(async () => handles.MainMenu?.close());

  await pressTab('Downloads', 'downloader', () => screen.getAllByTestId('screen-section-title').length);
  allDrawn('downloads');
  await pressTab('Faculdade', 'faculdade', () => screen.getByTestId('list-home'));
  allDrawn('college');
  await pressTab('Meu Tavelunde', 'meutavelunde', () => screen.getByTestId('list-home'));
  allDrawn('member area');
  await pressTab('Biblioteca', 'biblioteca', () => screen.getByTestId('biblioteca'));

  await act(async () => useAppStore.getState().setCodLivro(6001));
  await waitFor(() => expect(usePlayerStore.getState().ready).toBe(true), { timeout: 8000 });
  // The bar shows its track once the first position reading has come.
  const open = await screen.findByRole('button', { name: /^Abrir o player/ }, { timeout: 5000 });
  await act(async () => {
    fireEvent.press(open);
  });
  await waitFor(() => expect(screen.getByTestId('audio-player-sheet')).toBeTruthy(), { timeout: 5000 });
  expect(within(screen.getByTestId('audio-player-sheet')).getAllByText(/Ética Profissional/).length).toBeGreaterThan(0);
  allDrawn('player');
  await act(async () => {
    await usePlayerStore.getState().clearPlayer();
    useAppStore.getState().setCodLivro(0);
  });
  // The app goes, and what it still had on the way lands before the next case begins.
  view.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The bodies the sandbox sends for each answer in a sound drive. */
async function soundBodies(): Promise<Map<string, unknown>> {
  const bodies = new Map<string, unknown>();
  const id = xapi.interceptors.response.use((response) => {
    const path = new URL(String(response.config.url), 'http://x').pathname;
    if (!bodies.has(path) && ANSWERS.some(([, match]) => match.test(path))) bodies.set(path, response.data);
    return response;
  });
  try {
    await signedInStart();
    await drive();
  } finally {
    xapi.interceptors.response.eject(id);
  }
  return bodies;
}

const SNAPSHOT_CASES = STORES.map(([key, , shape]) => {
  const sound = soundSnapshots()[key];
  return [key, withJunkEverywhere(sound, sitesOf(sound, storeSchema(shape)))] as const;
});

describe('the app over hostile data', () => {
  it('draws every step over sound stored data', async () => {
    await storedStart();
    await drive();
  });

  it.each(SNAPSHOT_CASES)('draws every step over a "%s" snapshot damaged in every list and map', async (key, damaged) => {
    await storedStart(key, damaged);
    await drive();
  });

  it.each(ANSWERS)('draws every step when %s answers with damaged elements in every list', async (_name, match) => {
    const bodies = await soundBodies();
    const paths = [...bodies.keys()].filter((path) => match.test(path));
    expect(paths.length).toBeGreaterThan(0);
    sb.control.reset();
    for (const path of paths) sb.control.failNext({ label: 'api', path }, 20, { status: 200, body: hostile(bodies.get(path)) });
    lines = [];
    await signedInStart();
    await drive();
  });
});
