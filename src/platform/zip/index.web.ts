// Browser binding: the package is unpacked into the Origin Private File System, where the downloads are stored, by
// dedicated workers (public/unzip-worker.js, copied to the origin's root with the export); on the page with a JS
// inflater where the browser lacks what the workers need.
import { files } from '../files/index.web';
import { createFilesZip } from './extract';
import { createWorkerZip, UNZIP_WORKER_SCRIPT, type WorkerZipOptions } from './workerZip';

export * from './types';
export { UNZIP_WORKER_SCRIPT };

/** How the app's binding makes its workers: a few cores' worth for one package, leaving the page its own. */
export function zipWorkerOptions(): WorkerZipOptions {
  const cores = typeof navigator === 'object' && navigator.hardwareConcurrency > 0 ? navigator.hardwareConcurrency : 2;
  return {
    spawn: () => {
      if (typeof Worker !== 'function') throw new Error('sem workers');
      return new Worker(UNZIP_WORKER_SCRIPT, { name: 'unzip' });
    },
    fallback: createFilesZip(files),
    maxWorkers: Math.max(1, Math.min(4, cores - 1)),
  };
}

export const zip = createWorkerZip(files, zipWorkerOptions());
