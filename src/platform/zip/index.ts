// Phone binding over react-native-zip-archive (9.x refuses entries that climb out of the target and skips links on
// both systems). The entry list is also put to our own check first, so an escaping archive writes nothing at all.
import { listContents, subscribe, unzip } from 'react-native-zip-archive';
import { entrySegments } from './names';
import { ZipEntryOutsideTargetError, ZipInvalidError, type Zip } from './types';

export * from './types';

/** The library takes plain paths, not "file://" addresses. */
const plainPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export const zip: Zip = {
  async extract(zipUri, targetUri, onProgress) {
    const source = plainPath(zipUri);
    const target = plainPath(targetUri).replace(/\/+$/, '');
    const entries = await listContents(source);
    for (const entry of entries) {
      if (entry.isEncrypted) throw new ZipInvalidError(`entrada cifrada: ${entry.path}`);
      entrySegments(entry.path);
    }
    const subscription = onProgress
      ? subscribe(({ progress, filePath }) => {
          // Progress events of every running extraction arrive here; only ours is passed on.
          if (filePath.startsWith(target) || filePath === source) onProgress({ fraction: progress, entry: filePath });
        })
      : undefined;
    try {
      await unzip(source, target, 'UTF-8');
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'ERR_UNSAFE_PATH') throw new ZipEntryOutsideTargetError(String((error as Error).message));
      if (code === 'ERR_CORRUPT_ARCHIVE') throw new ZipInvalidError(String((error as Error).message));
      throw error;
    } finally {
      subscription?.remove();
    }
    return { files: entries.filter((entry) => !entry.isDirectory).length };
  },
};
