// Reading a zip archive held in memory: its central directory, the safe place of each entry below the target
// folder, and each entry's bytes (stored or deflated). Every entry is checked before any is unpacked, so an archive
// with one bad entry writes nothing.
import { inflateSync } from 'fflate';
import { entrySegments } from './names';
import { ZipInvalidError } from './types';

export { entrySegments };

export interface ZipEntry {
  /** The name as the archive gives it. */
  name: string;
  /** The entry's path below the target folder, one segment each ([] for the folder itself). */
  segments: string[];
  isDirectory: boolean;
  method: number;
  compressedSize: number;
  size: number;
  /** The CRC-32 of the unpacked bytes, as the directory gives it. */
  crc: number;
  localHeaderOffset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const UNIX = 3;
const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;
const S_IFDIR = 0o040000;
const S_IFREG = 0o100000;

const utf8 = new TextDecoder('utf-8');

function findEndOfCentralDirectory(view: DataView): number {
  const last = view.byteLength - 22;
  const first = Math.max(0, last - 0xffff);
  for (let at = last; at >= first; at -= 1) {
    if (view.getUint32(at, true) === EOCD) return at;
  }
  throw new ZipInvalidError('fim do diretório não encontrado');
}

/** The archive's entries in directory order; rejects a damaged, encrypted, linked or escaping archive. */
export function readEntries(bytes: Uint8Array): ZipEntry[] {
  if (bytes.byteLength < 22) throw new ZipInvalidError('arquivo curto demais');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findEndOfCentralDirectory(view);
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (count === 0xffff || directoryOffset === 0xffffffff) throw new ZipInvalidError('formato ZIP64 não suportado');
  if (directoryOffset + directorySize > end) throw new ZipInvalidError('diretório fora do arquivo');

  const entries: ZipEntry[] = [];
  let at = directoryOffset;
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > end || view.getUint32(at, true) !== CENTRAL) throw new ZipInvalidError('diretório danificado');
    const madeBy = view.getUint16(at + 4, true) >> 8;
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const external = view.getUint32(at + 38, true);
    const localHeaderOffset = view.getUint32(at + 42, true);
    const name = utf8.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;

    if (flags & 1) throw new ZipInvalidError(`entrada cifrada: ${name}`);
    const mode = madeBy === UNIX ? (external >>> 16) & S_IFMT : 0;
    // Only plain files and folders are unpacked: a link could point the next entry anywhere on the device.
    if (mode === S_IFLNK) throw new ZipInvalidError(`link simbólico: ${name}`);
    if (mode !== 0 && mode !== S_IFREG && mode !== S_IFDIR) throw new ZipInvalidError(`entrada não é arquivo: ${name}`);
    if (method !== 0 && method !== 8) throw new ZipInvalidError(`compressão ${method} não suportada: ${name}`);
    const isDirectory = name.endsWith('/') || name.endsWith('\\') || mode === S_IFDIR;
    entries.push({
      name,
      segments: entrySegments(name),
      isDirectory,
      method,
      compressedSize,
      size,
      crc,
      localHeaderOffset,
    });
  }
  return entries;
}

/**
 * Where the entry's data starts in the archive; rejects when its local header is not where the directory says, when
 * the data runs past the archive's end, or when a stored entry's sizes disagree.
 */
export function entryDataStart(bytes: Uint8Array, entry: ZipEntry): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.localHeaderOffset;
  if (at + 30 > bytes.byteLength || view.getUint32(at, true) !== LOCAL) {
    throw new ZipInvalidError(`cabeçalho local danificado: ${entry.name}`);
  }
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + entry.compressedSize > bytes.byteLength) throw new ZipInvalidError(`entrada cortada: ${entry.name}`);
  if (entry.method === 0 && entry.compressedSize !== entry.size) {
    throw new ZipInvalidError(`tamanho incoerente: ${entry.name}`);
  }
  return start;
}

/** The entry's unpacked bytes; rejects when they are not where the directory says or not of the size it says. */
export function entryBytes(bytes: Uint8Array, entry: ZipEntry): Uint8Array {
  return inflateAt(bytes, entryDataStart(bytes, entry), entry.compressedSize, entry.size, entry.method, entry.name);
}

/** The unpacked bytes of data at `start` (stored or deflated); rejects data that is damaged or not of `size` bytes. */
export function inflateAt(bytes: Uint8Array, start: number, compressedSize: number, size: number, method: number, name: string): Uint8Array {
  const data = bytes.subarray(start, start + compressedSize);
  if (method === 0) return data;
  let out: Uint8Array;
  try {
    out = inflateSync(data, { out: new Uint8Array(size) });
  } catch (error) {
    throw new ZipInvalidError(`dados danificados em ${name}: ${(error as Error).message}`);
  }
  if (out.byteLength !== size) throw new ZipInvalidError(`tamanho incoerente: ${name}`);
  return out;
}
