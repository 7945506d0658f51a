#!/usr/bin/env node
// `npm run bench:library`: the library list against a bare list of the same cards, side by side in one run, and the
// cards drawn again after changes that leave them as they were. Fails when the library takes more than twice the
// bare list's time or draws an unchanged card again. BENCH_ROUNDS sets the measured rounds (default 5).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const run = spawnSync('npx', ['jest', '-c', 'scripts/bench/jest.config.js', '--runInBand', 'scripts/bench/library.bench.tsx'], {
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
const r = JSON.parse(line.slice(6));
const rows = [
  ['cards', r.cards],
  ['bare list, drawn and scrolled to the end (median ms)', r.bareMs],
  ['library, drawn and scrolled to the end (median ms)', r.libraryMs],
  ['library / bare', r.ratio],
  ['cards drawn: bare list / library', `${r.bareCardDraws} / ${r.libraryCardDraws}`],
  ['cards drawn again: same page reloaded', r.redrawsSameData],
  ['cards drawn by the library tab before it is left', r.tabCardDraws],
  ['cards drawn again: tab left and shown again', r.redrawsRefocus],
  ['cards drawn again: one card changed', r.redrawsOneChanged],
];
for (const [name, value] of rows) console.log(`${String(name).padEnd(56)} ${value}`);
const failures = [
  r.ratio > 2 && 'the library takes more than twice the bare list',
  r.redrawsSameData !== 0 && 'reloading the same page draws cards again',
  (r.tabCardDraws === 0 || r.redrawsRefocus !== 0) && 'showing the tab again draws cards again',
  r.redrawsOneChanged !== 1 && 'one changed card should be drawn again, and only it',
].filter(Boolean);
if (failures.length > 0) {
  console.error(`\nFora da meta: ${failures.join('; ')}.`);
  process.exit(1);
}
console.log(`\nDentro da meta (${r.rounds} rodadas).`);
