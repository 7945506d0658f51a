// Bundles the kit page (e2e/kit/) for the web beside the web export, so the journeys can look at the kit's pieces
// alone, outside the screens that use them. It goes through the app's own bundler configuration.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** The web export's font files, as @font-face rules under their family names ("Effra-Bold.<hash>.ttf"). */
function fontFaces(webRoot: string): string {
  const rules: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ttf')) {
        const family = entry.name.split('.')[0];
        rules.push(`@font-face { font-family: '${family}'; src: url('/${relative(webRoot, path)}'); }`);
      }
    }
  };
  walk(join(webRoot, 'assets'));
  return rules.join('\n');
}

export function buildKit(webRoot: string): void {
  const root = resolve(__dirname, '..');
  const out = join(webRoot, 'kit');
  mkdirSync(out, { recursive: true });
  const page = readFileSync(join(__dirname, 'kit', 'index.html'), 'utf8');
  writeFileSync(join(out, 'index.html'), page.replace('/* fonts */', fontFaces(webRoot)));
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'metro', 'src', 'cli.js'),
      'build',
      'e2e/kit/index.tsx',
      '--platform',
      'web',
      '--dev=false',
      '--out',
      join(out, 'kit.js'),
      '--config',
      'e2e/kit/metro.config.js',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  if (run.status !== 0) throw new Error(`o pacote da página do kit falhou:\n${run.stdout}\n${run.stderr}`);
}
