#!/usr/bin/env node
// `npm run size`: where the Android bundle's bytes go. Exports the Android bundle with its source map (Hermes
// bytecode; the map ties every span of bytecode to the source it was compiled from) into dist/size/, then sums the
// bytecode of each package (node_modules/<name> or node_modules/@scope/<name>) and of each app folder (the first two
// folders under src/, e.g. src/library/Banner), and prints the twenty largest of each with their share of the
// bytecode the map accounts for. SIZE_SKIP_BUILD=1 reads the export already in dist/size/.
//
// With a source map, hermesc keeps the functions' debug information in the map instead of the bytecode file, so the
// file measured here is smaller than the one `npm test`'s android-budget step measures (exported without a map); the
// shares are those of both.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'size');
const TOP = Number(process.env.SIZE_TOP ?? 20);

function run(cmd, args) {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const text = [];
    child.stdout.on('data', (d) => text.push(d));
    child.stderr.on('data', (d) => text.push(d));
    child.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${cmd} ${args.join(' ')} exited ${code}:\n${Buffer.concat(text).toString().slice(-3000)}`)),
    );
  });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of a one-line (Hermes) source map: [generated column, source index] in order of column. */
function segmentsOf(mappings) {
  const segments = [];
  let column = 0;
  let source = 0;
  let line = 0;
  for (const group of mappings.split(';')) {
    if (line > 0) column = 0;
    line += 1;
    for (const segment of group.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
  }
  return segments.sort((a, b) => a[0] - b[0]);
}

/** "react-native", "@react-navigation/native", "src/library/Banner", or undefined for anything else. */
function groupOf(path) {
  const normal = path.replace(/\\/g, '/');
  const modules = normal.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = normal.slice(modules + 'node_modules/'.length).split('/');
    return { kind: 'package', name: parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0] };
  }
  const src = normal.match(/(?:^|\/)(src\/[^/]+(?:\/[^/.]+(?=\/))?)/);
  if (src) return { kind: 'app', name: src[1] };
  return { kind: 'other', name: normal.split('/').slice(-2).join('/') };
}

function files(dir, ending) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ending))
    .map((f) => join(dir, f));
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;

async function main() {
  if (process.env.SIZE_SKIP_BUILD !== '1' || !existsSync(out)) {
    rmSync(out, { recursive: true, force: true });
    console.log('Exporting the Android bundle with its source map into dist/size/ ...');
    await run('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out]);
  }
  const [bytecode] = files(out, '.hbc');
  const [mapFile] = files(out, '.hbc.map');
  if (!bytecode || !mapFile) throw new Error('No Hermes bytecode with a source map in dist/size/.');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const total = statSync(bytecode).size;
  const segments = segmentsOf(map.mappings);

  const groups = new Map();
  let attributed = 0;
  for (let i = 0; i < segments.length; i += 1) {
    const [column, source] = segments[i];
    const end = i + 1 < segments.length ? segments[i + 1][0] : column;
    const bytes = Math.max(0, end - column);
    if (source < 0 || bytes === 0) continue;
    const { kind, name } = groupOf(map.sources[source] ?? '');
    const key = `${kind}:${name}`;
    const entry = groups.get(key) ?? { kind, name, bytes: 0 };
    entry.bytes += bytes;
    groups.set(key, entry);
    attributed += bytes;
  }

  const all = [...groups.values()].sort((a, b) => b.bytes - a.bytes);
  const share = (n) => `${((100 * n) / attributed).toFixed(1)} %`;
  console.log(`\nHermes bytecode file ${mb(total)} (exported with its map); ${mb(attributed)} of function bytecode traced to sources.`);
  for (const [kind, title] of [
    ['package', 'packages'],
    ['app', 'app folders'],
  ]) {
    const list = all.filter((g) => g.kind === kind);
    const sum = list.reduce((s, g) => s + g.bytes, 0);
    console.log(`\nThe ${TOP} largest ${title} (all ${list.length} together: ${kb(sum)}, ${share(sum)})`);
    for (const g of list.slice(0, TOP)) console.log(`${kb(g.bytes).padStart(10)}  ${share(g.bytes).padStart(7)}  ${g.name}`);
  }
  const other = all.filter((g) => g.kind === 'other').reduce((s, g) => s + g.bytes, 0);
  if (other > 0) console.log(`\nOutside packages and src/: ${kb(other)} (${share(other)})`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
