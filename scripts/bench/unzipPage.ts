// The browser half of the unpacking benchmark (scripts/bench/unzip.ts): the same package and the same two runs as the
// Node half, in Chromium over the real private file system. Bundled by the benchmark; never part of the app.
import { files } from '../../src/platform/files/index.web';
import { createFilesZip } from '../../src/platform/zip/extract';
import { makePackage } from './unzipPackage';
import { locate, rawInflate } from './unzipRaw';

declare global {
  interface Window {
    unzipBench: (rounds: number) => Promise<{ zipBytes: number; raw: number[]; binding: number[] }>;
  }
}

const DOCS = files.documentDirectory;
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

window.unzipBench = async (rounds) => {
  const pkg = makePackage();
  const located = locate(pkg.zip);
  const zip = createFilesZip(files);
  const raw: number[] = [];
  const binding: number[] = [];
  // Round 0 warms both up and is not kept.
  for (let round = 0; round <= rounds; round += 1) {
    let started = performance.now();
    rawInflate(located);
    const rawMs = performance.now() - started;
    await files.delete(`${DOCS}downloads`, { idempotent: true });
    await files.makeDirectory(TARGET, { intermediates: true });
    await files.writeBytes(PACKAGE, pkg.zip);
    started = performance.now();
    await zip.extract(PACKAGE, TARGET);
    const bindingMs = performance.now() - started;
    if (round > 0) {
      raw.push(rawMs);
      binding.push(bindingMs);
    }
  }
  await files.delete(`${DOCS}downloads`, { idempotent: true });
  return { zipBytes: pkg.zip.byteLength, raw, binding };
};
document.body.dataset.ready = '1';
