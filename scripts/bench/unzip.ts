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
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { bundleWebPage } from '../../e2e/offlineServer/build';
import { files } from '../../src/platform/files/fake';
import { createFilesZip } from '../../src/platform/zip/extract';
import { UNZIP_WORKER_SCRIPT } from '../../src/platform/zip/workerZip';
import { makePackage } from './unzipPackage';
import { locate, rawInflate } from './unzipRaw';
import { describeRatios, formatBytes, summary } from './stats';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 18393);
const GOAL = 0.8;
/** Most workers of the browser binding; the app's own choice when unset. */
const WORKERS = process.env.WORKERS ? Number(process.env.WORKERS) : null;
/** Whether the page's own path (the binding's fallback) is measured too. */
const WITH_PAGE = process.env.SKIP_PAGE !== '1';
const WORKER_FILE = join(__dirname, '..', '..', 'public', 'unzip-worker.js');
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

/** The browser's version as its user agent gives it (a persistent context has no browser object to ask). */
async function chromiumVersion(context: BrowserContext): Promise<string> {
  const tab = await context.newPage();
  const agent = await tab.evaluate(() => navigator.userAgent);
  await tab.close();
  return /Chrome\/([\d.]+)/.exec(agent)?.[1] ?? 'unknown';
}

async function inChromium(): Promise<void> {
  const script = join(tmpdir(), `unzip-bench-${process.pid}.js`);
  bundleWebPage('scripts/bench/unzipPage.ts', script);
  const page = `<!doctype html><meta charset="utf-8"><body><script src="/page.js"></script></body>`;
  const server = createServer((req, res) => {
    // The worker script from public/, at the origin's root as the web export has it.
    const body =
      req.url === '/page.js' ? readFileSync(script) : req.url === UNZIP_WORKER_SCRIPT ? readFileSync(WORKER_FILE) : page;
    res.setHeader('Content-Type', req.url?.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8');
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  // A profile on disk, as an installed browser has: a fresh context of an automated browser keeps its private file
  // system in memory, where every write of a sync access handle is a round trip to the browser process.
  const profile = mkdtempSync(join(tmpdir(), 'unzip-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const version = context.browser()?.version() ?? (await chromiumVersion(context));
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    // "localhost" is a secure context, which the private file system needs.
    await tab.goto(`http://localhost:${PORT}/`);
    await tab.waitForFunction(() => document.body.dataset.ready === '1');
    const result = await tab.evaluate(([rounds, workers, withPage]) => window.unzipBench(rounds, workers, withPage), [
      ROUNDS,
      WORKERS,
      WITH_PAGE,
    ] as const);
    const where = `Chromium ${version}, real private file system, ${result.cores} cores`;
    const ratio = report(`${where}, binding (${result.workers} workers)`, result.zipBytes, result.raw, result.binding);
    console.log(`  goal ≥ ${GOAL}: ${ratio >= GOAL ? 'met' : 'NOT met'}`);
    if (WITH_PAGE) report(`${where}, the page's own path (the fallback)`, result.zipBytes, result.raw, result.page);
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(script, { force: true });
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
