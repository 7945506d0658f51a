// The app store's frame: what survives a restart under "user", what the start resets, what sign-out's `clear`
// resets, and that an old or broken snapshot never stops the start.
import type { UserProfile } from './types';

type AppModule = typeof import('./appStore');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh start of the app over the saved plain snapshot and secure entries (module state is per start). */
async function run(saved?: string, secrets: Record<string, string> = {}) {
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  const { secureStorage } = require('../../platform/secureStorage') as typeof import('../../platform/secureStorage');
  if (saved !== undefined) await storage.setItem('user', saved);
  for (const [key, value] of Object.entries(secrets)) await secureStorage.setItem(key, value);
  const app = require('./appStore') as AppModule;
  await settle();
  await settle();
  return { ...app, storage, secureStorage };
}

const ana = { codUsuario: 101, name: 'Ana', fullName: 'Ana Souza', isKids: false } as UserProfile;

it('a restart keeps the profile, lists and markers, resets the transient fields; clear returns every field to its start', async () => {
  const first = await run();
  first.useAppStore.setState({
    ready: true,
    codUsuario: 101,
    profile: { ...first.initialProfile(), ...ana },
    profiles: [ana],
    currentScreen: 'biblioteca',
    showContinue: true,
    scroll: 300,
    clube: { allowed: true, link: 'https://clube.example', message: '' },
    library: { contents: { 1: { data: [] } }, banners: { data: [], requestDate: null }, loading: { 1: true, 2: false } },
    kids: { contents: {}, loading: { 3: true } },
    canceledFootnote: [4],
  });
  first.useAppStore.getState().setCodLivro(5);
  first.useAppStore.getState().setDarkTheme('on');
  await settle();

  const second = await run((await first.storage.getItem('user')) as string);
  const s = second.useAppStore.getState();
  expect(s).toMatchObject({
    ready: true,
    codUsuario: 101,
    profile: { name: 'Ana' },
    profiles: [ana],
    codLivro: 5,
    currentScreen: 'biblioteca',
    canceledFootnote: [4],
    config: { darkTheme: 'on' },
    hasHydrated: true,
    scroll: 0,
    clube: { allowed: false, link: '', message: '' },
  });
  expect(s.showContinue).toBeUndefined();
  expect(s.library.loading).toEqual({ 1: false, 2: false });
  expect(s.kids.loading).toEqual({ 3: false });

  s.clear();
  const { hasHydrated, ...data } = second.initialApp();
  expect(hasHydrated).toBe(false);
  expect(second.useAppStore.getState()).toMatchObject({ ...data, hasHydrated: true });
  expect(second.useAppStore.getState().config.darkTheme).toBe('off');
  expect(second.useAppStore.getState().canceledFootnote).toEqual([]);
});

it('the older site token stays out of the plain snapshot and comes back after a restart', async () => {
  const first = await run();
  first.useAppStore.setState({ tokenRc4: 'rc4-segredo', codUsuario: 101 });
  await settle();
  const plain = (await first.storage.getItem('user')) as string;
  expect(plain).not.toContain('rc4-segredo');
  const secret = (await first.secureStorage.getItem('user.tokenRc4')) as string;
  expect(secret).toBe(JSON.stringify('rc4-segredo'));

  const second = await run(plain, { 'user.tokenRc4': secret });
  expect(second.useAppStore.getState()).toMatchObject({ tokenRc4: 'rc4-segredo', codUsuario: 101 });
});

it.each([
  ['unreadable text', 'not json{', { codLivro: 0 }],
  [
    'fields of the wrong kind',
    JSON.stringify({ state: { profiles: { a: 1 }, codUsuario: 'x', codLivro: 7, library: null, config: null }, version: 0 }),
    { codLivro: 7 },
  ],
  [
    'an older snapshot whose catalogue is a plain list',
    JSON.stringify({ state: { contents: [{ CodConteudo: 1 }], codLivro: 2 }, version: 0 }),
    { codLivro: 2 },
  ],
])('%s: the start goes on with the start values of the broken fields', async (_name, saved, kept) => {
  const { useAppStore, initialApp } = await run(saved);
  const start = initialApp();
  expect(useAppStore.getState()).toMatchObject({
    ...kept,
    profiles: [],
    codUsuario: 0,
    contents: { data: [], requestDate: '' },
    library: start.library,
    config: start.config,
    hasHydrated: true,
  });
});
