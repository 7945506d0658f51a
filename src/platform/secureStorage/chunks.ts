// Values longer than one keystore entry are split over several entries. The main key then holds a marker naming the
// number of parts and a generation letter; parts live under "<key>.<generation><index>". A new value is written to
// the other generation before the marker moves, so a write cut short leaves the previous value whole.

/** What one entry may hold, in UTF-8 bytes (the keystore warns above 2048). */
export const CHUNK_BYTES = 2000;
const MARKER = '\u0000chunks:';

export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit = CHUNK_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch.codePointAt(0) as number);
    if (bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  if (current || parts.length === 0) parts.push(current);
  return parts;
}

interface Marker {
  count: number;
  generation: 'a' | 'b';
}

function readMarker(value: string | null | undefined): Marker | null {
  if (typeof value !== 'string' || !value.startsWith(MARKER)) return null;
  const [count, generation] = value.slice(MARKER.length).split(':');
  const n = Number(count);
  if (!Number.isInteger(n) || n < 1 || (generation !== 'a' && generation !== 'b')) return null;
  return { count: n, generation };
}

const partKey = (key: string, generation: string, index: number) => `${key}.${generation}${index}`;

async function removeParts(store: RawStore, key: string, marker: Marker | null): Promise<void> {
  if (!marker) return;
  for (let i = 0; i < marker.count; i += 1) await store.remove(partKey(key, marker.generation, i));
}

export async function readChunked(store: RawStore, key: string): Promise<string | null> {
  const head = await store.get(key);
  const marker = readMarker(head);
  if (!marker) return typeof head === 'string' ? head : null;
  let out = '';
  for (let i = 0; i < marker.count; i += 1) {
    const part = await store.get(partKey(key, marker.generation, i));
    // A missing part means the value cannot be trusted; report it as absent rather than hand back a cut secret.
    if (part === null) return null;
    out += part;
  }
  return out;
}

export async function writeChunked(store: RawStore, key: string, value: string): Promise<void> {
  const previous = readMarker(await store.get(key));
  const parts = splitByBytes(value);
  if (parts.length === 1 && !value.startsWith(MARKER)) {
    await store.set(key, value);
    await removeParts(store, key, previous);
    return;
  }
  const generation = previous?.generation === 'a' ? 'b' : 'a';
  for (let i = 0; i < parts.length; i += 1) await store.set(partKey(key, generation, i), parts[i]);
  await store.set(key, `${MARKER}${parts.length}:${generation}`);
  await removeParts(store, key, previous);
}

export async function removeChunked(store: RawStore, key: string): Promise<void> {
  const previous = readMarker(await store.get(key));
  await store.remove(key);
  await removeParts(store, key, previous);
}
