#!/usr/bin/env node
// Proves that builds never mix settings: two web exports, one after the other and without clearing Metro's shared
// cache, with different PRODUCT_DOMAIN_3 values. Each bundle must hold its own domain and not the other's. The
// domains are the same on every run, so a cache left by an earlier run that leaked into the first export fails too.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', 'settings-check');
const builds = [
  { name: 'a', domain: 'build-a.localhost:10001' },
  { name: 'b', domain: 'build-b.localhost:10002' },
];

function exportWeb(build) {
  const dir = join(out, build.name);
  rmSync(dir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      env: { ...process.env, PRODUCT_ID: '3', PRODUCT_DOMAIN_3: build.domain },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const text = [];
    child.stdout.on('data', (d) => text.push(d));
    child.stderr.on('data', (d) => text.push(d));
    child.on('close', (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`export ${build.name} exited ${code}:\n${Buffer.concat(text)}`)),
    );
  });
}

function bundleText(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

const faults = [];
for (const build of builds) {
  const text = bundleText(await exportWeb(build));
  if (!text.includes(build.domain)) faults.push(`export ${build.name} does not hold its own domain ${build.domain}`);
  for (const other of builds.filter((b) => b !== build)) {
    if (text.includes(other.domain)) faults.push(`export ${build.name} holds the domain of export ${other.name} (${other.domain})`);
  }
}
if (faults.length > 0) {
  console.error(`Builds mixed their settings:\n- ${faults.join('\n- ')}`);
  process.exit(1);
}
console.log(`Each export holds its own PRODUCT_DOMAIN_3 (${builds.map((b) => b.domain).join(', ')}).`);
