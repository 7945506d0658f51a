// Unpacking throughput: a 20 MB package of 2 000 files unzipped through the zip binding against the raw inflater on
// the same bytes, in one run. `npm run bench:unzip`; never part of `npm test`.
//
// The binding is the browser binding's code path (src/platform/zip/extract.ts over the files layer of
// src/platform/files/index.web.ts): the archive is read from a stored file, every entry checked, the folders made and
// the 2 000 files written. The raw inflater is fflate's inflateSync of every deflated entry (stored ones are taken as
// they are), with the entries' offsets found beforehand and not timed (scripts/bench/unzipRaw.ts). Each round runs
// both on the same bytes; its ratio is binding ÷ raw throughput. It runs twice:
//   1. in Node, over the in-memory private file system of the files fake (the goal: at least 0.8× the raw inflater);
//   2. in Chromium, over the real private file system (page bundled from scripts/bench/unzipPage.ts, served on
//      127.0.0.1:BENCH_PORT, default 18393), where each file's write costs far more than its inflating.
// ROUNDS (default 7) sets the number of rounds; SKIP_BROWSER=1 leaves the second part out.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { bundleWebPage } from '../../e2e/offlineServer/build';
import { files } from '../../src/platform/files/fake';
import { createFilesZip } from '../../src/platform/zip/extract';
import { makePackage } from './unzipPackage';
import { locate, rawInflate } from './unzipRaw';
import { describeRatios, formatBytes, summary } from './stats';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 18393);
const GOAL = 0.8;
const DOCS = files.documentDirectory;
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

function report(where: string, zipBytes: number, rawMs: number[], bindingMs: number[]): number {
  const mb = zipBytes / 1e6;
  const rate = (ms: number[]) => summary(ms.map((m) => mb / (m / 1000)));
  const r = rate(rawMs);
  const b = rate(bindingMs);
  const q = summary(rawMs.map((raw, i) => raw / bindingMs[i]));
  console.log(`${where}:`);
  console.log(`  raw inflater: ${r.median.toFixed(1)} MB/s of package (min ${r.min.toFixed(1)}, max ${r.max.toFixed(1)})`);
  console.log(`  zip binding:  ${b.median.toFixed(1)} MB/s of package (min ${b.min.toFixed(1)}, max ${b.max.toFixed(1)})`);
  console.log(`  binding ÷ raw (min / median / max): ${describeRatios(q)}`);
  return q.median;
}

async function inNode(pkg: ReturnType<typeof makePackage>): Promise<number> {
  const located = locate(pkg.zip);
  const zip = createFilesZip(files);
  const rawMs: number[] = [];
  const bindingMs: number[] = [];
  // Round 0 warms both up and is not kept.
  for (let round = 0; round <= ROUNDS; round += 1) {
    let started = performance.now();
    if (rawInflate(located) !== pkg.unpackedBytes) throw new Error('the raw inflater unpacked another size');
    const raw = performance.now() - started;
    files.reset();
    await files.makeDirectory(TARGET, { intermediates: true });
    await files.writeBytes(PACKAGE, pkg.zip);
    started = performance.now();
    const { files: written } = await zip.extract(PACKAGE, TARGET);
    const binding = performance.now() - started;
    if (written !== located.length) throw new Error(`the binding wrote ${written} files of ${located.length}`);
    if (round > 0) {
      rawMs.push(raw);
      bindingMs.push(binding);
    }
  }
  files.reset();
  return report(`Node ${process.version}, binding over the in-memory private file system`, pkg.zip.byteLength, rawMs, bindingMs);
}

async function inChromium(): Promise<void> {
  const script = join(tmpdir(), `unzip-bench-${process.pid}.js`);
  bundleWebPage('scripts/bench/unzipPage.ts', script);
  const page = `<!doctype html><meta charset="utf-8"><body><script src="/page.js"></script></body>`;
  const server = createServer((req, res) => {
    const isScript = req.url === '/page.js';
    res.setHeader('Content-Type', isScript ? 'text/javascript' : 'text/html; charset=utf-8');
    res.end(isScript ? readFileSync(script) : page);
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const tab = await browser.newPage();
    // "localhost" is a secure context, which the private file system needs.
    await tab.goto(`http://localhost:${PORT}/`);
    await tab.waitForFunction(() => document.body.dataset.ready === '1');
    const result = await tab.evaluate((rounds) => window.unzipBench(rounds), ROUNDS);
    report(`Chromium ${browser.version()}, binding over the real private file system`, result.zipBytes, result.raw, result.binding);
  } finally {
    await browser.close();
    server.close();
  }
}

async function main(): Promise<void> {
  const pkg = makePackage();
  console.log(`package: ${formatBytes(pkg.zip.byteLength)} zip, ${pkg.files} files, ${formatBytes(pkg.unpackedBytes)} unpacked; ${ROUNDS} rounds`);
  const ratio = await inNode(pkg);
  console.log(`  goal ≥ ${GOAL}: ${ratio >= GOAL ? 'met' : 'NOT met'}`);
  if (process.env.SKIP_BROWSER !== '1') await inChromium();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
