// The documents check on a small tree of its own: true documents pass, and a path, a setting or a layout line that
// went stale fails it with a line that names the document and what is missing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The check is run as a program of its own, so the tests judge what its caller sees: the exit code
 * and the printed lines.
 */
const script = join(__dirname, 'check-docs.mjs');

/**
 * Each run of check adds its folder here by replacing the array. The clean-up arrow reads the
 * variable only when it runs, so it sees the last array with every folder in it.
 */
let roots: string[] = [];
afterAll(() => roots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const readme = (settings: string, layout: string, body = '') => `# App

${body}

## Settings

| setting | what it is |
|---|---|
${settings}

## Layout

\`\`\`
${layout}
\`\`\`

## After
`;

/**
 * The second row is a family: HOST_* answers for both HOST_CLUB and HOST_PARTNER of the base
 * defaults.
 */
const settingsRows = ['| `PRODUCT_ID` | the product |', '| `HOST_*` | the hosts |'].join('\n');
/**
 * One line for each folder of the base tree that needs one. A new folder in base needs its line
 * here, or the passing case fails as the left-out-floor cases do.
 */
const layoutLines = ['src/core/          the ground', 'src/app/           the root', 'docs/              the docs', 'sandbox/           the stand-in', 'src/platform/      the device'].join('\n');

/** Text that names only what the tree holds, or what the rule leaves out. */
const trueBody = [
  'Config in `src/core/config/defaults.json`, the ports in `src/core/ports/`, one of them `ports/reading.ts` (its tail),',
  'the module `src/core/ports/reading` without its extension, and a bare name: `engine.ts`.',
  'Left out: a device path `downloads/<codLivro>/`, a pattern `src/app/*.test.tsx`, a server path `/itens`,',
  'an address `http://app.localhost:8090/`, a package `@scope/name`, a suffix `.web.ts`, an output `dist/logs/`,',
  'a command `npm run size`, and words: `supports.maxRate`, `127.0.0.1`.',
].join('\n');

/**
 * A tree in which every document is true. Its four .md files are the "4 documents" the passing
 * case counts, and each failing case changes only one or two entries of it.
 */
const base: Record<string, string> = {
  '.gitignore': 'node_modules/\ndist/\n*.log\n',
  'README.md': readme(settingsRows, layoutLines, trueBody),
  'docs/architecture.md': '# Floors\n\nThe engine is `src/app/engine.ts`; the root is `src/app/`.\n',
  'src/platform/README.md': '# Platform\n\nSee `../core/ports/reading.ts` or `ports/reading.ts`.\n',
  'sandbox/README.md': '# Sandbox\n\nThe seed: `seed/titles.ts`.\n',
  'sandbox/seed/titles.ts': 'export {};\n',
  'src/core/config/defaults.json': JSON.stringify({ PRODUCT_ID: '3', HOST_CLUB: 'clube.localhost', HOST_PARTNER: 'p.localhost' }),
  'src/core/ports/reading.ts': 'export {};\n',
  'src/app/engine.ts': 'export {};\n',
};

/** Runs the check over a tree of the given files (path → text; undefined leaves a file of the base out). */
function check(changes: Record<string, string | undefined> = {}) {
  // A fresh folder for each run keeps a file added by one case out of the next.
  const root = mkdtempSync(join(tmpdir(), 'docs-'));
  // Noted before anything is written, so the folder is removed even when a write below throws.
  roots = [...roots, root];
  // The changes are spread last, so they win over the base. An undefined value also replaces the
  // base text, and the next line then skips that path, which is how a case removes a file.
  for (const [path, text] of Object.entries({ ...base, ...changes })) {
    if (text === undefined) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The running Node binary is used, not whichever one PATH finds. A check killed by a signal has
  // the status null, which matches neither 0 nor 1.
  const run = spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
  return { code: run.status, out: `${run.stdout}${run.stderr}` };
}

describe('documents check', () => {
  it('passes documents that name only what the tree holds', () => {
    // The output is compared before the exit code, so a failure shows the stale lines rather than
    // a bare number.
    const { code, out } = check();
    expect(out).toContain('documents true: 11 paths in 4 documents');
    expect(code).toBe(0);
  });

  // Each row holds a case name, the changes to the base and the line expected. The m flag lets ^
  // match at the start of any printed line, so a pattern pins the document that is blamed even
  // when other lines come before it.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'a file the README names that is gone',
      { 'README.md': readme(settingsRows, layoutLines, `${trueBody}\nThe store: \`src/core/stores/gone.ts\`.`) },
      /^README\.md:8: `src\/core\/stores\/gone\.ts` names no file or folder/m,
    ],
    ['a file a document names whose file was removed', { 'src/app/engine.ts': undefined, 'src/app/other.ts': '' }, /^docs\/architecture\.md:3: `src\/app\/engine\.ts` names no file/m],
    ['a bare file name no file has', { 'docs/architecture.md': '# Floors\n\n\n`gone.ts` is the engine.\n' }, /^docs\/architecture\.md:4: `gone\.ts` names no file/m],
    ['a tail no path ends in', { 'src/platform/README.md': '# Platform\n\n`ports/gone.ts`\n' }, /^src\/platform\/README\.md:3: `ports\/gone\.ts` names no file/m],
    ['a seed file moved away from the sandbox', { 'sandbox/seed/titles.ts': undefined, 'sandbox/data/titles.ts': '' }, /^sandbox\/README\.md:3: `seed\/titles\.ts`/m],
    [
      'a setting of the defaults missing from the table',
      { 'src/core/config/defaults.json': JSON.stringify({ PRODUCT_ID: '3', SUPPORT_PHONE: '(61) 3000-0000', HOST_CLUB: 'c' }) },
      /^README\.md:\d+: the setting SUPPORT_PHONE of src\/core\/config\/defaults\.json is not in the settings table/m,
    ],
    [
      'a layout line naming a folder that is gone',
      { 'README.md': readme(settingsRows, `${layoutLines}\nsrc/reading/        the reading`, trueBody) },
      /^README\.md:\d+: the layout names src\/reading\/, which does not exist/m,
    ],
    ['a floor the layout leaves out', { 'src/member/index.ts': 'export {};\n' }, /the layout has no line for src\/member\//],
    ['a top folder the layout leaves out', { 'patches/lib+1.0.0.patch': '' }, /the layout has no line for patches\//],
  ])('fails on %s', (_case, changes, message) => {
    const { code, out } = check(changes);
    expect(out).toMatch(message);
    expect(code).toBe(1);
  });

  it('names every missing setting, and a family row stands only for the keys it begins', () => {
    // HOST_* ends its prefix with the underscore, so it covers HOST_CLUB but not HOSTED_FILES.
    // EVENT_LOGO_URL is empty and must still be reported: the key counts, not its value.
    const { code, out } = check({
      'src/core/config/defaults.json': JSON.stringify({ PRODUCT_ID: '3', HOST_CLUB: 'c', HOSTED_FILES: 'x', EVENT_LOGO_URL: '' }),
    });
    expect(out).toMatch(/the setting HOSTED_FILES /);
    expect(out).toMatch(/the setting EVENT_LOGO_URL /);
    expect(out).not.toMatch(/the setting (HOST_CLUB|PRODUCT_ID) /);
    // Two keys lack a row, HOSTED_FILES and EVENT_LOGO_URL, so the count is 2. The check must go
    // on after the first one it finds.
    expect(out).toContain('2 stale lines in the documents');
    expect(code).toBe(1);
  });
});
