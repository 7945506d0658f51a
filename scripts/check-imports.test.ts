// The import check on small trees of its own: a clean tree passes, and a forbidden import or a loop fails it with
// a line that names the files.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const script = join(__dirname, 'check-imports.mjs');
/**
 * The check reads both configurations from the tree it is given, so every small tree needs its
 * own. Bundler resolution lets the files import './log' without an extension.
 */
const tsconfig = JSON.stringify({ compilerOptions: { strict: true, module: 'esnext', moduleResolution: 'bundler', jsx: 'react-jsx' } });
/**
 * With these suffixes './net' is tried as net.web.ts first and as net.ts next. The empty suffix
 * must stay, or modules without a web version would not resolve.
 */
const tsconfigWeb = JSON.stringify({ extends: './tsconfig.json', compilerOptions: { moduleSuffixes: ['.web', ''] } });

/**
 * Folders to remove after the last test; check puts a new array here on each run.
 */
let roots: string[] = [];
afterAll(() => roots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Runs the check over a tree of the given files (path → text) under src/. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  roots = [...roots, root];
  writeFileSync(join(root, 'tsconfig.json'), tsconfig);
  writeFileSync(join(root, 'tsconfig.web.json'), tsconfigWeb);
  // Paths are relative to src/, so the first part of each one is the floor the check sees:
  // 'core/log.ts' lies on the floor core.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  // The script takes its root from the arguments once, when it loads, and runs the check only when
  // started directly. A new process for each tree meets both conditions.
  const run = spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
  return { code: run.status, out: `${run.stdout}${run.stderr}` };
}

/**
 * A chain through the floors: app imports library, library imports ui, ui imports core. The
 * platform file imports core/log.ts, the one module above it that it may use, so the passing case
 * covers that exception too.
 */
const base = {
  'core/log.ts': 'export const log = 1;\n',
  'core/store.ts': "import { log } from './log';\nexport const store = log;\n",
  'platform/files/index.ts': "import { log } from '../../core/log';\nexport const files = log;\n",
  'ui/Button.tsx': "import { store } from '../core/store';\nexport const Button = store;\n",
  'library/Card.tsx': "import { Button } from '../ui/Button';\nexport const Card = Button;\n",
  'app/Routes.tsx': "import { Card } from '../library/Card';\nexport const Routes = Card;\n",
};

describe('import check', () => {
  it('passes a tree whose imports run downwards', () => {
    const { code, out } = check(base);
    expect(out).toContain('no loop');
    expect(code).toBe(0);
  });

  // Each row adds files to the clean base, so the added import is the only thing that can fail the
  // check. In the loop case the report sorts its names, so a.ts comes before b.ts wherever the
  // search entered the loop.
  it.each<[string, Record<string, string>, RegExp]>([
    ['core importing a feature', { 'core/bad.ts': "import { Card } from '../library/Card';\nexport const x = Card;\n" }, /core\/bad\.ts imports .*library\/Card\.tsx \(core may not import library\)/],
    ['core importing the app', { 'core/bad.ts': "import { Routes } from '../app/Routes';\nexport const x = Routes;\n" }, /core may not import app/],
    ['the kit importing a feature', { 'ui/Bad.tsx': "import { Card } from '../library/Card';\nexport const x = Card;\n" }, /ui may not import library/],
    ['one feature importing another', { 'reading/Reader.tsx': "import { Card } from '../library/Card';\nexport const x = Card;\n" }, /reading may not import library/],
    ['a type-only import upwards', { 'core/types.ts': "import type { Card } from '../library/Card';\nexport type X = typeof Card;\n" }, /core may not import library/],
    ['an import only the web build sees', { 'core/net.web.ts': "import { Card } from '../library/Card';\nexport const x = Card;\n", 'core/net.ts': 'export const x = 0;\n' }, /^web: .*core\/net\.web\.ts/m],
    [
      'a loop inside one floor',
      {
        'core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
      },
      /import loop of 2 modules:\s+\S*core\/a\.ts\s+\S*core\/b\.ts/,
    ],
  ])('fails on %s', (_case, extra, message) => {
    const { code, out } = check({ ...base, ...extra });
    expect(code).toBe(1);
    expect(out).toMatch(message);
  });

  // Both files import app from core, which fails for an ordinary module, as a case above shows.
  // The first is exempt by its .test.ts ending, the second by its testing/ folder.
  it('lets tests and test helpers reach upwards', () => {
    const { code } = check({
      ...base,
      'core/store.test.ts': "import { Routes } from '../app/Routes';\nexport const x = Routes;\n",
      'core/testing/render.tsx': "import { Routes } from '../../app/Routes';\nexport const y = Routes;\n",
    });
    expect(code).toBe(0);
  });
});
