// Bundles the offline-server journey's page (e2e/offlineServer/) for the web into the web export, through the app's
// own bundler configuration with the browser's module resolution (the kit page's settings).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The page's folder under the export's root: outside the server's "/offline/" path. */
export const PAGE_PATH = 'offline-server-page/';

export function buildOfflineServerPage(webRoot: string): void {
  const root = resolve(__dirname, '..', '..');
  const out = join(webRoot, PAGE_PATH);
  mkdirSync(out, { recursive: true });
  copyFileSync(join(__dirname, 'index.html'), join(out, 'index.html'));
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'metro', 'src', 'cli.js'),
      'build',
      'e2e/offlineServer/index.ts',
      '--platform',
      'web',
      '--dev=false',
      '--out',
      join(out, 'page.js'),
      '--config',
      'e2e/kit/metro.config.js',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  if (run.status !== 0) throw new Error(`o pacote da página do servidor local falhou:\n${run.stdout}\n${run.stderr}`);
}
