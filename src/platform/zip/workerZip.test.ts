// The browser's worker unpacking: the plan the page checks and shares out, and the workers' own script
// (public/unzip-worker.js) run in-process over the in-memory private file system, with a sync access handle of our
// own on its files. The real browser path is checked by the unzip journey in e2e/.
import { strToU8, zipSync, type Zippable } from 'fflate';
import { createWebFiles } from '../files/index.web';
import { MemoryDirectoryHandle, MemoryFileHandle } from '../files/memoryOpfs';
import { readEntries } from './archive';
import { planUnpack, sharePlan } from './plan';
import { ZipEntryOutsideTargetError, ZipInvalidError, ZipNoSpaceError, type Zip } from './types';
import { createWorkerZip, type WorkerLike, type WorkerZipOptions } from './workerZip';

/**
 * `planFault` gives null for a plan the worker accepts and a text for one it refuses; `serve`
 * attaches the script to a global scope, which here is a plain object.
 */
interface WorkerModule {
  planFault(plan: object): string | null;
  serve(scope: object): void;
}
/**
 * Loaded with `require` because the script lies in the public folder as plain JavaScript; the
 * interface above supplies the types it lacks.
 */
const script: WorkerModule = require('../../../public/unzip-worker.js');

const D = 'file:///documents/';
const PACKAGE = `${D}downloads/7/content.zip`;
const TARGET = `${D}downloads/7/`;
const text = (body: string) => strToU8(body);

// The sync access handle that only a browser's dedicated worker has, over the in-memory file's bytes.
Object.assign(MemoryFileHandle.prototype, {
  async createSyncAccessHandle(this: MemoryFileHandle) {
    return {
      // Writing never shortens the file: the new length is the larger of the old one and the end
      // of this write. Four bytes written at 0 over a file of 32 leave 32, so a shorter
      // replacement needs a truncate as well.
      write: (buffer: Uint8Array, { at }: { at: number }) => {
        const grown = new Uint8Array(Math.max(this.data.byteLength, at + buffer.byteLength));
        grown.set(this.data);
        grown.set(buffer, at);
        this.data = grown;
        return buffer.byteLength;
      },
      getSize: () => this.data.byteLength,
      // `slice` can only shorten; a size beyond the current length leaves the bytes as they are.
      truncate: (size: number) => {
        this.data = this.data.slice(0, size);
      },
      // Nothing is buffered and no lock is held: `write` has already replaced the file's bytes, so
      // flushing and closing have no work left.
      flush: () => undefined,
      close: () => undefined,
    };
  },
});

type Listener = (event: { data?: unknown }) => void;

/** A worker running the real script in this process; `scope` overrides what its global offers. */
function inProcessWorker(root: MemoryDirectoryHandle, scope: object = {}): WorkerLike & { ended: boolean } {
  // Just these three event types are known; listening for another one would throw here.
  const listeners: Record<string, Listener[]> = { message: [], error: [], messageerror: [] };
  const inner: { onmessage?: (event: { data: unknown }) => void } & Record<string, unknown> = {
    FileSystemFileHandle: MemoryFileHandle,
    DecompressionStream,
    navigator: { storage: { getDirectory: async () => root } },
    // Delivery waits for a microtask, so a message posted while `serve` is still running reaches
    // listeners that the caller adds right after it gets the worker. The data is passed by
    // reference, neither cloned nor transferred.
    postMessage: (data: unknown) => queueMicrotask(() => listeners.message.forEach((l) => l({ data }))),
    ...scope,
  };
  const worker = {
    ended: false,
    // `ended` is tested at delivery and not at posting, so a message still queued when the worker
    // is terminated is dropped too.
    postMessage: (data: unknown) => queueMicrotask(() => !worker.ended && inner.onmessage?.({ data })),
    addEventListener: (type: string, listener: Listener) => listeners[type].push(listener),
    // Sets a flag and no more: script code already under way in this process is not interrupted,
    // unlike in a real worker.
    terminate: () => {
      worker.ended = true;
    },
  };
  script.serve(inner);
  return worker;
}

function setup(options: Partial<WorkerZipOptions> & { scope?: object } = {}) {
  const root = new MemoryDirectoryHandle();
  const files = createWebFiles({ root: async () => root, transport: async () => Promise.reject(new Error('offline')) });
  const workers: Array<ReturnType<typeof inProcessWorker>> = [];
  const fallbackCalls: string[] = [];
  // Stands for the page's own unpacking. It writes nothing and answers -1, a count no real
  // extraction gives, so a test can tell which of the two did the job.
  const fallback: Zip = {
    async extract(zipUri) {
      fallbackCalls.push(zipUri);
      return { files: -1 };
    },
  };
  let spawns = 0;
  // The order matters: a test's options override the defaults above them, while `spawn` comes last
  // so that a test's own `spawn` is still wrapped and counted.
  const zip = createWorkerZip(files, {
    fallback,
    maxWorkers: 3,
    filesPerWorker: 1,
    ...options,
    spawn: () => {
      // Counted before the test's `spawn` runs, so an attempt that throws counts as well.
      spawns += 1;
      if (options.spawn) return options.spawn();
      const worker = inProcessWorker(root, options.scope);
      workers.push(worker);
      return worker;
    },
  });
  const store = async (archive: Uint8Array) => {
    await files.makeDirectory(TARGET, { intermediates: true });
    await files.writeBytes(PACKAGE, archive);
  };
  // The target folder and the package lying in it are there before any unpacking, so they are left
  // out; what remains was added by the unpacking.
  const unpacked = () =>
    root.paths().filter((p) => p.startsWith('downloads/7/') && !['downloads/7/', 'downloads/7/content.zip'].includes(p));
  return { root, files, zip, workers, fallbackCalls, store, unpacked, spawns: () => spawns };
}

describe('unpacking in workers', () => {
  it('writes every file under its stored name, shared among the workers, and reports progress up to 1', async () => {
    const { files, zip, workers, fallbackCalls, store } = setup();
    const script = 'window.x = 1;'.repeat(500);
    await store(
      zipSync({
        'index.html': [text('<html>oi</html>'), { level: 0 }],
        files: { html: { static: { 'build.js': text(script) } } },
        'leitor/': {},
        'capítulo 1.mp3': new Uint8Array(3000).fill(7),
        '100%.txt': text('cem'),
        'a/b.txt': text('primeiro'),
        'a/./b.txt': text('segundo'),
      } as Zippable),
    );
    const fractions: number[] = [];
    // Six file entries give five files: "a/b.txt" and "a/./b.txt" both resolve to the path
    // a/b.txt, which is written once.
    await expect(zip.extract(PACKAGE, TARGET, (p) => fractions.push(p.fraction))).resolves.toEqual({ files: 5 });
    expect(fallbackCalls).toEqual([]);
    expect(workers).toHaveLength(3);
    expect(workers.every((worker) => worker.ended)).toBe(true);
    expect(await files.readText(`${TARGET}files/html/static/build.js`)).toBe(script);
    expect(await files.readText(`${TARGET}index.html`)).toBe('<html>oi</html>');
    const audio = new Uint8Array(await (await files.readBlob(`${TARGET}capítulo 1.mp3`)).arrayBuffer());
    expect(audio.length === 3000 && audio.every((b) => b === 7)).toBe(true);
    // The percent sign belongs to the name. Only escapes of a dot, a slash or a backslash are
    // refused, and "%.t" is no escape at all.
    expect(await files.readText(`${TARGET}100%.txt`)).toBe('cem');
    // The later entry wins by the plan's `write` flag, not by timing; with several workers, the
    // order in which two writes to one path finish could not be relied on.
    expect(await files.readText(`${TARGET}a/b.txt`)).toBe('segundo');
    expect((await files.getInfo(`${TARGET}leitor`)).isDirectory).toBe(true);
    expect(fractions.at(-1)).toBe(1);
  });

  it('cuts a longer file left by an earlier unpacking to the new size', async () => {
    const { files, zip, store } = setup();
    await files.makeDirectory(TARGET, { intermediates: true });
    await files.writeText(`${TARGET}a.txt`, 'um texto antigo e bem mais longo');
    await store(zipSync({ 'a.txt': text('novo') }));
    await zip.extract(PACKAGE, TARGET);
    // Without a cut to the new length, the 32 bytes of the old text would read "novoexto antigo e
    // bem mais longo".
    expect(await files.readText(`${TARGET}a.txt`)).toBe('novo');
  });

  const LINK = 0o120777 << 16;
  // The backslash climb is caught because backslashes are turned into slashes before the path is
  // split. The escaped one is never decoded: the segment is refused for containing "%2e".
  it.each<[string, Zippable, new (...args: never[]) => Error]>([
    ['a parent climb', { 'ok.txt': text('x'), '../../evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['an absolute path', { '/etc/evil': text('x') }, ZipEntryOutsideTargetError],
    ['a backslash climb', { '..\\evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['an escaped dot segment', { '%2e%2e/evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['a symbolic link', { link: [text('/etc/passwd'), { os: 3, attrs: LINK }] }, ZipInvalidError],
    ['a name both file and folder', { a: text('x'), 'a/evil.txt': text('x') }, ZipInvalidError],
  ])('refuses %s on the page, before any worker starts', async (_case, entries, kind) => {
    const { zip, workers, store, unpacked } = setup();
    await store(zipSync(entries));
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(kind);
    expect(workers).toHaveLength(0);
    expect(unpacked()).toEqual([]);
  });

  it('refuses data whose unpacked size is not the one the directory gives', async () => {
    const { zip, store } = setup();
    // Text that barely shrinks, so the size one byte short stays within the bounds.
    let seed = 7;
    // A fixed seed makes the same text on each run. The characters run from code 33 to 122, one
    // byte each, so the text is exactly 5000 bytes long.
    const noise = Array.from({ length: 5000 }, () => String.fromCharCode(33 + ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 16) % 90));
    const archive = zipSync({ 'a.txt': text(noise.join('')) });
    // The directory's unpacked size of the only entry, one byte short.
    const central = readEntries(archive)[0];
    const view = new DataView(archive.buffer);
    // Counted back from the end: 22 bytes of end record, then the only directory entry, 46 fixed
    // bytes plus its name. For "a.txt" that is 73 bytes before the end. It holds only with no
    // extra field or comment, and with an ASCII name.
    const at = archive.length - 22 - (46 + central.name.length);
    // Offset 24 of a directory entry holds the unpacked size, so 5000 becomes 4999 while the data
    // itself stays whole.
    view.setUint32(at + 24, central.size - 1, true);
    await store(archive);
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toThrow(/tamanho incoerente: a.txt/);
  });

  it('stops every worker when one meets damaged data, and writes nothing once it has rejected', async () => {
    // Two workers and 31 files, so that others are still to be written when the damage in the
    // archive's first entry is met.
    const { zip, workers, store, unpacked } = setup({ maxWorkers: 2, filesPerWorker: 1 });
    const entries: Zippable = { 'bad.txt': text('b'.repeat(4000)) };
    for (let i = 0; i < 30; i += 1) entries[`p/${i}.txt`] = text(`arquivo ${i} `.repeat(50));
    const archive = zipSync(entries);
    // Garbage in the middle of the first entry's deflated data.
    const first = readEntries(archive).find((e) => e.name === 'bad.txt')!;
    // 30 bytes of fixed header and the 7 of "bad.txt" lead to the data; the first two data bytes
    // are kept and the next ten overwritten.
    archive.fill(0xff, first.localHeaderOffset + 30 + 7 + 2, first.localHeaderOffset + 30 + 7 + 12);
    await store(archive);
    const settled = zip.extract(PACKAGE, TARGET);
    await expect(settled).rejects.toBeInstanceOf(ZipInvalidError);
    const atRejection = unpacked();
    // Gives a write still under way in another worker time to land. Comparing at once would miss a
    // file that appears after the rejection.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(unpacked()).toEqual(atRejection);
    // What the workers had written before the damage was found is gone with it.
    expect(atRejection).toEqual([]);
    expect(workers.every((worker) => worker.ended)).toBe(true);
  });

  it('refuses, before any worker starts, a package without its required page or beyond the free space', async () => {
    const { zip, files, workers, store, unpacked } = setup({
      freeSpace: undefined,
    } as Partial<WorkerZipOptions>);
    // Stored at level 0, the package is at least as large as its content, so the ratio bound
    // cannot be what refuses it.
    await store(zipSync({ 'a.txt': [text('a'.repeat(3000)), { level: 0 }] } as Zippable));
    await expect(zip.extract(PACKAGE, TARGET, undefined, { required: ['index.html'] })).rejects.toBeInstanceOf(ZipInvalidError);
    // Replaced after `zip` was built, so this takes effect only if the free space is asked for
    // through `files` at extraction time. 3000 bytes are needed against the 100 reported.
    (files as { freeSpace: () => Promise<number | null> }).freeSpace = async () => 100;
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipNoSpaceError);
    expect(workers).toHaveLength(0);
    expect(unpacked()).toEqual([]);
  });
});

describe('falling back to the page', () => {
  it.each<[string, Partial<WorkerZipOptions> & { scope?: object }]>([
    ['no workers', { spawn: () => { throw new Error('sem workers'); } }],
    ['no sync access handles', { scope: { FileSystemFileHandle: undefined } }],
    ['no "deflate-raw" decompressor', { scope: { DecompressionStream: undefined } }],
    [
      'a worker script that does not load',
      {
        spawn: () => {
          let failed: Listener | undefined;
          // The error comes on a later timer turn, once the caller has had the chance to register
          // the listener that `addEventListener` keeps in `failed`.
          setTimeout(() => failed?.({}), 0);
          return { postMessage() {}, addEventListener: (type, l) => type === 'error' && (failed = l), terminate() {} };
        },
      },
    ],
    ['a worker that never says it is ready', { spawn: () => ({ postMessage() {}, addEventListener() {}, terminate() {} }), startTimeoutMs: 20 }],
  ])('with %s, the page unpacks, and keeps doing so', async (_case, options) => {
    const { zip, fallbackCalls, store, unpacked, spawns } = setup(options);
    await store(zipSync({ 'a.txt': text('a') }));
    await expect(zip.extract(PACKAGE, TARGET)).resolves.toEqual({ files: -1 });
    // One failed start is enough to give up on workers for this archive, although up to three are
    // allowed.
    expect(spawns()).toBe(1);
    await expect(zip.extract(PACKAGE, TARGET)).resolves.toEqual({ files: -1 });
    // Still one after the second extraction: the `zip` object remembers the outcome and goes
    // straight to the fallback, without paying for another failed start or timeout.
    expect(spawns()).toBe(1);
    expect(fallbackCalls).toEqual([PACKAGE, PACKAGE]);
    // The fallback used here writes nothing, so any file found would have come from a worker.
    expect(unpacked()).toEqual([]);
  });
});

describe('the plan', () => {
  const check = { documentDirectory: D, canonical: (uri: string) => uri.replace(/\/+$/, '') };
  const archive = zipSync({
    'z.txt': text('z'),
    'a/': {},
    'a/b/c.txt': text('c'.repeat(2000)),
    'd.bin': [new Uint8Array(100), { level: 0 }],
  } as Zippable);

  it('gives each file its data and stored names, folders of folder entries, in data order', () => {
    const plan = planUnpack(archive, readEntries(archive), check, TARGET);
    expect(plan.target).toEqual(['downloads', '7']);
    // "a/b" is missing on purpose: it has no folder entry of its own and exists only as the parent
    // of c.txt.
    expect(plan.folders).toEqual([['a']]);
    // "z.txt" comes first because its data does; sorting by name would put it last.
    expect(plan.files.map((f) => f.path.join('/'))).toEqual(['z.txt', 'a/b/c.txt', 'd.bin']);
    // Method 8 is deflate and 0 is stored. Even the single byte of z.txt is deflated, as only
    // d.bin asks for level 0.
    expect(plan.files.map((f) => [f.method, f.size])).toEqual([
      [8, 1],
      [8, 2000],
      [0, 100],
    ]);
    expect(plan.files.every((f, i) => i === 0 || f.start > plan.files[i - 1].start)).toBe(true);
    expect(plan.count).toBe(3);
  });

  it.each([1, 2, 3, 7])('shared among %i workers, each file goes to exactly one, its data inside its span', (parts) => {
    const plan = planUnpack(archive, readEntries(archive), check, TARGET);
    const shares = sharePlan(plan, parts, 100);
    // An upper bound, not an exact count. At 100 per file, d.bin costs 200, and the other two cost
    // 200 plus their few packed bytes. z.txt alone stays below a third of the whole, so asking for
    // three shares gives two: the first two files, then d.bin.
    expect(shares.length).toBeLessThanOrEqual(Math.min(parts, 3));
    // Comparing the joined shares with the plan's list proves at once that no file is lost,
    // doubled or out of archive order.
    expect(shares.flatMap((s) => s.files)).toEqual(plan.files);
    expect(shares[0].folders).toEqual([['a']]);
    for (const share of shares) {
      for (const file of share.files) {
        expect(file.start).toBeGreaterThanOrEqual(share.from);
        expect(file.start + file.compressedSize).toBeLessThanOrEqual(share.to);
      }
    }
  });

  it.each<[string, object]>([
    ['a climbing name', { path: ['..', 'x'] }],
    ['a name with a separator', { path: ['a/b'] }],
    ['an empty path', { path: [] }],
    ['data outside the bytes sent', { start: 95 }],
    ['an unknown method', { method: 12 }],
    ['a stored entry of another size', { method: 0, size: 11 }],
  ])('the worker refuses a plan with %s', (_case, change) => {
    // The unchanged file covers bytes 10 to 20 of a buffer of 100. Each case breaks one rule: a
    // start of 95 would end at 105, and a stored entry of 10 packed bytes cannot unpack to 11.
    const file = { path: ['a.txt'], start: 10, compressedSize: 10, size: 10, method: 0, write: true, ...change };
    const plan = { bytes: new ArrayBuffer(100), base: 0, target: ['downloads', '7'], folders: [], files: [file] };
    expect(script.planFault(plan)).not.toBeNull();
    // The same plan with the changed fields put back is accepted, so the refusal above comes from
    // the change and not from something else in this hand-made plan.
    expect(script.planFault({ ...plan, files: [{ ...file, ...{ path: ['a.txt'], start: 10, method: 0, size: 10 } }] })).toBeNull();
  });
});
