#!/usr/bin/env node
// Every check of the project, in one command: both type-checks, lint, the import floors, the documents against the
// tree (paths, settings, layout), Jest, the web export, the Android bundle and its size budget, the check that builds
// never mix their settings, the Android project generated from the app config (App Links, updates, permissions, plain
// http), and the browser journeys. Ends with one line "N passed, N failed" over Jest's and Playwright's tests; a
// failed step that is not a test runner (type-check, lint, a build, a check) counts as one failure, so "0 failed"
// means all green.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logs = join(root, 'dist', 'logs');
mkdirSync(logs, { recursive: true });

const E2E_PORT = process.env.E2E_PORT ?? '18090';
const e2eDomain = `localhost:${E2E_PORT}`;
const only = process.argv.slice(2);
/** The Android bundle's budget with every feature built, in bytes of Hermes bytecode (README, "Start speed"). */
const ANDROID_BUDGET = 5_600_000;

function run(name, cmd, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const out = [];
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString('utf8');
      writeFileSync(join(logs, `${name}.log`), text);
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`);
      if (code !== 0) {
        console.log(text.split('\n').slice(-80).join('\n'));
      }
      resolve({ name, code, text });
    });
  });
}

const npx = 'npx';
const steps = {
  'typecheck-phone': () => run('typecheck-phone', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']),
  'typecheck-web': () => run('typecheck-web', npx, ['tsc', '-p', 'tsconfig.web.json', '--noEmit']),
  lint: () => run('lint', npx, ['eslint', '.', '--max-warnings', '0']),
  imports: () => run('imports', process.execPath, ['scripts/check-imports.mjs']),
  docs: () => run('docs', process.execPath, ['scripts/check-docs.mjs']),
  jest: () =>
    run('jest', npx, ['jest', '--ci', '--silent', '--json', '--outputFile', 'dist/logs/jest.json'], { CI: 'true' }),
  // Metro's cache is keyed on the build's settings (metro.config.js), so no build clears it; 'build-settings' proves it.
  'build-web': () =>
    run('build-web', npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web-e2e'], {
      PRODUCT_DOMAIN_1: e2eDomain,
      PRODUCT_DOMAIN_2: e2eDomain,
      PRODUCT_DOMAIN_3: e2eDomain,
    }),
  'build-android': async () => {
    const built = await run('build-android', npx, ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android']);
    return built.code === 0 ? [built, androidBudget()] : [built];
  },
  'build-settings': () => run('build-settings', process.execPath, ['scripts/check-build-settings.mjs']),
  'phone-build': () => run('phone-build', process.execPath, ['scripts/check-phone-build.mjs']),
};

/** Fails the run when the Android bundle's bytecode outgrows its budget. */
function androidBudget() {
  const dir = join(root, 'dist', 'android');
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.hbc'));
  const size = files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  const code = files.length > 0 && size <= ANDROID_BUDGET ? 0 : 1;
  const text = files.length === 0 ? 'no Hermes bytecode in dist/android' : `${mb(size)} of ${mb(ANDROID_BUDGET)}`;
  console.log(`${code === 0 ? 'ok  ' : 'FAIL'} android-budget (${text})`);
  return { name: 'android-budget', code, text };
}

const selected = (names) => names.filter((n) => only.length === 0 || only.includes(n));

// Jest runs alone first: its screen tests wait on animation frames and sandbox answers, which the type-checks and
// the bundlers running beside them would slow past their waits. The other steps then run side by side.
const jestFirst = selected(['jest']);
const before = await Promise.all(jestFirst.map((n) => steps[n]()));
const others = selected(Object.keys(steps)).filter((n) => n !== 'jest');
const first = [...before, ...(await Promise.all(others.map((n) => steps[n]())))].flat();
const results = [...first];
const webBuilt = !first.some((r) => r.name === 'build-web' && r.code !== 0);
if ((only.length === 0 || only.includes('e2e')) && webBuilt) {
  results.push(await run('e2e', npx, ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], { E2E_PORT }));
}

let passed = 0;
let failed = 0;
for (const r of results) {
  if (r.name === 'jest' && existsSync(join(logs, 'jest.json'))) {
    const j = JSON.parse(readFileSync(join(logs, 'jest.json'), 'utf8'));
    passed += j.numPassedTests;
    // A suite that cannot even load has no failed tests of its own: it counts as one failure.
    const broken = j.numFailedTests + j.numRuntimeErrorTestSuites;
    failed += broken > 0 ? broken : r.code !== 0 ? 1 : 0;
  } else if (r.name === 'e2e' && existsSync(join(root, 'e2e', 'results', 'report.json'))) {
    const j = JSON.parse(readFileSync(join(root, 'e2e', 'results', 'report.json'), 'utf8'));
    passed += j.stats.expected + j.stats.flaky;
    failed += j.stats.unexpected;
    if (r.code !== 0 && j.stats.unexpected === 0) failed += 1;
  } else if (r.code !== 0) {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || results.some((r) => r.code !== 0) ? 1 : 0);
