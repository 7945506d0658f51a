const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('is saved under "playerStore" and starts from a broken snapshot without failing', async () => {
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  await storage.setItem('playerStore', '{broken');
  const { usePlayerStore } = require('./playerStore') as typeof import('./playerStore');
  await settle();
  await usePlayerStore.getState().clearPlayer();
  await settle();
  expect(JSON.parse((await storage.getItem('playerStore')) as string)).toEqual({ state: {}, version: 0 });
});
