#!/usr/bin/env node
// `npm run bench:pictures`: the banner pictures of 1,000 and 10,000 banners through the library's own action, beside
// the former way (every picture at once, one store write per picture) over 1,000. Fails when more than six pictures
// come at once, when the store is written more than once per batch, or when the heap in use grows by more than 32 MB
// over 10,000 banners.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const run = spawnSync(
  process.execPath,
  ['--expose-gc', 'node_modules/jest/bin/jest.js', '-c', 'scripts/bench/jest.config.js', '--runInBand', 'scripts/bench/pictures.bench.ts'],
  { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
);
const output = `${run.stdout}\n${run.stderr}`;
const line = output.split('\n').find((l) => l.startsWith('BENCH '));
if (run.status !== 0 || !line) {
  console.log(output.split('\n').slice(-60).join('\n'));
  console.error('A medição não terminou.');
  process.exit(1);
}
const r = JSON.parse(line.slice(6));
const columns = [
  ['banners', 'banners'],
  ['ms', 'time (ms)'],
  ['mostAtOnce', 'downloads at once (most)'],
  ['storeWrites', 'store writes of the banners'],
  ['snapshotWrites', '"user" snapshot saves'],
  ['snapshotMB', 'snapshot text saved (MB)'],
  ['heapGrowthMB', 'heap growth, live (MB)'],
];
const rows = [
  ['former way', r.former1000],
  ['pool', r.pool1000],
  ['pool', r.pool10000],
];
console.log(['', ...columns.map(([, title]) => title)].join(' | '));
for (const [name, figures] of rows) console.log([name, ...columns.map(([key]) => figures[key])].join(' | '));
const batchesOf = (n) => 2 + Math.ceil(Math.log2(100 / 5)) + Math.ceil(n / 100);
const failures = [
  [r.pool1000, r.pool10000].some((f) => f.mostAtOnce > 6) && 'more than six pictures at once',
  [r.pool1000, r.pool10000].some((f) => f.storeWrites > batchesOf(f.banners)) && 'more store writes than batches',
  [r.pool1000, r.pool10000].some((f) => !f.allStored) && 'a picture was not marked',
  r.pool10000.heapGrowthMB > 32 && 'the heap grew by more than 32 MB over 10,000 banners',
].filter(Boolean);
if (failures.length > 0) {
  console.error(`\nFora da meta: ${failures.join('; ')}.`);
  process.exit(1);
}
console.log('\nDentro da meta.');
