// Unpacking throughput: a 20 MB package of 2,000 files through the app's zip binding (the browser binding's code:
// every entry checked, then folders made and files written over the in-memory private file system) against the raw
// inflater (fflate's unzipSync) on the same bytes, side by side in one run. Rounds alternate; the medians count.
//   npx tsx scripts/bench/unzip.ts            BENCH_ROUNDS=7 (default)
import { unzipSync, zipSync, type Zippable } from 'fflate';
import { createWebFiles } from '../../src/platform/files/index.web';
import { MemoryDirectoryHandle } from '../../src/platform/files/memoryOpfs';
import { entryBytes, readEntries } from '../../src/platform/zip/archive';
import { createFilesZip } from '../../src/platform/zip/extract';

const FILES = 2000;
const TOTAL_BYTES = 20 * 1024 * 1024;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

/** Pages of a reader package: text that deflates about as HTML does, different in every file. */
function packageBytes(): { zip: Uint8Array; raw: number } {
  const size = Math.floor(TOTAL_BYTES / FILES);
  const entries: Zippable = {};
  let seed = 7;
  const words = ['contabilidade', 'público', 'auditoria', '<p>', '</p>', 'receita', 'despesa', 'balanço', 'norma', 'ética'];
  for (let i = 0; i < FILES; i += 1) {
    const parts: string[] = [];
    let length = 0;
    while (length < size) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const word = seed % 3 === 0 ? String(seed % 100000) : words[seed % words.length];
      parts.push(word);
      length += word.length + 1;
    }
    const folder = `pagina-${Math.floor(i / 20)}`;
    const text = new TextEncoder().encode(parts.join(' ').slice(0, size));
    ((entries[folder] ??= {}) as Zippable)[`arquivo-${i}.html`] = text;
  }
  return { zip: zipSync(entries, { level: 6 }), raw: size * FILES };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { zip, raw } = packageBytes();
  const root = new MemoryDirectoryHandle();
  const files = createWebFiles({ root: async () => root, transport: () => Promise.reject(new Error('sem rede')) });
  const binding = createFilesZip(files);
  const zipUri = `${files.documentDirectory}downloads/bench.zip`;
  await files.makeDirectory(`${files.documentDirectory}downloads/`, { intermediates: true });
  await files.writeBytes(zipUri, zip);

  const rawTimes: number[] = [];
  const bindingTimes: number[] = [];
  const inflateTimes: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    let t = performance.now();
    const out = unzipSync(zip);
    const rawMs = performance.now() - t;
    if (Object.keys(out).length < FILES) throw new Error('o inflador não devolveu todos os arquivos');

    // Where the binding's time goes: its own entry reading and inflating, without the file writes.
    t = performance.now();
    for (const entry of readEntries(zip)) if (!entry.isDirectory) entryBytes(zip, entry);
    const inflateMs = performance.now() - t;

    const target = `${files.documentDirectory}downloads/${1000 + round}/`;
    t = performance.now();
    const { files: written } = await binding.extract(zipUri, target);
    const bindingMs = performance.now() - t;
    if (written !== FILES) throw new Error(`a extração escreveu ${written} arquivos`);
    await files.delete(target, { idempotent: true });
    // Round 0 warms both paths up.
    if (round === 0) continue;
    rawTimes.push(rawMs);
    bindingTimes.push(bindingMs);
    inflateTimes.push(inflateMs);
  }

  const mb = raw / (1024 * 1024);
  const rawMbps = mb / (median(rawTimes) / 1000);
  const bindingMbps = mb / (median(bindingTimes) / 1000);
  const ratio = bindingMbps / rawMbps;
  console.log(`package: ${FILES} files, ${mb.toFixed(1)} MB unpacked, ${(zip.length / (1024 * 1024)).toFixed(1)} MB zipped, ${ROUNDS} rounds`);
  console.log(`raw inflater (unzipSync):  median ${median(rawTimes).toFixed(0)} ms  ${rawMbps.toFixed(1)} MB/s`);
  console.log(`zip binding (extract):     median ${median(bindingTimes).toFixed(0)} ms  ${bindingMbps.toFixed(1)} MB/s`);
  console.log(`binding's inflating alone: median ${median(inflateTimes).toFixed(0)} ms (the rest of the binding's time is checks and file writes)`);
  console.log(`binding / raw throughput:  ${ratio.toFixed(2)} (goal ≥ 0.80)`);
  if (ratio < 0.8) process.exitCode = 1;
}

void main();
