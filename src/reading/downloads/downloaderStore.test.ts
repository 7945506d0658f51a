const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('is saved under "downloader" and starts from a broken snapshot without failing', async () => {
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  await storage.setItem('downloader', '{broken');
  const { useDownloaderStore } = require('./downloaderStore') as typeof import('./downloaderStore');
  await settle();
  useDownloaderStore.getState().clear();
  await settle();
  expect(JSON.parse((await storage.getItem('downloader')) as string)).toEqual({ state: {}, version: 0 });
});
