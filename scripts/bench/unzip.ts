// Unpacking throughput: a 20 MB package of 2 000 files unzipped through the zip binding against the raw inflater on
// the same bytes, in one run. `npm run bench:unzip`; never part of `npm test`.
//
// The binding is the browser binding's code path (src/platform/zip/extract.ts over the files layer of
// src/platform/files/index.web.ts), here in Node over the in-memory private file system of the files fake: the
// archive is read from a stored file, every entry checked, the folders made and the 2 000 files written. The raw
// inflater is fflate's inflateSync of every deflated entry (stored ones are taken as they are), with the entries'
// offsets found beforehand and not timed. Rounds alternate the two; each round's ratio is binding ÷ raw throughput.
// ROUNDS (default 7) sets the number of rounds.
import { inflateSync } from 'fflate';
import { files } from '../../src/platform/files/fake';
import { readEntries } from '../../src/platform/zip/archive';
import { createFilesZip } from '../../src/platform/zip/extract';
import { makePackage } from './unzipPackage';
import { describeRatios, formatBytes, summary } from './stats';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const GOAL = 0.8;
const DOCS = files.documentDirectory;
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

/** Every entry's compressed data, located once (untimed) so the raw run is the inflater alone. */
function locate(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return readEntries(bytes)
    .filter((entry) => !entry.isDirectory)
    .map((entry) => {
      const at = entry.localHeaderOffset;
      const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
      return { method: entry.method, size: entry.size, data: bytes.subarray(start, start + entry.compressedSize) };
    });
}

function rawInflate(located: ReturnType<typeof locate>): number {
  let out = 0;
  for (const entry of located) {
    const data = entry.method === 8 ? inflateSync(entry.data, { out: new Uint8Array(entry.size) }) : entry.data;
    out += data.byteLength;
  }
  return out;
}

async function bindingRun(zip: ReturnType<typeof createFilesZip>, archive: Uint8Array): Promise<number> {
  files.reset();
  await files.makeDirectory(TARGET, { intermediates: true });
  await files.writeBytes(PACKAGE, archive);
  const started = performance.now();
  const { files: written } = await zip.extract(PACKAGE, TARGET);
  const ms = performance.now() - started;
  if (written !== located.length) throw new Error(`the binding wrote ${written} files of ${located.length}`);
  return ms;
}

const pkg = makePackage();
const located = locate(pkg.zip);

async function main(): Promise<void> {
  const zip = createFilesZip(files);
  const mb = pkg.zip.byteLength / 1e6;
  console.log(
    `package: ${formatBytes(pkg.zip.byteLength)} zip, ${pkg.files} files, ${formatBytes(pkg.unpackedBytes)} unpacked ` +
      `(Node ${process.version}, binding over the in-memory private file system)`,
  );

  // One untimed pass of each, so both run on warmed code.
  rawInflate(located);
  await bindingRun(zip, pkg.zip);

  const raw: number[] = [];
  const binding: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    const unpacked = rawInflate(located);
    const rawMs = performance.now() - started;
    if (unpacked !== pkg.unpackedBytes) throw new Error('the raw inflater unpacked another size');
    const bindingMs = await bindingRun(zip, pkg.zip);
    raw.push(mb / (rawMs / 1000));
    binding.push(mb / (bindingMs / 1000));
    ratios.push(rawMs / bindingMs);
    console.log(`round ${round + 1}: raw ${Math.round(rawMs)} ms, binding ${Math.round(bindingMs)} ms`);
  }
  const r = summary(raw);
  const b = summary(binding);
  const q = summary(ratios);
  console.log(`raw inflater: ${r.median.toFixed(1)} MB/s of package (min ${r.min.toFixed(1)}, max ${r.max.toFixed(1)})`);
  console.log(`zip binding:  ${b.median.toFixed(1)} MB/s of package (min ${b.min.toFixed(1)}, max ${b.max.toFixed(1)})`);
  console.log(`binding ÷ raw (min / median / max): ${describeRatios(q)}; goal ≥ ${GOAL}`);
  console.log(q.median >= GOAL ? 'goal met' : 'goal NOT met');
  files.reset();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
