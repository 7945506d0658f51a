// Unpacking over our own file layer (the browser's private file system, or its in-memory stand-in in tests): the
// archive is read whole, every entry checked, then folders made and files written one by one. Control goes back
// to the event loop every few files, so a large package neither freezes the screen nor starves the player.
import type { WebFiles } from '../files/index.web';
import { entryBytes, readEntries } from './archive';
import { ZipEntryOutsideTargetError, type Zip, type ZipProgress } from './types';

const YIELD_EVERY_BYTES = 4 * 1024 * 1024;
const YIELD_EVERY_FILES = 200;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type ZipFiles = Pick<WebFiles, 'readBlob' | 'writeBytes' | 'makeDirectory' | 'canonical'>;

export function createFilesZip(files: ZipFiles): Zip {
  return {
    async extract(zipUri, targetUri, onProgress?: (progress: ZipProgress) => void) {
      const bytes = new Uint8Array(await (await files.readBlob(zipUri)).arrayBuffer());
      const entries = readEntries(bytes);
      const target = targetUri.replace(/\/+$/, '');
      const uriOf = (segments: string[]) => [target, ...segments].join('/');

      // Every address is put to the file layer's own checks before the first write.
      const folders = new Set<string>();
      for (const entry of entries) {
        if (!entry.isDirectory && entry.segments.length === 0) throw new ZipEntryOutsideTargetError(entry.name);
        try {
          files.canonical(uriOf(entry.segments));
        } catch {
          throw new ZipEntryOutsideTargetError(entry.name);
        }
        const folderDepth = entry.isDirectory ? entry.segments.length : entry.segments.length - 1;
        for (let depth = 1; depth <= folderDepth; depth += 1) folders.add(uriOf(entry.segments.slice(0, depth)));
      }

      await files.makeDirectory(target, { intermediates: true });
      for (const folder of [...folders].sort((a, b) => a.length - b.length)) {
        await files.makeDirectory(folder, { intermediates: true });
      }

      const total = entries.reduce((sum, entry) => sum + entry.compressedSize, 0) || 1;
      let done = 0;
      let written = 0;
      let sinceYield = 0;
      let filesSinceYield = 0;
      for (const entry of entries) {
        if (entry.isDirectory) continue;
        const data = entryBytes(bytes, entry);
        await files.writeBytes(uriOf(entry.segments), data);
        written += 1;
        done += entry.compressedSize;
        sinceYield += data.byteLength;
        filesSinceYield += 1;
        if (sinceYield >= YIELD_EVERY_BYTES || filesSinceYield >= YIELD_EVERY_FILES) {
          onProgress?.({ fraction: done / total, entry: entry.name });
          sinceYield = 0;
          filesSinceYield = 0;
          await nextTurn();
        }
      }
      onProgress?.({ fraction: 1 });
      return { files: written };
    },
  };
}
