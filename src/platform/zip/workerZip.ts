// Unpacking in dedicated workers (public/unzip-worker.js), which write with the private file system's sync access
// handles: the page's own writes cost a round trip to the browser's storage per file, which made a package of 2 000
// files take seconds. The page still reads the archive's directory and checks every entry (plan.ts) before any
// worker is sent anything; the workers only carry out their share of that plan. Where workers, sync access handles
// or the browser's "deflate-raw" decompressor are missing, or the worker script does not load, the unpacking runs
// on the page (extract.ts). The app keeps a package whole (served.ts); this path unpacks the same package to files
// for the benchmark that measures the two side by side.
import type { WebFiles } from '../files/index.web';
import { createFilesZip } from './extract';
import { readEntries } from './archive';
import { checkRoom, removeAdded, targetBefore } from './names';
import { planUnpack, sharePlan, type PlanShare } from './plan';
import { ZipInvalidError, type ExtractOptions, type Zip, type ZipProgress } from './types';

/** The worker script's address on the app's origin. */
export const UNZIP_WORKER_SCRIPT = '/unzip-worker.js';

/** The part of a Worker this binding uses, so tests can script one. */
export interface WorkerLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: { data?: unknown }) => void): void;
  terminate(): void;
}

export interface WorkerZipOptions {
  /** Starts one worker (throws when the browser cannot). */
  spawn: () => WorkerLike;
  /** The unpacking used when workers cannot do it. */
  fallback: Zip;
  /** Most workers at once. */
  maxWorkers: number;
  /** Fewest files worth a worker of their own. */
  filesPerWorker?: number;
  /** Packed bytes one file's creating and opening costs as much as, for sharing the work out. */
  perFileCost?: number;
  /** How long a worker may take to start before the page unpacks by itself, in milliseconds. */
  startTimeoutMs?: number;
}

type ZipFiles = Pick<
  WebFiles,
  'readBlob' | 'makeDirectory' | 'canonical' | 'documentDirectory' | 'getInfo' | 'readDirectory' | 'delete' | 'freeSpace'
>;

type Failure = { kind: 'invalid' | 'io'; name: string; message: string };
type Outcome = { type: 'done'; files: number } | { type: 'stopped' } | { type: 'failed'; error: Failure };

/** The failure as the page's callers know it: an invalid archive, or the storage's own error. */
export function errorOf(failure: Failure): Error {
  if (failure.kind === 'invalid') return new ZipInvalidError(failure.message);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

interface Started {
  worker: WorkerLike;
  /** Messages of one unpacking, once started. */
  listen(listener: (message: Record<string, unknown>) => void): void;
}

/** One worker, once it said it can unpack; null when it cannot, failed to load or took too long. */
function startWorker(spawn: () => WorkerLike, timeoutMs: number): Promise<Started | null> {
  let worker: WorkerLike;
  try {
    worker = spawn();
  } catch {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    let listener: ((message: Record<string, unknown>) => void) | undefined;
    let ready = false;
    const timer = setTimeout(() => give(null), timeoutMs);
    function give(value: Started | null) {
      clearTimeout(timer);
      if (value === null) worker.terminate();
      resolve(value);
    }
    worker.addEventListener('message', (event) => {
      const message = (event.data ?? {}) as Record<string, unknown>;
      if (!ready) {
        if (message.type !== 'ready') return;
        ready = true;
        give(message.sync === true && message.inflate === true ? { worker, listen: (l) => (listener = l) } : null);
        return;
      }
      listener?.(message);
    });
    const broken = () => {
      if (!ready) {
        ready = true;
        give(null);
        return;
      }
      // A worker that broke down sends nothing more; it is ended so it writes nothing more either.
      worker.terminate();
      listener?.({ type: 'failed', error: { kind: 'io', name: 'Error', message: 'o processo de descompactação parou' } });
    };
    worker.addEventListener('error', broken);
    worker.addEventListener('messageerror', broken);
  });
}

export function createWorkerZip(files: ZipFiles, options: WorkerZipOptions): Zip {
  const filesPerWorker = options.filesPerWorker ?? 100;
  const perFileCost = options.perFileCost ?? 8_000;
  const startTimeoutMs = options.startTimeoutMs ?? 10_000;
  // Once a worker said it cannot (or did not load), the page unpacks by itself from then on.
  let workersWork = true;

  return {
    async extract(zipUri, targetUri, onProgress?: (progress: ZipProgress) => void, extractOptions?: ExtractOptions) {
      if (!workersWork) return options.fallback.extract(zipUri, targetUri, onProgress, extractOptions);
      const bytes = new Uint8Array(await (await files.readBlob(zipUri)).arrayBuffer());
      const plan = planUnpack(bytes, readEntries(bytes), files, targetUri, extractOptions?.required);
      await checkRoom(plan.unpacked, () => files.freeSpace());
      const wanted = Math.max(1, Math.min(options.maxWorkers, Math.ceil(plan.files.length / filesPerWorker)));
      const started = await Promise.all(Array.from({ length: wanted }, () => startWorker(options.spawn, startTimeoutMs)));
      const workers = started.filter((worker): worker is Started => worker !== null);
      if (workers.length < started.length) {
        for (const { worker } of workers) worker.terminate();
        workersWork = false;
        return options.fallback.extract(zipUri, targetUri, onProgress, extractOptions);
      }

      const before = await targetBefore(files, targetUri);
      try {
        await files.makeDirectory(targetUri, { intermediates: true });
        const shares = sharePlan(plan, workers.length, perFileCost);
        const total = plan.total || 1;
        let done = 0;
        let failure: Failure | undefined;
        const outcomes = shares.map(
          (share, id) =>
            new Promise<Outcome>((resolve) => {
              const { worker, listen } = workers[id];
              const hear = (message: Record<string, unknown>) => {
                if (message.type === 'progress' && typeof message.bytes === 'number') {
                  done += message.bytes;
                  if (!failure) onProgress?.({ fraction: Math.min(done / total, 1) });
                  return;
                }
                if (message.type === 'done' || message.type === 'stopped' || message.type === 'failed') {
                  const outcome = message as unknown as Outcome;
                  if (outcome.type === 'failed' && !failure) {
                    failure = outcome.error;
                    // The others stop after their current file; each says so before this call settles.
                    workers.forEach((other, at) => at !== id && other.worker.postMessage({ type: 'stop', id: at }));
                  }
                  resolve(outcome);
                }
              };
              listen(hear);
              try {
                send(worker, id, plan.target, share, bytes);
              } catch (error) {
                hear({ type: 'failed', error: { kind: 'io', name: 'Error', message: (error as Error).message } });
              }
            }),
        );
        const results = await Promise.all(outcomes);
        if (failure) {
          // Every worker has said it ended, so nothing more is written: what this unpacking added goes.
          await removeAdded(files, targetUri, before, plan.firstNames).catch(() => undefined);
          throw errorOf(failure);
        }
        onProgress?.({ fraction: 1 });
        return { files: results.reduce((sum, r) => sum + (r.type === 'done' ? r.files : 0), 0) };
      } finally {
        for (const { worker } of workers) worker.terminate();
      }
    },
  };
}

function send(worker: WorkerLike, id: number, target: string[], share: PlanShare, bytes: Uint8Array): void {
  // Each worker gets a copy of its span only, handed over rather than copied again.
  const span = bytes.slice(share.from, share.to).buffer;
  worker.postMessage(
    { type: 'unpack', id, bytes: span, base: share.from, target, folders: share.folders, files: share.files },
    [span],
  );
}

/** The workers as the app made them when it unpacked to files: a few cores' worth, leaving the page its own. */
export function zipWorkerOptions(files: Parameters<typeof createFilesZip>[0]): WorkerZipOptions {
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
