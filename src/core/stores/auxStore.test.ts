// The run-time store starts every run from its start values, whatever an earlier run saved, without losing what this
// run wrote before that snapshot finished loading.
import type { NavigationHandle, OrientationEvent } from './auxStore';

type AuxModule = typeof import('./auxStore');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const snapshot = (state: unknown) => JSON.stringify({ state, version: 0 });

/**
 * A new run over a stored "aux" text. `beforeLoad` runs right after the store is made, while its snapshot is still
 * being read.
 */
async function run(saved: string | null, beforeLoad?: (store: AuxModule['useAuxStore']) => void) {
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  if (saved !== null) await storage.setItem('aux', saved);
  const { useAuxStore } = require('./auxStore') as AuxModule;
  expect(useAuxStore.persist.hasHydrated()).toBe(false);
  beforeLoad?.(useAuxStore);
  await settle();
  return { store: useAuxStore, storage };
}

describe('start of a run', () => {
  it('keeps a reachability report written before the snapshot loaded, and resets the rest', async () => {
    const { store } = await run(snapshot({ isConnected: false, modalIsOpen: true, orientation: 'landscape' }), (s) =>
      s.getState().setConnected(true),
    );
    expect(store.persist.hasHydrated()).toBe(true);
    expect(store.getState()).toMatchObject({ isConnected: true, modalIsOpen: false, orientation: undefined });
  });

  it('without writes, nothing of the earlier run survives: reachability is unset until the watcher reports', async () => {
    const { store } = await run(snapshot({ isConnected: true, modalIsOpen: true, defaultBrowserAndroid: 'com.x' }));
    expect(store.getState()).toMatchObject({ isConnected: undefined, modalIsOpen: false, defaultBrowserAndroid: undefined });
  });

  it('a direct setState before the load counts as a write too, and a later reload keeps this run\'s values', async () => {
    const { store } = await run(snapshot({ modalIsOpen: true }), (s) =>
      s.setState({ defaultBrowserAndroid: 'com.android.chrome' }),
    );
    store.getState().setOrientation(1);
    await store.persist.rehydrate();
    expect(store.getState()).toMatchObject({ defaultBrowserAndroid: 'com.android.chrome', orientation: 'portrait' });
    expect(store.getState().isConnected).toBeUndefined();
  });

  it.each([
    ['unreadable text', 'not json{'],
    ['a number', '5'],
    ['a state of the wrong kind', snapshot(['x'])],
    ['nothing stored', null],
  ])('%s starts clean', async (_name, saved) => {
    const { store } = await run(saved);
    expect(store.getState()).toMatchObject({ isConnected: undefined, modalIsOpen: false });
    store.getState().setConnected(true);
    expect(store.getState().isConnected).toBe(true);
  });
});

describe('actions', () => {
  it.each<[OrientationEvent, string]>([
    [1, 'portrait'],
    [2, 'portrait'],
    [3, 'landscape'],
    [4, 'landscape'],
    [0, 'landscape'],
    ['portrait-up', 'portrait'],
    ['portrait-down', 'portrait'],
    ['landscape-left', 'landscape'],
    ['unknown', 'landscape'],
    [{ orientationInfo: { orientation: 2 } }, 'portrait'],
    [{ code: 4 }, 'landscape'],
  ])('orientation %j → %s', async (event, expected) => {
    const { store } = await run(null);
    store.getState().setOrientation(event);
    expect(store.getState().orientation).toBe(expected);
  });

  it('saves the JSON fields only: the navigation handle never reaches the snapshot', async () => {
    const { store, storage } = await run(null);
    store.getState().setNavigation({ navigate: jest.fn() } as unknown as NavigationHandle);
    store.getState().setModalIsOpen(true);
    store.getState().setConnected(false);
    await settle();
    const saved = JSON.parse((await storage.getItem('aux')) as string);
    expect(saved.state).toEqual({ isConnected: false, modalIsOpen: true });
    expect(store.getState().navigation).toBeDefined();
  });
});
