// The browser's way of storing a title package: kept whole as one file, checked entry by entry with the same plan as
// an unpacking (every entry's address, local header and data span, and the package as a whole), and its index built
// once, so the folder reads as the package's files through the files layer and the offline service worker serves
// each page by inflating its entry when it is asked for. Creating thousands of files in the browser's private file
// system is what made a large package slow to become ready; nothing is unpacked here.
import type { WebFiles } from '../files/index.web';
import { readEntries } from './archive';
import { planUnpack } from './plan';
import type { Zip } from './types';

type ServedFiles = Pick<WebFiles, 'readBlob' | 'canonical' | 'documentDirectory' | 'storeArchive'>;

export function createServedZip(files: ServedFiles): Zip {
  return {
    async extract(zipUri, targetUri, onProgress, options) {
      const bytes = new Uint8Array(await (await files.readBlob(zipUri)).arrayBuffer());
      const plan = planUnpack(bytes, readEntries(bytes), files, targetUri, options?.required);
      // An earlier entry of a name the archive gives twice is checked with the others and left out, as unpacking
      // would have written the later one over it.
      const entries = plan.files
        .filter((file) => file.write)
        .map(({ path, start, compressedSize, size, method, crc }) => ({ path, start, compressedSize, size, method, crc }));
      await files.storeArchive(zipUri, targetUri, entries, plan.folders);
      onProgress?.({ fraction: 1 });
      return { files: plan.count };
    },
  };
}
