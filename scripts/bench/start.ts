// The start benchmark (`npm run bench:start`): the member app's web build against the bare Expo + React Navigation
// app in bench/, both built here by the same toolchain and each served by its own sandbox (the same server code,
// headers and host names), loaded in alternating fresh Chromium contexts. Per pair it takes the first text, the
// screen ready moment, the JS heap after load and the bytes transferred, and prints min / median / max of the
// app-to-bare ratio; then the Android Hermes bytecode size of both.
//
// Settings: BENCH_PORT (default 18390; the bare app's sandbox takes the next port, an extra app the one after),
// BENCH_PAIRS (default 20), BENCH_SKIP_BUILD=1 (measure the exports already in dist/bench), BENCH_EXTRA_APP=<dir> (a
// second checkout of the app, e.g. an older commit, measured in the same run as "extra"; BENCH_EXTRA_MARK=screen-ready
// when that is the bare app itself, to see the noise), CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { PROGRESS_RUN_MS, describeRatios, formatBytes, formatMs, summary, type Summary } from './stats';

const root = resolve(__dirname, '..', '..');
const out = join(root, 'dist', 'bench');
const basePort = Number(process.env.BENCH_PORT ?? 18390);
const pairs = Math.max(1, Number(process.env.BENCH_PAIRS ?? 20));
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const extraDir = process.env.BENCH_EXTRA_APP ? resolve(process.env.BENCH_EXTRA_APP) : undefined;

interface Subject {
  name: 'app' | 'bare' | 'extra';
  project: string;
  port: number;
  /** the performance mark that says the screen is ready */
  readyMark: string;
  web: string;
  android: string;
}

const subjects: Subject[] = [
  { name: 'app', project: root, port: basePort, readyMark: 'cover-final-run', web: '', android: '' },
  { name: 'bare', project: join(root, 'bench'), port: basePort + 1, readyMark: 'screen-ready', web: '', android: '' },
];
if (extraDir) {
  const readyMark = process.env.BENCH_EXTRA_MARK ?? 'cover-final-run';
  subjects.push({ name: 'extra', project: extraDir, port: basePort + 2, readyMark, web: '', android: '' });
}
for (const s of subjects) {
  s.web = join(out, `${s.name}-web`);
  s.android = join(out, `${s.name}-android`);
}

function run(cmd: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const text: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => text.push(d));
    child.stderr.on('data', (d: Buffer) => text.push(d));
    child.on('close', (code) => {
      if (code === 0) done();
      else fail(new Error(`${cmd} ${args.join(' ')} (${cwd}) exited ${code}:\n${Buffer.concat(text).toString().slice(-3000)}`));
    });
  });
}

/** Both exports of a subject, with the product domain of its own sandbox. */
async function build(s: Subject): Promise<void> {
  const domain = `localhost:${s.port}`;
  const env = { PRODUCT_DOMAIN_1: domain, PRODUCT_DOMAIN_2: domain, PRODUCT_DOMAIN_3: domain, CI: '1' };
  for (const [platform, dir] of [
    ['web', s.web],
    ['android', s.android],
  ] as const) {
    await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], s.project, env);
  }
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ending))
    .map((f) => join(dir, f));
}

const sizeOf = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);

interface Load {
  firstText: number;
  ready: number;
  heap: number;
  transferred: number;
}

// Runs in the page before any of its scripts: notes when text first reaches the page (at the frame that draws it).
// The "auth" snapshot says the onboarding is done and nobody is signed in, so the member app starts on its sign-in
// screen; the bare app ignores it.
function probe(snapshot: string): void {
  if (localStorage.getItem('auth') === null) localStorage.setItem('auth', snapshot);
  const marks = window as unknown as { __firstText?: number };
  const observer = new MutationObserver(() => {
    const rootEl = document.getElementById('root');
    if (!rootEl || !/\S/.test(rootEl.textContent ?? '')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.__firstText = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const SIGNED_OUT = JSON.stringify({
  state: { wellcome: true, signed: false, keepConnected: true, notification: false },
  version: 0,
});

async function load(browser: Browser, s: Subject): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let transferred = 0;
    cdp.on('Network.loadingFinished', (e) => {
      transferred += e.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await page.addInitScript(probe, SIGNED_OUT);
    await page.goto(`http://app.localhost:${s.port}/`);
    const ready = await page.waitForFunction(
      (mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        const firstText = (window as unknown as { __firstText?: number }).__firstText;
        return entry && firstText !== undefined ? { ready: entry.startTime, firstText } : undefined;
      },
      s.readyMark,
      { timeout: 30_000, polling: 20 },
    );
    const times = (await ready.jsonValue()) as { ready: number; firstText: number };
    // The cover's run ends and what the start set off settles before the heap is read.
    await page.waitForTimeout(PROGRESS_RUN_MS + 1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { firstText: times.firstText, ready: times.ready, heap: heap.usedSize, transferred };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  if (!skipBuild) {
    console.log(`Building ${subjects.map((s) => s.name).join(', ')} (web and Android) in ${out} ...`);
    await Promise.all(subjects.map(build));
  }
  for (const s of subjects) {
    if (!existsSync(join(s.web, 'index.html'))) throw new Error(`No web export of ${s.name} in ${s.web}.`);
  }

  const sandboxes: Sandbox[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const version = browser.version();
  const loads = new Map<Subject['name'], Load[]>(subjects.map((s) => [s.name, []]));
  try {
    for (const s of subjects) sandboxes.push(await startSandbox({ port: s.port, webRoot: s.web, quiet: true }));
    // One unmeasured round warms the browser and the servers.
    for (const s of subjects) await load(browser, s);
    for (let i = 0; i < pairs; i++) {
      // The order turns each round, so neither app always goes first.
      const order = subjects.map((_, k) => subjects[(k + i) % subjects.length]);
      for (const s of order) loads.get(s.name)!.push(await load(browser, s));
      process.stdout.write(`\r${i + 1}/${pairs} pairs`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((b) => b.close()));
  }

  const bare = loads.get('bare')!;
  const figures: { name: string; key: keyof Load; format: (n: number) => string }[] = [
    { name: 'first text', key: 'firstText', format: formatMs },
    { name: 'screen ready', key: 'ready', format: formatMs },
    { name: 'JS heap after load', key: 'heap', format: formatBytes },
    { name: 'transferred', key: 'transferred', format: formatBytes },
  ];
  const report: Record<string, unknown> = { pairs, chromium: version };
  console.log(`\n${pairs} pairs, alternating fresh contexts, Chromium ${version}`);
  for (const s of subjects.filter((x) => x.name !== 'bare')) {
    const mine = loads.get(s.name)!;
    console.log(`\n${s.name} (${s.project}) against the bare app (bench/)`);
    console.log('figure                 this app (median)   bare app (median)   ratio min / median / max');
    const rows: Record<string, { app: Summary; bare: Summary; ratio: Summary }> = {};
    for (const f of figures) {
      const a = summary(mine.map((l) => l[f.key]));
      const b = summary(bare.map((l) => l[f.key]));
      const ratio = summary(mine.map((l, k) => l[f.key] / bare[k][f.key]));
      rows[f.name] = { app: a, bare: b, ratio };
      console.log(`${f.name.padEnd(22)} ${f.format(a.median).padEnd(19)} ${f.format(b.median).padEnd(19)} ${describeRatios(ratio)}`);
    }
    const webJs = sizeOf(filesUnder(join(s.web, '_expo'), '.js'));
    const bareJs = sizeOf(filesUnder(join(subjects[1].web, '_expo'), '.js'));
    const hbc = sizeOf(filesUnder(s.android, '.hbc'));
    const bareHbc = sizeOf(filesUnder(subjects[1].android, '.hbc'));
    console.log(`${'web JS (file)'.padEnd(22)} ${formatBytes(webJs).padEnd(19)} ${formatBytes(bareJs).padEnd(19)} ${(webJs / bareJs).toFixed(2)}`);
    console.log(`${'Android bytecode'.padEnd(22)} ${formatBytes(hbc).padEnd(19)} ${formatBytes(bareHbc).padEnd(19)} ${(hbc / bareHbc).toFixed(2)}`);
    const ready = rows['screen ready'];
    const allowance = (1.3 * ready.bare.median + PROGRESS_RUN_MS) / ready.bare.median;
    console.log(
      `goals: first text ${rows['first text'].ratio.median <= 1.2 ? 'met' : 'NOT met'} (≤ 1.20), ` +
        `screen ready ${ready.ratio.median <= allowance ? 'met' : 'NOT met'} (≤ 1.3 × bare + ${PROGRESS_RUN_MS} ms = ${allowance.toFixed(2)}), ` +
        `heap ${rows['JS heap after load'].ratio.median <= 1.15 ? 'met' : 'NOT met'} (≤ 1.15), ` +
        `Android ${hbc <= 5.3e6 ? 'met' : 'NOT met'} (≤ 5.3 MB)`,
    );
    report[s.name] = { rows, webJs, bareJs, hbc, bareHbc, loads: mine };
  }
  report.bare = { loads: bare };
  writeFileSync(join(out, 'start.json'), JSON.stringify(report, null, 2));
  console.log(`\nEvery load's figures: ${join(out, 'start.json')}.`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
