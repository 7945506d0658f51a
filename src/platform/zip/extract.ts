// Unpacking over our own file layer (the browser's private file system, or its in-memory stand-in in tests): the
// archive is read whole and every entry checked by the plan the workers also follow (plan.ts), then folders made and
// files written; a failed unpacking deletes what it added. The private file system takes
// each file's write off the page's thread, so a few writes are kept in flight while the next entries are inflated
// (one at a time, 2 000 small files take several times as long). Control goes back to the event loop after each
// slice of work, so a large package neither freezes the screen nor starves the player.
import type { WebFiles } from '../files/index.web';
import { inflateAt, readEntries } from './archive';
import { checkRoom, removeAdded, targetBefore } from './names';
import { addressOf, planUnpack } from './plan';
import type { ExtractOptions, Zip, ZipProgress } from './types';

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

type ZipFiles = Pick<
  WebFiles,
  'readBlob' | 'writeBytes' | 'makeDirectory' | 'canonical' | 'documentDirectory' | 'getInfo' | 'readDirectory' | 'delete' | 'freeSpace'
>;

export function createFilesZip(files: ZipFiles): Zip {
  return {
    async extract(zipUri, targetUri, onProgress?: (progress: ZipProgress) => void, options?: ExtractOptions) {
      const bytes = new Uint8Array(await (await files.readBlob(zipUri)).arrayBuffer());
      // The whole plan first: every entry's address, header and data span, and the package as a whole.
      const plan = planUnpack(bytes, readEntries(bytes), files, targetUri, options?.required);
      await checkRoom(plan.unpacked, () => files.freeSpace());
      const target = targetUri.replace(/\/+$/, '');
      const uriOf = (segments: string[]) => addressOf(target, segments);
      const folders = new Set<string>();
      for (const folder of plan.folders) {
        for (let depth = 1; depth <= folder.length; depth += 1) folders.add(uriOf(folder.slice(0, depth)));
      }
      for (const file of plan.files) {
        for (let depth = 1; depth < file.path.length; depth += 1) folders.add(uriOf(file.path.slice(0, depth)));
      }

      const before = await targetBefore(files, target);
      try {
        await files.makeDirectory(target, { intermediates: true });
        for (const folder of [...folders].sort((a, b) => a.length - b.length)) {
          await files.makeDirectory(folder, { intermediates: true });
        }
        const written = await writeFiles(files, bytes, plan.files, uriOf, plan.total || 1, onProgress);
        onProgress?.({ fraction: 1 });
        return { files: written };
      } catch (error) {
        // Damage found while inflating, or a write that failed: what this unpacking added goes.
        await removeAdded(files, target, before, plan.firstNames).catch(() => undefined);
        throw error;
      }
    },
  };
}

/** Inflates every planned file (each one checked) and writes those the plan writes, a few writes in flight. */
async function writeFiles(
  files: ZipFiles,
  bytes: Uint8Array,
  planned: ReturnType<typeof planUnpack>['files'],
  uriOf: (segments: string[]) => string,
  total: number,
  onProgress?: (progress: ZipProgress) => void,
): Promise<number> {
  let done = 0;
  let written = 0;
  let failure: { error: unknown } | undefined;
  const inFlight = new Set<Promise<void>>();
  let sliceStart = Date.now();
  try {
    for (const file of planned) {
      if (failure) break;
      const name = file.path.join('/');
      const data = inflateAt(bytes, file.start, file.compressedSize, file.size, file.method, name);
      done += file.compressedSize;
      // An earlier entry of a name the archive gives twice is checked like the others, its bytes dropped.
      if (file.write) {
        const write: Promise<void> = files.writeBytes(uriOf(file.path), data).then(
          () => {
            written += 1;
          },
          (error: unknown) => {
            failure ??= { error };
          },
        );
        inFlight.add(write);
        void write.finally(() => inFlight.delete(write));
        if (inFlight.size >= WRITES_IN_FLIGHT) await Promise.race(inFlight);
      }
      if (Date.now() - sliceStart >= SLICE_MS) {
        onProgress?.({ fraction: done / total, entry: name });
        await nextTurn();
        sliceStart = Date.now();
      }
    }
  } finally {
    // Nothing is written once the call has ended, whatever ended it: the caller may delete the folder next.
    await Promise.all(inFlight);
  }
  if (failure) throw failure.error;
  return written;
}
