#!/usr/bin/env node
// `npm run bench:html`: the kit's HTML reader and the course texts' search marks on hostile texts from 256 kB to
// 4 MB (scripts/bench/html.bench.ts). Prints the time of each size and the growth over the size before; fails when
// a shape does not reach 4 MB within the ceiling, or when the 4 MB text takes more than 8 times the 1 MB one (4
// times the text: a linear reader takes about 4 times as long, a quadratic one 16 times). The growth is judged
// from 1 MB on: below it V8 builds long strings in a faster way, so a single string operation already takes about
// 8 times as long at 1 MB as at 512 kB. Parses under 10 ms are left unjudged: there a collection of garbage weighs
// more than the text. BENCH_ROUNDS, BENCH_CEILING_MS and BENCH_SIZES_KB are passed on.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const run = spawnSync('npx', ['jest', '-c', 'scripts/bench/jest.config.js', '--runInBand', 'scripts/bench/html.bench.ts'], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, CI: 'true' },
});
const output = `${run.stdout}\n${run.stderr}`;
const line = output.split('\n').find((l) => l.startsWith('BENCH '));
if (run.status !== 0 || !line) {
  console.log(output.split('\n').slice(-60).join('\n'));
  console.error('A medição não terminou.');
  process.exit(1);
}
const { rounds, rows } = JSON.parse(line.slice(6));
const NOISE_MS = 10;
const MAX_GROWTH = 8;
const FROM = 1024 * 1024;
const TO = 4096 * 1024;
const kb = (bytes) => `${Math.round(bytes / 1024)} kB`;
const failures = [];
console.log(`fastest of ${rounds} parses, ms (growth over the previous size)\n`);
for (const row of rows) {
  const cells = row.ms.map((ms, i) => {
    const growth = i > 0 ? ms / row.ms[i - 1] : undefined;
    return `${kb(row.sizes[i])}: ${ms.toFixed(1)}${growth === undefined ? '' : ` (${growth.toFixed(1)}×)`}`;
  });
  const at = (size) => row.sizes.findIndex((s) => s >= size);
  const [from, to] = [at(FROM), at(TO)];
  if (to < 0) failures.push(`${row.shape} (${row.task}) stopped before 4 MB`);
  else if (row.ms[to] > NOISE_MS && row.ms[to] / row.ms[from] > MAX_GROWTH) {
    failures.push(`${row.shape} (${row.task}): 4 MB takes ${(row.ms[to] / row.ms[from]).toFixed(1)}× the 1 MB text`);
  }
  console.log(`${`${row.shape} — ${row.task}`.padEnd(50)} ${cells.join('  ')}`);
}
if (failures.length > 0) {
  console.error(`\nFora da meta: ${failures.join('; ')}.`);
  process.exit(1);
}
console.log('\nDentro da meta: tempo linear no tamanho do texto em todas as formas.');
