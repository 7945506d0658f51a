// In-memory file system for tests: the browser binding over an in-memory OPFS, so it keeps the real rules (refused
// addresses, missing parents, folders in the way, downloads that keep the status). Downloads go over Node's http
// client; `useAgent` points them at a sandbox on a free port, `setTransport` scripts the answers. Every call is
// recorded, and `failNext` makes the next call of an operation reject.
import type { Agent } from 'node:http';
import type { HttpTransport } from './http';
import { createWebFiles, type WebFiles } from './index.web';
import { MemoryDirectoryHandle } from './memoryOpfs';
import { nodeTransport } from './nodeHttp';
import type { Files } from './types';

export * from './types';
export { parentOf } from './paths';
// Tests run as the phone does: an image view takes the stored file's address as is.
export { useFileImageSource } from './imageSource';

type Op = Exclude<keyof Files, 'documentDirectory'> | 'readBlob' | 'writeBytes' | 'storeArchive';

const root = new MemoryDirectoryHandle();
let agent: Agent | undefined;
const viaNode = nodeTransport(() => agent);
let transport: HttpTransport = viaNode;
let calls: Array<{ op: Op; args: unknown[] }> = [];
let failures: Array<{ op: Op; error: Error }> = [];
let free: number | null = null;

const inner = createWebFiles({
  root: async () => root,
  transport: (url, init) => transport(url, init),
  freeSpace: async () => free,
});

function tracked<A extends unknown[], R>(op: Op, run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return async (...args: A) => {
    calls = [...calls, { op, args }];
    const index = failures.findIndex((f) => f.op === op);
    if (index >= 0) {
      const [failure] = failures.splice(index, 1);
      throw failure.error;
    }
    return run(...args);
  };
}

export const files: WebFiles & {
  /** The in-memory OPFS root. */
  readonly root: MemoryDirectoryHandle;
  /** Every stored path below the document directory, folders with a closing "/" ("images/", "images/a.png"). */
  paths(): string[];
  readBytes(uri: string): Promise<Uint8Array>;
  /** Downloads dial through this agent (the sandbox's); undefined sends them to the address's own host. */
  useAgent(next: Agent | undefined): void;
  /** Scripted answers for downloads; undefined goes back to real HTTP. */
  setTransport(next: HttpTransport | undefined): void;
  readonly calls: ReadonlyArray<{ op: Op; args: unknown[] }>;
  /** The next call of `op` rejects with `error` (before touching anything). */
  failNext(op: Op, error: Error): void;
  /** What `freeSpace` answers (null, the start: the file system does not say). */
  setFreeSpace(bytes: number | null): void;
  reset(): void;
} = {
  documentDirectory: inner.documentDirectory,
  canonical: (uri) => inner.canonical(uri),
  subscribe: (listener) => inner.subscribe(listener),
  getInfo: tracked('getInfo', inner.getInfo),
  makeDirectory: tracked('makeDirectory', inner.makeDirectory),
  delete: tracked('delete', inner.delete),
  move: tracked('move', inner.move),
  readDirectory: tracked('readDirectory', inner.readDirectory),
  size: tracked('size', inner.size),
  freeSpace: tracked('freeSpace', inner.freeSpace),
  readText: tracked('readText', inner.readText),
  writeText: tracked('writeText', inner.writeText),
  readBlob: tracked('readBlob', inner.readBlob),
  writeBytes: tracked('writeBytes', inner.writeBytes),
  storeArchive: tracked('storeArchive', inner.storeArchive),
  download: tracked('download', inner.download),
  createResumableDownload(url, toUri, options, onProgress) {
    calls = [...calls, { op: 'createResumableDownload', args: [url, toUri, options] }];
    const index = failures.findIndex((f) => f.op === 'createResumableDownload');
    const failure = index >= 0 ? failures.splice(index, 1)[0] : undefined;
    const task = inner.createResumableDownload(url, toUri, options, onProgress);
    return failure ? { start: () => Promise.reject(failure.error), cancel: () => task.cancel() } : task;
  },
  root,
  paths: () => root.paths(),
  async readBytes(uri) {
    return new Uint8Array(await (await inner.readBlob(uri)).arrayBuffer());
  },
  useAgent(next) {
    agent = next;
  },
  setTransport(next) {
    transport = next ?? viaNode;
  },
  get calls() {
    return calls;
  },
  failNext(op, error) {
    failures = [...failures, { op, error }];
  },
  setFreeSpace(bytes) {
    free = bytes;
  },
  reset() {
    root.entries.clear();
    agent = undefined;
    transport = viaNode;
    calls = [];
    failures = [];
    free = null;
  },
};
