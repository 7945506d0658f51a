#!/usr/bin/env node
// Keeps the project's documents true to the tree, on every test run. The documents: README.md, docs/*.md,
// src/platform/README.md and sandbox/README.md. Three checks:
//
// 1. Every repository path written in backticks exists. A backticked span (inline code; fenced blocks are not
//    read) counts as a path when it has no space, no "://" and no placeholder or pattern character (< > * … ? [ ]
//    { } ( ) = , ' " |), does not start with "/" (a server's or the device's path, such as "/itens"), "@" (a package
//    name), "-" (an option) or a dot other than "./" and "../" (a suffix such as ".web.ts"), and either holds a "/"
//    or ends in one of the repository's file extensions (EXTENSIONS below). Paths under a folder that .gitignore
//    lists are the builds' outputs ("dist/logs/"), not repository files, and are skipped. A path is found:
//    - when it starts with "./" or "../", from the document's own folder alone;
//    - when its first segment is a name at the repository's root ("src/…", "scripts/…"), from the root alone;
//    - otherwise from the document's own folder ("seed/titles.ts" in sandbox/README.md), or as the tail of a
//      repository path after a "/" ("ports/reading.ts" after the text named src/core/); a bare file name
//      ("engine.ts") is found when some file of the repository has that name.
//    A path without an extension may name a module, resolved as the bundler does (".ts", ".tsx", ".js", ".mjs",
//    "/index.ts").
// 2. Every key of src/core/config/defaults.json is named in the first column of the README's settings table (the
//    table under "## Settings"); a name ending in "_*" there stands for every key it begins ("HOST_*").
// 3. The README's layout (the fenced block under "## Layout"): the name that starts each line exists, and every
//    folder at the repository's root and directly under src/ has its line, so a new floor or top folder cannot be
//    left out of it.
//
// It fails naming each document line and what is missing. Usage: node scripts/check-docs.mjs [--root DIR]
// (--root checks another tree, as its test does).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootArg = process.argv.indexOf('--root');
const root = rootArg > 0 ? process.argv[rootArg + 1] : join(dirname(fileURLToPath(import.meta.url)), '..');

const EXTENSIONS = ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json', 'md', 'patch', 'html', 'yml', 'yaml', 'sh', 'txt'];
const MODULE_SUFFIXES = ['.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];
const NOT_A_PATH = /[\s<>*…?[\]{}()=,'"|]|:\/\//;
const HAS_EXTENSION = new RegExp(`\\.(${EXTENSIONS.join('|')})$`);

/** The folders .gitignore names (lines ending in "/" with no pattern character): outputs, not repository files. */
function ignoredFolders() {
  const file = join(root, '.gitignore');
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n') : [];
  return ['.git', ...lines.map((l) => l.trim()).filter((l) => /^[^#!*?[]+\/$/.test(l)).map((l) => l.replace(/^\/|\/$/g, ''))];
}
const ignored = ignoredFolders();
const isIgnored = (path) => ignored.some((dir) => path === dir || path.startsWith(`${dir}/`));

/** Every file and folder of the repository, as root-relative paths. */
function listTree() {
  const files = [];
  const folders = [];
  const walk = (rel) => {
    for (const entry of readdirSync(join(root, rel), { withFileTypes: true })) {
      const path = rel === '' ? entry.name : `${rel}/${entry.name}`;
      if (isIgnored(path)) continue;
      if (entry.isDirectory()) {
        folders.push(path);
        walk(path);
      } else {
        files.push(path);
      }
    }
  };
  walk('');
  return { files, folders };
}
const tree = listTree();
const allPaths = [...tree.files, ...tree.folders];
const fileNames = new Set(tree.files.map((f) => posix.basename(f)));

const exists = (path) => existsSync(join(root, path));
const existsAsModule = (path) => exists(path) || (!HAS_EXTENSION.test(path) && MODULE_SUFFIXES.some((s) => exists(path + s)));
const existsAsTail = (path) =>
  allPaths.some((p) => p.endsWith(`/${path}`)) ||
  (!HAS_EXTENSION.test(path) && MODULE_SUFFIXES.some((s) => allPaths.some((p) => p.endsWith(`/${path}${s}`))));

/** Whether a backticked span is a repository path by the rule of this file's header. */
function isRepositoryPath(span) {
  if (span === '' || NOT_A_PATH.test(span) || /^([/@-]|\.[^./])/.test(span)) return false;
  return span.includes('/') || HAS_EXTENSION.test(span);
}

/** Finds a path written in the document `doc` (root-relative), by the rule of this file's header. */
function found(span, doc) {
  const path = span.replace(/\/$/, '');
  if (isIgnored(path)) return true;
  const here = posix.join(posix.dirname(doc), path);
  if (/^\.\.?\//.test(path)) return existsAsModule(here);
  if (!span.includes('/')) return existsAsModule(path) || existsAsModule(here) || fileNames.has(path);
  if (exists(path.split('/')[0])) return existsAsModule(path);
  return existsAsModule(here) || existsAsTail(path);
}

/** The text with its fenced blocks blanked (their lines kept, so offsets still give line numbers). */
function withoutFences(text) {
  let inFence = false;
  return text
    .split('\n')
    .map((line) => {
      if (/^\s*```/.test(line)) {
        inFence = !inFence;
        return '';
      }
      return inFence ? '' : line;
    })
    .join('\n');
}

const lineOf = (text, offset) => text.slice(0, offset).split('\n').length;

/** The lines of a section, from its heading to the next heading of the same or a higher level. */
function section(text, heading) {
  const lines = text.split('\n');
  const start = lines.findIndex((l) => l.trim() === heading);
  if (start < 0) return undefined;
  const level = heading.match(/^#+/)[0].length;
  let end = lines.findIndex((l, i) => i > start && /^#+ /.test(l) && l.match(/^#+/)[0].length <= level);
  if (end < 0) end = lines.length;
  return { first: start + 1, lines: lines.slice(start, end) };
}

const problems = [];
const documents = [
  'README.md',
  ...(existsSync(join(root, 'docs')) ? readdirSync(join(root, 'docs')).filter((f) => f.endsWith('.md')).map((f) => `docs/${f}`) : []),
  'src/platform/README.md',
  'sandbox/README.md',
].filter((doc) => exists(doc));

let checked = 0;
for (const doc of documents) {
  const text = withoutFences(readFileSync(join(root, doc), 'utf8'));
  for (const match of text.matchAll(/`([^`\n]*(?:\n[^`\n]*)?)`/g)) {
    const span = match[1];
    if (!isRepositoryPath(span)) continue;
    checked += 1;
    if (!found(span, doc)) problems.push(`${doc}:${lineOf(text, match.index)}: \`${span}\` names no file or folder of the repository`);
  }
}

const readme = exists('README.md') ? readFileSync(join(root, 'README.md'), 'utf8') : '';
const defaultsFile = 'src/core/config/defaults.json';
if (exists(defaultsFile)) {
  const keys = Object.keys(JSON.parse(readFileSync(join(root, defaultsFile), 'utf8')));
  const settings = section(readme, '## Settings');
  const named = (settings?.lines ?? [])
    .filter((l) => l.startsWith('|'))
    .flatMap((l) => [...(l.split('|')[1] ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]));
  const covers = (name, key) => name === key || (name.endsWith('_*') && key.startsWith(name.slice(0, -1)));
  const missing = keys.filter((key) => !named.some((name) => covers(name, key)));
  if (settings === undefined) problems.push('README.md: no "## Settings" section with the settings table');
  for (const key of missing) problems.push(`README.md:${settings?.first ?? 1}: the setting ${key} of ${defaultsFile} is not in the settings table`);
}

const layout = section(readme, '## Layout');
if (layout === undefined) {
  problems.push('README.md: no "## Layout" section');
} else {
  const open = layout.lines.findIndex((l) => /^```/.test(l));
  const close = layout.lines.findIndex((l, i) => i > open && /^```/.test(l));
  const entries = [];
  layout.lines.slice(open + 1, close < 0 ? undefined : close).forEach((line, i) => {
    const name = line.match(/^(\S+)/)?.[1];
    if (name === undefined) return;
    entries.push(name.replace(/\/$/, ''));
    if (!exists(name)) problems.push(`README.md:${layout.first + open + 1 + i}: the layout names ${name}, which does not exist`);
  });
  const rootFolders = tree.folders.filter((f) => !f.includes('/') && !f.startsWith('.'));
  const srcFolders = tree.folders.filter((f) => /^src\/[^/]+$/.test(f));
  for (const folder of [...rootFolders, ...srcFolders]) {
    if (!entries.some((e) => e === folder || e.startsWith(`${folder}/`))) problems.push(`README.md:${layout.first}: the layout has no line for ${folder}/`);
  }
}

if (problems.length > 0) {
  console.log(problems.join('\n'));
  console.log(`${problems.length} stale ${problems.length === 1 ? 'line' : 'lines'} in the documents`);
  process.exit(1);
}
console.log(`documents true: ${checked} paths in ${documents.length} documents, every setting, the layout`);
