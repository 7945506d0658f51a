// The app store's frame: what survives a restart under "user", what sign-out's `clear` resets, and that a broken
// snapshot never stops the start.
import type { UserProfile } from './types';

type AppModule = typeof import('./appStore');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(saved?: string) {
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  if (saved !== undefined) await storage.setItem('user', saved);
  const app = require('./appStore') as AppModule;
  await settle();
  return { ...app, storage };
}

const ana = { codUsuario: 101, name: 'Ana', fullName: 'Ana Souza', isKids: false } as UserProfile;

it('a restart restores the profile and the open title; clear returns every field to its start value', async () => {
  const first = await run();
  first.useAppStore.setState({ codUsuario: 101, profile: { ...first.initialProfile(), ...ana }, profiles: [ana] });
  first.useAppStore.getState().setCodLivro(5);
  await settle();

  const second = await run((await first.storage.getItem('user')) as string);
  expect(second.useAppStore.getState()).toMatchObject({
    codUsuario: 101,
    profile: { name: 'Ana' },
    profiles: [ana],
    codLivro: 5,
    hasHydrated: true,
  });

  second.useAppStore.getState().clear();
  const { hasHydrated, ...data } = second.initialApp();
  expect(hasHydrated).toBe(false);
  expect(second.useAppStore.getState()).toMatchObject({ ...data, hasHydrated: true });
});

it.each([
  ['unreadable text', 'not json{', 0],
  ['fields of the wrong kind', JSON.stringify({ state: { profiles: { a: 1 }, codUsuario: 'x', codLivro: 7 }, version: 0 }), 7],
])('%s: the start goes on with the start values of the broken fields', async (_name, saved, codLivro) => {
  const { useAppStore } = await run(saved);
  expect(useAppStore.getState()).toMatchObject({ profiles: [], codUsuario: 0, codLivro, hasHydrated: true });
});

it('the frame loads no profiles and says so: false, not a success', async () => {
  const { useAppStore } = await run();
  await expect(useAppStore.getState().getProfilesRequest(true)).resolves.toBe(false);
  expect(useAppStore.getState().profiles).toEqual([]);
});
