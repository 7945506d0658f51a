// Where an archive entry lands below the target folder. Kept apart from the archive reader so that the phone
// binding, which leaves unpacking to the native library, checks names without bundling an inflater.
import { ZipEntryOutsideTargetError } from './types';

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
