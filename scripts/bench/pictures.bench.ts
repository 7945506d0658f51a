// The banner pictures of a long list, measured (`npm run bench:pictures`; never part of `npm test`): the library's own
// banner action over 1,000 and 10,000 banners, against the former way (every picture at once, one store write per
// picture) over 1,000. The file system is an in-memory stand-in whose downloads take a millisecond; the store is the
// real app store, saved through the real persistence. Prints one JSON line the runner reads.
import { performance } from 'node:perf_hooks';
import { composeApp } from '../../src/app/register';
import { log } from '../../src/core/log';
import { bannerFileUri, useAppStore } from '../../src/core/stores/appStore';
import { initialApp } from '../../src/core/stores/app/state';
import type { BannerItem } from '../../src/core/stores/types';
import { storage } from '../../src/platform/storage';

// Downloads that take a millisecond, counted; the rest of the file system answers at once. `heapPeak` is the most
// heap in use after a collection while the pictures come.
const traffic = { open: 0, most: 0, calls: 0, heapPeak: 0 };
jest.mock('../../src/platform/files', () => ({
  parentOf: (uri: string) => uri.slice(0, uri.lastIndexOf('/', uri.length - 2) + 1),
  files: {
    documentDirectory: 'file:///documents/',
    getInfo: async () => ({ exists: false, isDirectory: false }),
    makeDirectory: async () => undefined,
    delete: async () => undefined,
    move: async () => undefined,
    download: async () => {
      traffic.calls += 1;
      traffic.open += 1;
      traffic.most = Math.max(traffic.most, traffic.open);
      await new Promise((resolve) => setTimeout(resolve, 1));
      traffic.open -= 1;
      return { status: 200, headers: {} };
    },
  },
}));

// The snapshots go to a plain map: the library's Jest mock of the storage keeps every value ever written, which would
// be counted as the app's memory.
jest.mock('../../src/platform/storage', () => require('../../src/platform/storage/fake'));

composeApp();

const banners = (n: number, tag: string): BannerItem[] =>
  Array.from({ length: n }, (_, i) => ({ file: `${tag}-${i}.jpg`, action: 'open-item', codLivro: 1000 + i }));

function gc() {
  (global as { gc?: () => void }).gc?.();
}

interface Figures {
  banners: number;
  ms: number;
  mostAtOnce: number;
  storeWrites: number;
  snapshotWrites: number;
  /** Text of the saved snapshots, in all. */
  snapshotMB: number;
  heapGrowthMB: number;
  allStored: boolean;
}

async function measure(n: number, run: (list: BannerItem[]) => Promise<void>, tag: string): Promise<Figures> {
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario: 101 });
  await new Promise((resolve) => setTimeout(resolve, 10));
  gc();
  const heapStart = process.memoryUsage().heapUsed;
  Object.assign(traffic, { open: 0, most: 0, calls: 0, heapPeak: heapStart });
  let storeWrites = 0;
  const stop = useAppStore.subscribe((state, prev) => {
    if (state.library.banners !== prev.library.banners) storeWrites += 1;
  });
  const setItem = storage.setItem;
  let snapshotWrites = 0;
  let snapshotBytes = 0;
  storage.setItem = (key, value) => {
    if (key === 'user') {
      snapshotWrites += 1;
      snapshotBytes += value.length;
    }
    return setItem(key, value);
  };
  // What stays alive while the pictures come: collected, then read, every 100 ms.
  const sampler = setInterval(() => {
    gc();
    traffic.heapPeak = Math.max(traffic.heapPeak, process.memoryUsage().heapUsed);
  }, 100);
  const started = performance.now();
  try {
    await run(banners(n, tag));
  } finally {
    clearInterval(sampler);
    stop();
    storage.setItem = setItem;
  }
  const ms = performance.now() - started;
  return {
    banners: n,
    ms: Math.round(ms),
    mostAtOnce: traffic.most,
    storeWrites,
    snapshotWrites,
    snapshotMB: Math.round((snapshotBytes / 1e6) * 10) / 10,
    heapGrowthMB: Math.round(((traffic.heapPeak - heapStart) / 1e6) * 10) / 10,
    allStored: useAppStore.getState().library.banners.data.every((b) => b.downloaded === true),
  };
}

const pooled = (list: BannerItem[]) => useAppStore.getState().getBannersSuccess({ data: list, requestDate: null });

/** The former way, as it was: the list written, then every picture at once and one write per picture. */
async function former(list: BannerItem[]): Promise<void> {
  const set = useAppStore.setState;
  set((s) => ({ library: { ...s.library, banners: { data: list.map((b) => ({ ...b, downloaded: false })), requestDate: null } } }));
  const { files } = require('../../src/platform/files') as typeof import('../../src/platform/files');
  await Promise.all(
    list.map(async ({ file }) => {
      const { status } = await files.download(`x/${file}`, bannerFileUri(file));
      if (status !== 200) return;
      set((s) => ({
        library: {
          ...s.library,
          banners: { ...s.library.banners, data: s.library.banners.data.map((b) => (b.file === file ? { ...b, downloaded: true } : b)) },
        },
      }));
    }),
  );
}

it('measures', async () => {
  log.setSink(() => undefined, false);
  const rows = {
    former1000: await measure(1000, former, 'f'),
    pool1000: await measure(1000, pooled, 'a'),
    pool10000: await measure(10_000, pooled, 'b'),
  };
  // Jest's console would wrap the line; the runner reads it from stdout.
  process.stdout.write(`BENCH ${JSON.stringify(rows)}\n`);
});
