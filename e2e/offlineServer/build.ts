// Bundles a small test page for the web through the app's own bundler configuration with the browser's module
// resolution (the kit page's settings): the offline-server journey's page, and the unpacking benchmark's.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The journey page's folder under the export's root: outside the server's "/offline/" path. */
export const PAGE_PATH = 'offline-server-page/';

const ROOT = resolve(__dirname, '..', '..');

/** Bundles `entry` (a path from the repository's root) into `outFile`. */
export function bundleWebPage(entry: string, outFile: string): void {
  mkdirSync(dirname(outFile), { recursive: true });
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'metro', 'src', 'cli.js'),
      'build',
      entry,
      '--platform',
      'web',
      '--dev=false',
      '--out',
      outFile,
      '--config',
      'e2e/kit/metro.config.js',
    ],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  if (run.status !== 0) throw new Error(`o pacote de ${entry} falhou:\n${run.stdout}\n${run.stderr}`);
}

export function buildOfflineServerPage(webRoot: string): void {
  const out = join(webRoot, PAGE_PATH);
  mkdirSync(out, { recursive: true });
  copyFileSync(join(__dirname, 'index.html'), join(out, 'index.html'));
  bundleWebPage('e2e/offlineServer/index.ts', join(out, 'page.js'));
}
