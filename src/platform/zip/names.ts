// Where an archive entry lands below the target folder. Kept apart from the archive reader so that the phone
// binding, which leaves unpacking to the native library, checks names without bundling an inflater.
import { MAX_UNPACK_RATIO, MAX_UNPACKED_BYTES, ZipEntryOutsideTargetError, ZipInvalidError, ZipNoSpaceError } from './types';

/**
 * The entry's path below the target, "." segments dropped and ".." resolved. A name that starts at a root ("/x",
 * "\\x", "C:x") or whose ".." climbs above the target is refused; so is a segment the file layer could not name.
 * Backslashes count as separators: archives made on Windows use them, and a "..\\" must not slip through.
 */
export function entrySegments(name: string): string[] {
  if (name.includes('\0')) throw new ZipEntryOutsideTargetError(name);
  const path = name.replace(/\\/g, '/');
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) throw new ZipEntryOutsideTargetError(name);
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) throw new ZipEntryOutsideTargetError(name);
      segments.pop();
      continue;
    }
    // "?" and "#" cut a file address short on the phone; a percent escape of "." or "/" would be read as one.
    if (/[?#]/.test(segment) || /%(2e|2f|5c)/i.test(segment)) throw new ZipEntryOutsideTargetError(name);
    segments.push(segment);
  }
  return segments;
}

/** One entry as the package checks see it: its path below the target, whether it is a folder, its unpacked size. */
export interface CheckedEntry {
  segments: string[];
  isDirectory: boolean;
  size: number;
}

/**
 * The package as a whole, before anything is written: one name cannot be a file and a folder at once (whichever came
 * second would fail halfway through the unpacking), it must hold a file, every required file, and unpack to no more
 * than the bounds allow. Resolves the declared unpacked bytes.
 */
export function checkPackage(entries: readonly CheckedEntry[], archiveBytes: number, required: readonly string[] = []): number {
  const folders = new Set<string>();
  const fileNames = new Set<string>();
  let total = 0;
  for (const entry of entries) {
    const depth = entry.isDirectory ? entry.segments.length : entry.segments.length - 1;
    for (let at = 1; at <= depth; at += 1) folders.add(entry.segments.slice(0, at).join('/'));
    if (!entry.isDirectory) {
      fileNames.add(entry.segments.join('/'));
      total += entry.size;
    }
  }
  for (const name of fileNames) {
    if (folders.has(name)) throw new ZipInvalidError(`nome de arquivo e de pasta ao mesmo tempo: ${name}`);
  }
  if (fileNames.size === 0) throw new ZipInvalidError('nenhum arquivo no pacote');
  for (const name of required) {
    if (!fileNames.has(name)) throw new ZipInvalidError(`sem o arquivo ${name}`);
  }
  if (total > MAX_UNPACKED_BYTES || total > MAX_UNPACK_RATIO * Math.max(archiveBytes, 1)) {
    throw new ZipInvalidError(`tamanho descompactado fora do limite: ${total} bytes de um pacote de ${archiveBytes}`);
  }
  return total;
}

/** Refuses an unpacking of `needed` bytes that the free space the file system reports cannot hold (unknown: allowed). */
export async function checkRoom(needed: number, freeSpace: () => Promise<number | null>): Promise<void> {
  let free: number | null;
  try {
    free = await freeSpace();
  } catch {
    free = null;
  }
  if (free !== null && Number.isFinite(free) && needed > free) throw new ZipNoSpaceError(needed, free);
}

/** The part of the file layer that taking away a failed unpacking's files needs. */
export interface LeftoverFiles {
  getInfo(uri: string): Promise<{ exists: boolean; isDirectory: boolean }>;
  readDirectory(uri: string): Promise<string[]>;
  delete(uri: string, options?: { idempotent?: boolean }): Promise<void>;
}

/**
 * What the target holds before an unpacking, so that a failed one can delete what it added: null when the target
 * does not exist yet (the whole target goes), else the names in it (those stay; the unpacking's new ones go).
 */
export async function targetBefore(files: LeftoverFiles, targetUri: string): Promise<Set<string> | null> {
  const info = await files.getInfo(targetUri);
  if (!info.exists || !info.isDirectory) return null;
  return new Set(await files.readDirectory(targetUri));
}

/** Deletes what a failed unpacking added below the target; `firstNames` are the archive's top-level names. */
export async function removeAdded(
  files: LeftoverFiles,
  targetUri: string,
  before: Set<string> | null,
  firstNames: Iterable<string>,
): Promise<void> {
  const target = targetUri.replace(/\/+$/, '');
  if (before === null) {
    await files.delete(target, { idempotent: true });
    return;
  }
  for (const name of new Set(firstNames)) {
    if (!before.has(name)) await files.delete(`${target}/${name}`, { idempotent: true });
  }
}
