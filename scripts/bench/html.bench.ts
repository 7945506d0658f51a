// The kit's HTML reader (and the course texts' search marks, which walk the same text) on hostile texts of growing
// size: markup that never ends, quotes that never close, references that name nothing, deep nesting and a seeded
// soup of markup characters. For each shape and size it keeps the fastest of BENCH_ROUNDS parses (default 5); a
// shape stops growing once one parse passes BENCH_CEILING_MS (default 5 000), so a slow reader is still measured;
// BENCH_SIZES_KB (default 256,512,1024,2048,4096) sets the sizes.
// Run through scripts/bench/html.mjs (`npm run bench:html`), which prints the table and judges the growth.
import { destacarPalavra } from '../../src/postgrad/highlight';
import { parseHtml } from '../../src/ui/ModalAlert/html';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const CEILING_MS = Number(process.env.BENCH_CEILING_MS ?? 5000);
const SIZES = (process.env.BENCH_SIZES_KB ?? '256,512,1024,2048,4096').split(',').map((k: string) => Number(k) * 1024);

/** A seeded generator, so every run reads the same soup. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * About `size` characters of whole units, an even number of them, so that every size of a shape ends the same way
 * (an odd number of quotes would leave the last one open at one size and closed at the next).
 */
function repeat(unit: string, size: number): string {
  return unit.repeat(2 * Math.ceil(size / unit.length / 2));
}

const SHAPES: Record<string, (size: number) => string> = {
  'unclosed tags "<a "': (size) => repeat('<a ', size),
  'quotes that never close': (size) => `<p>${repeat(`<a title='x" `, size)}</p>`,
  'a quoted ">" before every "<"': (size) => `${repeat('<a b=">" c=\'', size)}>`,
  'bogus markup "<!x"': (size) => repeat('<!x ', size),
  'references that name nothing': (size) => repeat('&amp&#x&notanentity&', size),
  'unclosed nesting': (size) => repeat('<div><span style="background:red"><b><table><tr><td>x', size),
  'closing tags that close nothing': (size) => repeat('<p>', size / 2) + repeat('</li>', size / 2),
  'markup soup': (size) => {
    const next = random(7);
    const alphabet = '<<<>/"\'=&;# abcx!-';
    let text = '';
    while (text.length < size) text += alphabet[Math.floor(next() * alphabet.length)];
    return text;
  },
};

function fastest(run: () => void): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    run();
    best = Math.min(best, Number(process.hrtime.bigint() - started) / 1e6);
    if (best > CEILING_MS) break;
  }
  return best;
}

interface Row {
  shape: string;
  task: 'reader' | 'marks';
  sizes: number[];
  ms: number[];
}

test('the HTML reader on hostile texts', () => {
  const rows: Row[] = [];
  for (const [shape, make] of Object.entries(SHAPES)) {
    const tasks = { reader: (text: string) => parseHtml(text), marks: (text: string) => destacarPalavra(text, 'a', '#ff0') };
    for (const [task, run] of Object.entries(tasks) as [Row['task'], (text: string) => unknown][]) {
      const row: Row = { shape, task, sizes: [], ms: [] };
      for (const size of SIZES) {
        const text = make(size);
        run(text.slice(0, 4096)); // warm up
        const ms = fastest(() => run(text));
        row.sizes.push(text.length);
        row.ms.push(ms);
        if (ms > CEILING_MS) break;
      }
      rows.push(row);
    }
  }
  process.stdout.write(`BENCH ${JSON.stringify({ rounds: ROUNDS, rows })}\n`);
});
