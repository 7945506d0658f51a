// What unpacking an archive will do, decided on the calling side before anything is written: every entry's address
// put to the file layer's own checks, the folders to make, and for each file where its data lies, how it is packed
// and how large it unpacks. The worker binding sends this plan to its workers, which only carry it out.
import { entryDataStart, type ZipEntry } from './archive';
import { checkPackage } from './names';
import { ZipEntryOutsideTargetError } from './types';

/** The address checks of the files layer (its `canonical`, which throws on a refused address). */
export interface AddressCheck {
  readonly documentDirectory: string;
  canonical(uri: string): string;
}

/** One file to write: its path below the target, where its data starts in the archive, its method and sizes. */
export interface PlannedFile {
  path: string[];
  start: number;
  compressedSize: number;
  size: number;
  method: number;
  /** CRC-32 of the unpacked bytes, as the directory gives it. */
  crc: number;
  /** False for an earlier entry of a name the archive gives twice: checked, not written (the later one lands). */
  write: boolean;
}

export interface UnpackPlan {
  /** The target's names below the document directory, as the files layer stores them. */
  target: string[];
  /** Folders named by the archive's own folder entries, below the target (those above a file are made with it). */
  folders: string[][];
  /** In the archive's data order. */
  files: PlannedFile[];
  /** Files written. */
  count: number;
  /** Packed bytes of every file, the measure of progress. */
  total: number;
  /** Unpacked bytes of every file, as the archive declares them. */
  unpacked: number;
  /** The archive's top-level names (what an unpacking adds to the target). */
  firstNames: string[];
}

/** The address of `segments` below `targetUri`; each one is checked by the files layer before use. */
export const addressOf = (targetUri: string, segments: string[]) => [targetUri.replace(/\/+$/, ''), ...segments].join('/');

/**
 * Every entry's address put to the file layer's checks; a file entry that names the target itself is refused too.
 * Throws ZipEntryOutsideTargetError for the first refused one.
 */
export function checkAddresses(entries: ZipEntry[], canonical: (uri: string) => string, targetUri: string): void {
  for (const entry of entries) {
    if (!entry.isDirectory && entry.segments.length === 0) throw new ZipEntryOutsideTargetError(entry.name);
    try {
      canonical(addressOf(targetUri, entry.segments));
    } catch {
      throw new ZipEntryOutsideTargetError(entry.name);
    }
  }
}

/** The target's stored names below the document directory. */
export function targetNames(check: AddressCheck, targetUri: string): string[] {
  const canonical = check.canonical(targetUri);
  const root = check.documentDirectory.replace(/\/+$/, '');
  return canonical.slice(root.length).split('/').filter((name) => name !== '');
}

/**
 * The whole plan; throws ZipEntryOutsideTargetError or ZipInvalidError before anything could be written: every
 * entry's address, local header and data span checked, and the package as a whole (names, required files, bounds).
 */
export function planUnpack(
  bytes: Uint8Array,
  entries: ZipEntry[],
  check: AddressCheck,
  targetUri: string,
  required: readonly string[] = [],
): UnpackPlan {
  checkAddresses(entries, (uri) => check.canonical(uri), targetUri);
  const unpacked = checkPackage(entries, bytes.byteLength, required);
  const folders = new Map<string, string[]>();
  const lastOf = new Map<string, number>();
  const firstNames = new Set<string>();
  const files: PlannedFile[] = [];
  for (const entry of entries) {
    const key = entry.segments.join('/');
    if (entry.segments.length > 0) firstNames.add(entry.segments[0]);
    if (entry.isDirectory) {
      if (entry.segments.length > 0) folders.set(key, entry.segments);
      continue;
    }
    lastOf.set(key, files.length);
    files.push({
      path: entry.segments,
      start: entryDataStart(bytes, entry),
      compressedSize: entry.compressedSize,
      size: entry.size,
      method: entry.method,
      crc: entry.crc,
      write: true,
    });
  }
  files.forEach((file, index) => {
    file.write = lastOf.get(file.path.join('/')) === index;
  });
  files.sort((a, b) => a.start - b.start);
  return {
    target: targetNames(check, targetUri),
    folders: [...folders.values()],
    files,
    count: files.filter((file) => file.write).length,
    total: files.reduce((sum, file) => sum + file.compressedSize, 0),
    unpacked,
    firstNames: [...firstNames],
  };
}

/** The work of one worker: a run of files next to each other in the archive, and the span of bytes they need. */
export interface PlanShare {
  folders: string[][];
  files: PlannedFile[];
  /** The span of the archive its files' data lie in. */
  from: number;
  to: number;
}

/**
 * The plan cut into at most `parts` runs of about equal cost, a file costing its packed bytes plus `perFile` (the
 * fixed price of creating and opening it). Folders go with the first share. Runs keep the archive's order, so each
 * share's bytes are one span, copied once.
 */
export function sharePlan(plan: UnpackPlan, parts: number, perFile: number): PlanShare[] {
  const cost = (file: PlannedFile) => file.compressedSize + perFile;
  const whole = plan.files.reduce((sum, file) => sum + cost(file), 0);
  const count = Math.max(1, Math.min(Math.floor(parts), plan.files.length));
  const shares: PlanShare[] = [];
  let current: PlannedFile[] = [];
  let spent = 0;
  for (const file of plan.files) {
    current.push(file);
    spent += cost(file);
    if (shares.length < count - 1 && spent >= (whole * (shares.length + 1)) / count) {
      shares.push(spanOf(current));
      current = [];
    }
  }
  if (current.length > 0 || shares.length === 0) shares.push(spanOf(current));
  shares[0].folders = plan.folders;
  return shares;
}

function spanOf(files: PlannedFile[]): PlanShare {
  let from = Infinity;
  let to = 0;
  for (const file of files) {
    from = Math.min(from, file.start);
    to = Math.max(to, file.start + file.compressedSize);
  }
  return { folders: [], files, from: files.length > 0 ? from : 0, to: files.length > 0 ? to : 0 };
}
