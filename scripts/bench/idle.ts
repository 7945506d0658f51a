// The idle benchmark (`npm run bench:idle`): what the signed-in app does while nobody touches it. The web export
// (dist/web-e2e, built for BENCH_PORT) is served by the sandbox and opened in Chromium at phone size; once a scene
// has settled, it counts for BENCH_IDLE_SECONDS (default 60) each: React commits and the components they drew,
// storage writes (and their bytes), timers fired (timeouts and intervals), animation frames run, and the requests
// the sandbox received. Scenes: the library in front; the downloads tab in front (the library behind it); an
// audiobook open and paused, its mini player over the library. Goal: 0 commits, 0 writes and 0 requests where
// nothing changes.
//
// Settings: BENCH_PORT (default 18390), BENCH_IDLE_SECONDS, BENCH_CPU_SLOWDOWN (default 1; 4 stands in for a phone),
// BENCH_SCENES (comma-separated names), BENCH_SKIP_BUILD=1 (use the export in dist/web-e2e as it is), CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/chromium';
import { startSandbox, type Sandbox } from '../../sandbox/server';

const root = resolve(__dirname, '..', '..');
const port = Number(process.env.BENCH_PORT ?? 18390);
const seconds = Math.max(1, Number(process.env.BENCH_IDLE_SECONDS ?? 60));
const slowdown = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
const webRoot = join(root, 'dist', 'web-e2e');
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const onlyScenes = (process.env.BENCH_SCENES ?? '').split(',').filter(Boolean);

interface Counts {
  commits: number;
  /** Components (functions, classes, memo and forwardRef wrappers) whose render ran, over all commits. */
  rendered: number;
  /** The components drawn most often, by name. */
  byName: Record<string, number>;
  writes: number;
  writeBytes: number;
  writtenKeys: Record<string, number>;
  timers: number;
  frames: number;
  /** The most components one commit drew. */
  mostInOneCommit: number;
  /** The longest task of the main thread, in ms (the browser reports tasks of 50 ms and more). */
  longestTask: number;
}

// Runs in the page before its scripts. React's production build reports every commit to a devtools hook when one is
// there; this one counts the commits and, walking the committed tree, the components that rendered in it (a fiber
// that is a new object since the last walk and carries React's "performed work" flag). Storage writes and timers are
// counted by wrapping the page's own functions. Counting starts when the bench says so.
function instrument(): void {
  const counts = { commits: 0, rendered: 0, byName: {} as Record<string, number>, writes: 0, writeBytes: 0, writtenKeys: {} as Record<string, number>, timers: 0, frames: 0, mostInOneCommit: 0, longestTask: 0 };
  const state = { on: false, seen: new WeakSet<object>() };
  const w = window as unknown as Record<string, unknown>;
  w.__idle = { counts, start: () => reset(true), stop: () => (state.on = false) };
  function reset(on: boolean) {
    Object.assign(counts, { commits: 0, rendered: 0, byName: {}, writes: 0, writeBytes: 0, writtenKeys: {}, timers: 0, frames: 0, mostInOneCommit: 0, longestTask: 0 });
    state.on = on;
  }
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  type Fiber = { tag: number; flags: number; type: unknown; child: Fiber | null; sibling: Fiber | null };
  const nameOf = (type: unknown): string => {
    if (!type) return '?';
    if (typeof type === 'function') {
      const f = type as { displayName?: string; name?: string };
      return f.displayName || f.name || 'anonymous';
    }
    const t = type as { displayName?: string; type?: unknown; render?: unknown };
    return t.displayName || (t.type ? nameOf(t.type) : t.render ? nameOf(t.render) : '?');
  };
  function walk(rootFiber: Fiber) {
    const stack: Fiber[] = [rootFiber];
    const next = new WeakSet<object>();
    const before = counts.rendered;
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      next.add(fiber);
      if (state.on && COMPONENT.has(fiber.tag) && (fiber.flags & 1) !== 0 && !state.seen.has(fiber)) {
        counts.rendered += 1;
        const name = nameOf(fiber.type);
        counts.byName[name] = (counts.byName[name] ?? 0) + 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    state.seen = next;
    counts.mostInOneCommit = Math.max(counts.mostInOneCommit, counts.rendered - before);
  }
  let renderers = 0;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (state.on) counts.commits += 1;
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (state.on) counts.longestTask = Math.max(counts.longestTask, entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // No long-task timing in this browser.
  }
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (state.on) {
      counts.writes += 1;
      counts.writeBytes += String(value).length;
      counts.writtenKeys[key] = (counts.writtenKeys[key] ?? 0) + 1;
    }
    return setItem.call(this, key, value);
  };
  const removeItem = Storage.prototype.removeItem;
  Storage.prototype.removeItem = function (key: string) {
    if (state.on) {
      counts.writes += 1;
      counts.writtenKeys[key] = (counts.writtenKeys[key] ?? 0) + 1;
    }
    return removeItem.call(this, key);
  };
  const wrap = (fn: unknown, kind: 'timers' | 'frames') =>
    typeof fn === 'function'
      ? function (this: unknown, ...args: unknown[]) {
          if (state.on) counts[kind] += 1;
          return (fn as (...a: unknown[]) => unknown).apply(this, args);
        }
      : fn;
  const { setTimeout: st, setInterval: si, requestAnimationFrame: raf } = window;
  window.setTimeout = ((fn: unknown, ms?: number, ...rest: unknown[]) => st(wrap(fn, 'timers') as TimerHandler, ms, ...rest)) as typeof setTimeout;
  window.setInterval = ((fn: unknown, ms?: number, ...rest: unknown[]) => si(wrap(fn, 'timers') as TimerHandler, ms, ...rest)) as typeof setInterval;
  window.requestAnimationFrame = (fn) => raf(wrap(fn, 'frames') as FrameRequestCallback);
}

interface Scene {
  name: string;
  what: string;
  /** From a settled library to the state to measure. */
  enter(page: Page): Promise<void>;
  /** What happens while counting; nothing when absent. */
  during?(page: Page, ms: number): Promise<void>;
}

async function settle(page: Page, sandbox: Sandbox): Promise<void> {
  // Settled: the library's page is drawn and no request has gone out for 5 s (at least 10 s in all).
  const started = Date.now();
  let last = sandbox.control.requests.length;
  let quietSince = Date.now();
  while (Date.now() - started < 90_000) {
    await page.waitForTimeout(500);
    const now = sandbox.control.requests.length;
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
    if (Date.now() - quietSince >= 5000 && Date.now() - started >= 10_000) return;
  }
  throw new Error('the app did not settle within 90 s');
}

async function playing(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]');
    return !!audio && !audio.paused;
  });
}

const scenes: Scene[] = [
  { name: 'library', what: 'the library in front, nothing touched', enter: async () => undefined },
  {
    name: 'downloads',
    what: 'the downloads tab in front, the library behind it',
    enter: async (page) => {
      await page.getByRole('tab', { name: /Downloads/ }).first().click();
      await page.getByTestId('downloads').first().waitFor({ timeout: 15_000 }).catch(() => undefined);
    },
  },
  {
    name: 'scroll',
    what: 'the library scrolled down by a wheel step every 200 ms (not idle: how much one frame mounts)',
    enter: async (page) => {
      await page.mouse.move(195, 500);
    },
    during: async (page, ms) => {
      const end = Date.now() + ms;
      while (Date.now() < end) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(200);
      }
    },
  },
  {
    name: 'paused-audiobook',
    what: 'an audiobook open and paused (mini player over the library)',
    enter: async (page) => {
      await page.evaluate(() => {
        window.location.hash = `link=${encodeURIComponent('tavelunde://open/6001')}`;
      });
      const mini = page.getByTestId('mini-player');
      await mini.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(3000);
      if (await playing(page)) await mini.getByRole('button', { name: 'Pausar' }).click();
      await page.waitForFunction(
        () => {
          const audio = document.querySelector<HTMLAudioElement>('[data-testid="audio-player-element"]');
          return !!audio && audio.paused;
        },
        undefined,
        { timeout: 10_000 },
      );
    },
  },
];

interface Result {
  scene: string;
  what: string;
  counts: Counts;
  requests: number;
  requestPaths: Record<string, number>;
}

async function measure(browser: Browser, sandbox: Sandbox, scene: Scene): Promise<Result> {
  sandbox.control.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const pair = sandbox.control.issueToken();
    await page.addInitScript(
      ({ snapshot, securePair }) => {
        if (window !== window.top || localStorage.getItem('auth') !== null) return;
        localStorage.setItem('auth', snapshot);
        localStorage.setItem('secure:auth.authToken', securePair);
      },
      {
        snapshot: JSON.stringify({ state: { wellcome: true, signed: true, keepConnected: true, notification: false }, version: 0 }),
        securePair: JSON.stringify(pair),
      },
    );
    // tsx names the functions it compiles through a helper that the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await page.addInitScript(instrument);
    await page.goto(`http://app.localhost:${port}/`);
    await page.getByTestId('biblioteca').first().waitFor({ timeout: 60_000 });
    await settle(page, sandbox);
    await scene.enter(page);
    await settle(page, sandbox);
    const from = sandbox.control.requests.length;
    await page.evaluate(() => (window as unknown as { __idle: { start(): void } }).__idle.start());
    if (scene.during) await scene.during(page, seconds * 1000);
    else await page.waitForTimeout(seconds * 1000);
    const counts = (await page.evaluate(() => {
      const idle = (window as unknown as { __idle: { stop(): void; counts: unknown } }).__idle;
      idle.stop();
      return JSON.parse(JSON.stringify(idle.counts)) as unknown;
    })) as Counts;
    const requests = sandbox.control.requests.slice(from);
    const requestPaths: Record<string, number> = {};
    for (const r of requests) requestPaths[`${r.method} ${r.label} ${r.path}`] = (requestPaths[`${r.method} ${r.label} ${r.path}`] ?? 0) + 1;
    mkdirSync(join(root, 'dist', 'bench'), { recursive: true });
    await page.screenshot({ path: join(root, 'dist', 'bench', `idle-${scene.name}.png`) });
    return { scene: scene.name, what: scene.what, counts, requests: requests.length, requestPaths };
  } finally {
    await context.close();
  }
}

function build(): Promise<void> {
  const domain = `localhost:${port}`;
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
      cwd: root,
      env: { ...process.env, PRODUCT_DOMAIN_1: domain, PRODUCT_DOMAIN_2: domain, PRODUCT_DOMAIN_3: domain, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const text: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => text.push(d));
    child.stderr.on('data', (d: Buffer) => text.push(d));
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`web export exited ${code}:\n${Buffer.concat(text).toString().slice(-3000)}`))));
  });
}

const top = (record: Record<string, number>, n = 6) =>
  Object.entries(record)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');

async function main(): Promise<void> {
  if (!skipBuild) {
    console.log(`Building the web export for port ${port} into dist/web-e2e ...`);
    await build();
  }
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`No web export in ${webRoot}.`);
  const sandbox = await startSandbox({ port, webRoot, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  const results: Result[] = [];
  try {
    for (const scene of scenes.filter((s) => onlyScenes.length === 0 || onlyScenes.includes(s.name))) {
      process.stdout.write(`${scene.name}: settling, then ${seconds} s with nothing touched ...`);
      results.push(await measure(browser, sandbox, scene));
      process.stdout.write(' done\n');
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`\n${seconds} s each, Chromium ${browser.version()}, 390×844, CPU slowdown ${slowdown}×`);
  console.log('scene               commits  drawn  writes (bytes)      timers  frames  requests  most drawn in a commit  longest task');
  for (const r of results) {
    const c = r.counts;
    console.log(
      `${r.scene.padEnd(19)} ${String(c.commits).padStart(7)} ${String(c.rendered).padStart(6)}  ${`${c.writes} (${c.writeBytes})`.padEnd(18)} ${String(c.timers).padStart(7)} ${String(c.frames).padStart(7)} ${String(r.requests).padStart(9)}  ${String(c.mostInOneCommit).padStart(22)}  ${(c.longestTask > 0 ? `${Math.round(c.longestTask)} ms` : 'none ≥ 50 ms').padStart(12)}`,
    );
  }
  for (const r of results) {
    console.log(`\n${r.scene}: ${r.what}`);
    if (r.counts.rendered > 0) console.log(`  drawn most: ${top(r.counts.byName)}`);
    if (r.counts.writes > 0) console.log(`  written: ${top(r.counts.writtenKeys)}`);
    if (r.requests > 0) console.log(`  requests: ${top(r.requestPaths)}`);
  }
  writeFileSync(join(root, 'dist', 'bench', 'idle.json'), JSON.stringify({ seconds, slowdown, results }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
