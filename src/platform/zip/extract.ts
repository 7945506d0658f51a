// Unpacking over our own file layer (the browser's private file system, or its in-memory stand-in in tests): the
// archive is read whole, every entry checked, then folders made and files written. The private file system takes
// each file's write off the page's thread, so a few writes are kept in flight while the next entries are inflated
// (one at a time, 2 000 small files take several times as long). Control goes back to the event loop after each
// slice of work, so a large package neither freezes the screen nor starves the player.
import type { WebFiles } from '../files/index.web';
import { entryBytes, readEntries } from './archive';
import { addressOf, checkAddresses } from './plan';
import type { Zip, ZipProgress } from './types';

/** Writes kept in flight at once. */
const WRITES_IN_FLIGHT = 8;
/** Work done between two turns of the event loop, in milliseconds. */
const SLICE_MS = 30;

/**
 * The next turn of the event loop. A message, not a zero timer: browsers stretch nested timers to 4 ms, and a test's
 * fake timers would stop the unpacking.
 */
function nextTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

type ZipFiles = Pick<WebFiles, 'readBlob' | 'writeBytes' | 'makeDirectory' | 'canonical'>;

export function createFilesZip(files: ZipFiles): Zip {
  return {
    async extract(zipUri, targetUri, onProgress?: (progress: ZipProgress) => void) {
      const bytes = new Uint8Array(await (await files.readBlob(zipUri)).arrayBuffer());
      const entries = readEntries(bytes);
      const target = targetUri.replace(/\/+$/, '');
      const uriOf = (segments: string[]) => addressOf(target, segments);

      // Every address is put to the file layer's own checks before the first write.
      checkAddresses(entries, (uri) => files.canonical(uri), targetUri);
      const folders = new Set<string>();
      for (const entry of entries) {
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
      let failure: { error: unknown } | undefined;
      // By address: an archive may name one file twice, and the later entry must land last, as it would in order.
      const inFlight = new Map<string, Promise<void>>();
      let sliceStart = Date.now();
      try {
        for (const entry of entries) {
          if (failure) break;
          if (entry.isDirectory) continue;
          const data = entryBytes(bytes, entry);
          const uri = uriOf(entry.segments);
          await inFlight.get(uri);
          const write: Promise<void> = files.writeBytes(uri, data).then(
            () => {
              written += 1;
              done += entry.compressedSize;
            },
            (error: unknown) => {
              failure ??= { error };
            },
          );
          inFlight.set(uri, write);
          void write.finally(() => {
            if (inFlight.get(uri) === write) inFlight.delete(uri);
          });
          if (inFlight.size >= WRITES_IN_FLIGHT) await Promise.race(inFlight.values());
          if (Date.now() - sliceStart >= SLICE_MS) {
            onProgress?.({ fraction: done / total, entry: entry.name });
            await nextTurn();
            sliceStart = Date.now();
          }
        }
      } finally {
        // Nothing is written once the call has ended, whatever ended it: the caller may delete the folder next.
        await Promise.all(inFlight.values());
      }
      if (failure) throw failure.error;
      onProgress?.({ fraction: 1 });
      return { files: written };
    },
  };
}
