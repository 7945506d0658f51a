// Offline copies in the browser: a 20 MB package of 2 000 files made ready and served, kept whole (the app's way now)
// against unpacked to files (the app's way before), on the same bytes in one run. `npm run bench:unzip`; never part of
// `npm test`.
//
// In Chromium over the real private file system of a profile on disk (page bundled from scripts/bench/unzipPage.ts,
// served on 127.0.0.1:BENCH_PORT, default 18393, with public/'s worker scripts at the origin's root), each round:
//   - ready: the time from the package's last byte stored to the copy ready to read. Kept whole: the zip binding
//     checks every entry, stores the package with its index, and the work folder moves into the title's place.
//     Unpacked: the worker unpacking writes the 2 000 files into the title's folder;
//   - per page: PAGES (default 100) pages of the package, the same seeded pick for both copies, fetched one after the
//     other from a frame the offline service worker controls, as the web viewer reads them;
//   - the raw inflater's time for every entry of the same bytes (fflate's inflateSync, entries located beforehand).
// ROUNDS (default 7) sets the rounds; WORKERS=n the unpacking's workers (the app's former choice when unset).
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { bundleWebPage } from '../../e2e/offlineServer/build';
import { makePackage } from './unzipPackage';
import { formatBytes, summary, type Summary } from './stats';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const PAGES = Number(process.env.PAGES ?? 100);
const PORT = Number(process.env.BENCH_PORT ?? 18393);
const WORKERS = process.env.WORKERS ? Number(process.env.WORKERS) : null;
const PUBLIC = join(__dirname, '..', '..', 'public');
/** What the bench's origin serves from public/, as the web export has it at its root. */
const SCRIPTS = ['/unzip-worker.js', '/offline-worker.js', '/fflate.js'];

const ms = (s: Summary, digits = 0) =>
  `${s.median.toFixed(digits)} ms (${s.min.toFixed(digits)} / ${s.max.toFixed(digits)})`;

/** The browser's version as its user agent gives it (a persistent context has no browser object to ask). */
async function chromiumVersion(context: BrowserContext): Promise<string> {
  const tab = await context.newPage();
  const agent = await tab.evaluate(() => navigator.userAgent);
  await tab.close();
  return /Chrome\/([\d.]+)/.exec(agent)?.[1] ?? 'unknown';
}

async function main(): Promise<void> {
  const pkg = makePackage();
  console.log(`package: ${formatBytes(pkg.zip.byteLength)} zip, ${pkg.files} files, ${formatBytes(pkg.unpackedBytes)} unpacked; ${ROUNDS} rounds, ${PAGES} pages a round`);
  const script = join(tmpdir(), `unzip-bench-${process.pid}.js`);
  bundleWebPage('scripts/bench/unzipPage.ts', script);
  const page = `<!doctype html><meta charset="utf-8"><body><script src="/page.js"></script></body>`;
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith('/offline/')) {
      // Only the service worker answers these; reaching the network means it did not.
      res.statusCode = 404;
      res.end();
      return;
    }
    const body = path === '/page.js' ? readFileSync(script) : SCRIPTS.includes(path) ? readFileSync(join(PUBLIC, path)) : page;
    res.setHeader('Content-Type', path.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8');
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  // A profile on disk, as an installed browser has: a fresh context of an automated browser keeps its private file
  // system in memory, where every write of a sync access handle is a round trip to the browser process.
  const profile = mkdtempSync(join(tmpdir(), 'unzip-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const version = context.browser()?.version() ?? (await chromiumVersion(context));
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    // "localhost" is a secure context, which the private file system and service workers need.
    await tab.goto(`http://localhost:${PORT}/`);
    await tab.waitForFunction(() => document.body.dataset.ready === '1');
    const r = await tab.evaluate(([rounds, workers, pages]) => window.unzipBench(rounds, workers, pages), [ROUNDS, WORKERS, PAGES] as const);
    const readyWhole = summary(r.ready.whole);
    const readyUnpacked = summary(r.ready.unpacked);
    const pageWhole = summary(r.page.whole);
    const pageUnpacked = summary(r.page.unpacked);
    console.log(`Chromium ${version}, real private file system, ${r.cores} cores; median (min / max):`);
    console.log(`  ready after the last byte: kept whole ${ms(readyWhole)}; unpacked (${r.workers} workers) ${ms(readyUnpacked)}; ${(readyUnpacked.median / readyWhole.median).toFixed(1)}× sooner`);
    console.log(`  per page served:           kept whole ${ms(pageWhole, 2)}; unpacked ${ms(pageUnpacked, 2)}`);
    console.log(`  stored:                    kept whole ${formatBytes(r.stored.whole)}; unpacked ${formatBytes(r.stored.unpacked)}`);
    console.log(`  raw inflater, every entry: ${ms(summary(r.raw))}`);
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(script, { force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
