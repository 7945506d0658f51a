// The browser half of the unpacking benchmark (scripts/bench/unzip.ts): the same package in Chromium over the real
// private file system, unpacked round by round through the browser's zip binding (its workers, created as the app
// creates them), through the page's own path (extract.ts, what the binding falls back to) and through the raw
// inflater, all on the same bytes. Bundled by the benchmark; never part of the app.
import { files } from '../../src/platform/files/index.web';
import { createFilesZip } from '../../src/platform/zip/extract';
import { UNZIP_WORKER_SCRIPT, zipWorkerOptions } from '../../src/platform/zip/index.web';
import { createWorkerZip } from '../../src/platform/zip/workerZip';
import type { Zip } from '../../src/platform/zip/types';
import { makePackage } from './unzipPackage';
import { locate, rawInflate } from './unzipRaw';

export interface BrowserBenchResult {
  zipBytes: number;
  workers: number;
  cores: number;
  raw: number[];
  binding: number[];
  page: number[];
}

declare global {
  interface Window {
    unzipBench: (rounds: number, maxWorkers: number | null, withPage: boolean) => Promise<BrowserBenchResult>;
  }
}

const DOCS = files.documentDirectory;
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

window.unzipBench = async (rounds, maxWorkers, withPage) => {
  const pkg = makePackage();
  const located = locate(pkg.zip);
  const options = zipWorkerOptions();
  const workers = maxWorkers ?? options.maxWorkers;
  let fellBack = false;
  const binding = createWorkerZip(files, {
    ...options,
    maxWorkers: workers,
    spawn: () => new Worker(UNZIP_WORKER_SCRIPT),
    fallback: {
      extract: () => {
        fellBack = true;
        return Promise.reject(new Error('the workers did not start'));
      },
    },
  });
  const page = createFilesZip(files);
  const result: BrowserBenchResult = {
    zipBytes: pkg.zip.byteLength,
    workers,
    cores: navigator.hardwareConcurrency,
    raw: [],
    binding: [],
    page: [],
  };

  async function timed(zip: Zip): Promise<number> {
    await files.delete(`${DOCS}downloads`, { idempotent: true });
    await files.makeDirectory(TARGET, { intermediates: true });
    await files.writeBytes(PACKAGE, pkg.zip);
    const started = performance.now();
    const { files: written } = await zip.extract(PACKAGE, TARGET);
    const ms = performance.now() - started;
    if (written !== located.length) throw new Error(`${written} files written of ${located.length}`);
    return ms;
  }

  // Round 0 warms every side up and is not kept.
  for (let round = 0; round <= rounds; round += 1) {
    const started = performance.now();
    if (rawInflate(located) !== pkg.unpackedBytes) throw new Error('the raw inflater unpacked another size');
    const rawMs = performance.now() - started;
    const bindingMs = await timed(binding);
    if (fellBack) throw new Error('the binding fell back to the page');
    const pageMs = withPage ? await timed(page) : 0;
    if (round > 0) {
      result.raw.push(rawMs);
      result.binding.push(bindingMs);
      if (withPage) result.page.push(pageMs);
    }
  }
  await files.delete(`${DOCS}downloads`, { idempotent: true });
  return result;
};
document.body.dataset.ready = '1';
