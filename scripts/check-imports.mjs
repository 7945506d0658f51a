#!/usr/bin/env node
// The floors of src/, checked on every test run: no import loop, and imports only run downwards.
//
//   app/          the composition root: may import anything
//   account/ library/ reading/ member/ postgrad/   features: import core, ui, platform, assets and themselves,
//                 never one another (they meet through what core exposes, or through app/)
//   ui/           the interface kit: imports core, platform, assets
//   core/         the ground: imports platform and assets only
//   platform/     the device layer: imports nothing of the app but the logger (core/log.ts, which imports nothing)
//
// Imports are resolved twice, as the phone build and as the web build resolve them (".web" files first), so a
// loop or a forbidden import that only one build sees is caught too. Type-only imports count: a loop of types is
// still a loop of modules for a reader. Tests and test helpers may reach upwards (a test renders what it tests in
// the app's frame), but they are part of no loop check.
//
// Usage: node scripts/check-imports.mjs [--graph] [--root DIR]
//   --graph     also prints the floor-to-floor edges and their counts
//   --root DIR  checks another project tree (with its own tsconfig.json and tsconfig.web.json), as the tests do
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const rootArg = process.argv.indexOf('--root');
const root = rootArg > 0 ? process.argv[rootArg + 1] : join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

export const FEATURES = ['account', 'library', 'reading', 'member', 'postgrad'];

/** Which floors each floor may import (its own floor always). */
export const ALLOWED = {
  app: ['core', 'ui', 'platform', 'assets', ...FEATURES],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['core', 'ui', 'platform', 'assets']])),
  ui: ['core', 'platform', 'assets'],
  core: ['platform', 'assets'],
  platform: [],
  assets: [],
};

/** Single modules a floor may import beyond its floors. */
export const ALSO_ALLOWED = { platform: ['core/log.ts'] };

export function floorOf(file) {
  const rel = relative(src, file).split(sep);
  return rel.length > 1 ? rel[0] : 'src';
}

export function isTestFile(file) {
  const rel = relative(src, file).split(sep).join('/');
  return /\.test\.tsx?$/.test(rel) || /(^|\/)testing(\/|\.tsx?$)/.test(rel) || /(^|\/)fake\.ts$/.test(rel);
}

function listSources(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function compilerOptions(configFile) {
  const config = ts.readConfigFile(join(root, configFile), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root).options;
}

/** Every import of the app's own modules, per file, as the given build resolves them. */
export function importGraph(files, options) {
  const host = ts.createCompilerHost(options);
  const graph = new Map();
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = [];
    for (const ref of info.importedFiles) {
      const resolved = ts.resolveModuleName(ref.fileName, file, options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = resolved.resolvedFileName;
      if (target.startsWith(src + sep) && !target.endsWith('.d.ts')) targets.push(target);
    }
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Floors a file imports that it may not. */
export function floorViolations(graph) {
  const out = [];
  for (const [file, targets] of graph) {
    if (isTestFile(file)) continue;
    const from = floorOf(file);
    for (const target of targets) {
      const to = floorOf(target);
      if (to === from || isTestFile(target)) continue;
      const allowed = ALLOWED[from];
      const single = relative(src, target).split(sep).join('/');
      if (ALSO_ALLOWED[from]?.includes(single)) continue;
      if (!allowed || !allowed.includes(to)) out.push({ file, target, from, to });
    }
  }
  return out;
}

/** The import loops (strongly connected components of more than one module, or a module importing itself). */
export function importLoops(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const loops = [];
  let counter = 0;
  const edgesOf = (file) => (graph.get(file) ?? []).filter((t) => graph.has(t) && !isTestFile(t));

  // Iterative Tarjan: the graph is deep enough that recursion is not worth the risk.
  for (const start of graph.keys()) {
    if (isTestFile(start) || index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = edgesOf(node);
      if (i < edges.length) {
        frame[1] += 1;
        const next = edges[i];
        if (!index.has(next)) {
          index.set(next, counter);
          low.set(next, counter);
          counter += 1;
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), index.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || edges.includes(node)) loops.push(component);
      }
    }
  }
  return loops;
}

function check() {
  const files = listSources(src);
  const builds = { phone: compilerOptions('tsconfig.json'), web: compilerOptions('tsconfig.web.json') };
  const show = (f) => relative(root, f);
  const problems = [];
  const edges = new Map();
  for (const [build, options] of Object.entries(builds)) {
    const graph = importGraph(files, options);
    for (const v of floorViolations(graph)) {
      problems.push(`${build}: ${show(v.file)} imports ${show(v.target)} (${v.from} may not import ${v.to})`);
    }
    for (const loop of importLoops(graph)) {
      problems.push(`${build}: import loop of ${loop.length} modules:\n    ${loop.map(show).sort().join('\n    ')}`);
    }
    for (const [file, targets] of graph) {
      if (isTestFile(file)) continue;
      for (const t of targets) {
        const key = `${floorOf(file)} -> ${floorOf(t)}`;
        if (floorOf(file) !== floorOf(t)) edges.set(key, (edges.get(key) ?? 0) + 1);
      }
    }
  }
  if (process.argv.includes('--graph')) {
    for (const [key, n] of [...edges].sort()) console.log(`${key}  (${n})`);
  }
  const unique = [...new Set(problems)];
  if (unique.length > 0) {
    console.error(unique.join('\n'));
    console.error(`\n${unique.length} import problem(s); see docs/architecture.md for the floors.`);
    process.exit(1);
  }
  console.log(`imports: ${files.length} modules, no loop, every import runs downwards`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) check();
