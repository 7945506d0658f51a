// Phone binding over react-native-zip-archive (9.x refuses entries that climb out of the target and skips links on
// both systems). The entry list is also put to our own checks first (names, the package as a whole, the free
// space), so a refused archive writes nothing at all; damage the native unpacking meets halfway takes away what it
// had written.
import { listContents, subscribe, unzip } from 'react-native-zip-archive';
import { files } from '../files';
import { checkPackage, checkRoom, entrySegments, removeAdded, targetBefore } from './names';
import { ZipEntryOutsideTargetError, ZipInvalidError, type Zip } from './types';

export * from './types';

/** The library takes plain paths, not "file://" addresses. */
const plainPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export const zip: Zip = {
  async extract(zipUri, targetUri, onProgress, options) {
    const source = plainPath(zipUri);
    const target = plainPath(targetUri).replace(/\/+$/, '');
    const entries = await listContents(source);
    const checked = entries.map((entry) => {
      if (entry.isEncrypted) throw new ZipInvalidError(`entrada cifrada: ${entry.path}`);
      const isDirectory = entry.isDirectory || entry.path.endsWith('/');
      return { segments: entrySegments(entry.path), isDirectory, size: isDirectory ? 0 : entry.size };
    });
    const archive = await files.getInfo(zipUri);
    const unpacked = checkPackage(checked, archive.size ?? 0, options?.required);
    await checkRoom(unpacked, () => files.freeSpace());
    const firstNames = checked.filter((entry) => entry.segments.length > 0).map((entry) => entry.segments[0]);
    const before = await targetBefore(files, targetUri);
    const subscription = onProgress
      ? subscribe(({ progress, filePath }) => {
          // Progress events of every running extraction arrive here; only ours is passed on.
          if (filePath.startsWith(target) || filePath === source) onProgress({ fraction: progress, entry: filePath });
        })
      : undefined;
    try {
      await unzip(source, target, 'UTF-8');
    } catch (error) {
      await removeAdded(files, targetUri, before, firstNames).catch(() => undefined);
      const code = (error as { code?: string }).code;
      if (code === 'ERR_UNSAFE_PATH') throw new ZipEntryOutsideTargetError(String((error as Error).message));
      if (code === 'ERR_CORRUPT_ARCHIVE') throw new ZipInvalidError(String((error as Error).message));
      throw error;
    } finally {
      subscription?.remove();
    }
    return { files: checked.filter((entry) => !entry.isDirectory).length };
  },
};
