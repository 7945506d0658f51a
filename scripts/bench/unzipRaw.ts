// The raw inflater of the unpacking benchmark: fflate's inflateSync of every deflated entry (stored ones are taken as
// they are), with the entries' data located beforehand, outside the timing.
import { inflateSync } from 'fflate';
import { readEntries } from '../../src/platform/zip/archive';

export interface LocatedEntry {
  method: number;
  size: number;
  data: Uint8Array;
}

export function locate(bytes: Uint8Array): LocatedEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return readEntries(bytes)
    .filter((entry) => !entry.isDirectory)
    .map((entry) => {
      const at = entry.localHeaderOffset;
      const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
      return { method: entry.method, size: entry.size, data: bytes.subarray(start, start + entry.compressedSize) };
    });
}

/** Inflates every entry; answers the bytes unpacked. */
export function rawInflate(located: LocatedEntry[]): number {
  let out = 0;
  for (const entry of located) {
    const data = entry.method === 8 ? inflateSync(entry.data, { out: new Uint8Array(entry.size) }) : entry.data;
    out += data.byteLength;
  }
  return out;
}
