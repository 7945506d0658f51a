// The browser half of the offline-copy benchmark (scripts/bench/unzip.ts): the same package in Chromium over the real
// private file system, made ready round by round in two ways and then served page by page by the offline service
// worker (public/offline-worker.js), as the web viewer reads a copy:
//   - kept whole, as the app does now: the zip binding of src/platform/zip/index.web.ts checks every entry and stores
//     the package with its index, then the folder moves into the title's place as the download engine moves it;
//   - unpacked to files, as the app did before: the worker unpacking of src/platform/zip/workerZip.ts (its workers made
//     as the app made them) writes every file into the title's folder.
// The raw inflater's time over the same bytes is taken beside them. Bundled by the benchmark; never part of the app.
import { files } from '../../src/platform/files/index.web';
import { zip } from '../../src/platform/zip/index.web';
import { createWorkerZip, UNZIP_WORKER_SCRIPT, zipWorkerOptions } from '../../src/platform/zip/workerZip';
import { readEntries } from '../../src/platform/zip/archive';
import { makePackage } from './unzipPackage';
import { locate, rawInflate } from './unzipRaw';

export interface BrowserBenchResult {
  zipBytes: number;
  files: number;
  workers: number;
  cores: number;
  raw: number[];
  /** Milliseconds from the package's last byte stored to the copy ready, per round. */
  ready: { whole: number[]; unpacked: number[] };
  /** Milliseconds per page served by the offline worker, every page of every round. */
  page: { whole: number[]; unpacked: number[] };
  /** Bytes the ready copy takes in the private file system. */
  stored: { whole: number; unpacked: number };
}

declare global {
  interface Window {
    unzipBench: (rounds: number, maxWorkers: number | null, pagesPerRound: number) => Promise<BrowserBenchResult>;
  }
}

const DOCS = files.documentDirectory;
const WHOLE = 8;
const UNPACKED = 7;

/** A small seeded generator, so every run asks for the same pages. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function serviceWorker(): Promise<void> {
  const registration = await navigator.serviceWorker.register('/offline-worker.js?root=downloads', { scope: '/offline/' });
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker) throw new Error('no service worker');
  if (worker.state !== 'activated') {
    await new Promise<void>((resolve) => {
      const check = () => worker.state === 'activated' && resolve();
      worker.addEventListener('statechange', check);
      check();
    });
  }
}

/** A frame on a page of the copy, so its fetches go through the offline worker as the web viewer's do. */
async function frameOn(src: string): Promise<Window> {
  const frame = document.createElement('iframe');
  frame.src = src;
  document.body.append(frame);
  await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  if (!frame.contentWindow) throw new Error('no frame');
  return frame.contentWindow;
}

async function servePages(codLivro: number, pages: string[]): Promise<number[]> {
  const frame = await frameOn(`/offline/${codLivro}/${pages[0]}`);
  const times: number[] = [];
  for (const page of pages) {
    const started = performance.now();
    const response = await frame.fetch(`/offline/${codLivro}/${page}`);
    await response.arrayBuffer();
    times.push(performance.now() - started);
    if (!response.ok) throw new Error(`${page} answered ${response.status}`);
  }
  document.querySelectorAll('iframe').forEach((f) => f.remove());
  return times;
}

window.unzipBench = async (rounds, maxWorkers, pagesPerRound) => {
  const pkg = makePackage();
  const located = locate(pkg.zip);
  const htmlPages = readEntries(pkg.zip)
    .filter((entry) => entry.name.endsWith('.html'))
    .map((entry) => entry.segments.map(encodeURIComponent).join('/'));
  const options = zipWorkerOptions(files);
  const workers = maxWorkers ?? options.maxWorkers;
  const unpacking = createWorkerZip(files, {
    ...options,
    maxWorkers: workers,
    spawn: () => new Worker(UNZIP_WORKER_SCRIPT),
    fallback: { extract: () => Promise.reject(new Error('the unpacking workers did not start')) },
  });
  const result: BrowserBenchResult = {
    zipBytes: pkg.zip.byteLength,
    files: pkg.files,
    workers,
    cores: navigator.hardwareConcurrency,
    raw: [],
    ready: { whole: [], unpacked: [] },
    page: { whole: [], unpacked: [] },
    stored: { whole: 0, unpacked: 0 },
  };
  await serviceWorker();
  const random = generator(42);

  // Round 0 warms every side up and is not kept.
  for (let round = 0; round <= rounds; round += 1) {
    await files.delete(`${DOCS}downloads`, { idempotent: true });

    let started = performance.now();
    if (rawInflate(located) !== pkg.unpackedBytes) throw new Error('the raw inflater unpacked another size');
    const rawMs = performance.now() - started;

    // Kept whole: transferred into the profile's work folder, checked and indexed, moved into the title's place.
    const work = `${DOCS}downloads/parts/1-${WHOLE}/`;
    await files.makeDirectory(work, { intermediates: true });
    await files.writeBytes(`${work}content.zip`, pkg.zip);
    started = performance.now();
    const kept = await zip.extract(`${work}content.zip`, work);
    await files.move(work, `${DOCS}downloads/${WHOLE}`);
    const wholeMs = performance.now() - started;
    if (kept.files !== located.length) throw new Error(`${kept.files} entries kept of ${located.length}`);

    // Unpacked to files, in the title's folder, as the app did.
    const folder = `${DOCS}downloads/${UNPACKED}/`;
    await files.makeDirectory(folder, { intermediates: true });
    await files.writeBytes(`${folder}content.zip`, pkg.zip);
    started = performance.now();
    const unpacked = await unpacking.extract(`${folder}content.zip`, folder);
    const unpackedMs = performance.now() - started;
    if (unpacked.files !== located.length) throw new Error(`${unpacked.files} files written of ${located.length}`);
    await files.delete(`${folder}content.zip`);

    const pages = Array.from({ length: pagesPerRound }, () => htmlPages[Math.floor(random() * htmlPages.length)]);
    // Alternating which copy is served first, so neither always meets a colder worker.
    const order = round % 2 === 0 ? [WHOLE, UNPACKED] : [UNPACKED, WHOLE];
    const served: Record<number, number[]> = {};
    for (const codLivro of order) served[codLivro] = await servePages(codLivro, pages);

    if (round > 0) {
      result.raw.push(rawMs);
      result.ready.whole.push(wholeMs);
      result.ready.unpacked.push(unpackedMs);
      result.page.whole.push(...served[WHOLE]);
      result.page.unpacked.push(...served[UNPACKED]);
      result.stored = {
        whole: await files.size(`${DOCS}downloads/${WHOLE}`),
        unpacked: await files.size(`${DOCS}downloads/${UNPACKED}`),
      };
    }
  }
  await files.delete(`${DOCS}downloads`, { idempotent: true });
  return result;
};
document.body.dataset.ready = '1';
