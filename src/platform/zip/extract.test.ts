/*
 * Runs the real unpacking over the in-memory file layer: a case builds an archive with fflate,
 * `store` puts it in the file layer, `extract` reads it back from there, and the assertions look
 * at the files that result. The package sits inside the very folder it is unpacked into, so a
 * refusal must remove what was added and still leave the package. All cases share one `files`
 * object, which is reset before each of them, so `store` has to run before `extract`.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import { files } from '../files/fake';
import { readEntries } from './archive';
import { createFilesZip } from './extract';
import { ZipEntryOutsideTargetError, ZipInvalidError, ZipNoSpaceError } from './types';

const zip = createFilesZip(files);
const DOCS = files.documentDirectory;
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

async function store(archive: Uint8Array): Promise<void> {
  await files.makeDirectory(TARGET, { intermediates: true });
  await files.writeBytes(PACKAGE, archive);
}

const text = (body: string) => strToU8(body);
/**
 * Paths here are relative to the document directory and folders end in a slash, so an untouched
 * target shows up as just 'downloads/7/'. The package is filtered out because `store` put it
 * there.
 */
const unpacked = () => files.paths().filter((p) => p.startsWith('downloads/7/') && p !== 'downloads/7/content.zip');

beforeEach(() => files.reset());

describe('unpacking a package over the file layer', () => {
  it('writes every file in its folder, stored and deflated alike, and reports progress up to 1', async () => {
    // Level 0 stores index.html without compression (method 0), while the repetitive script is
    // deflated (method 8), so both branches of `inflateAt` run. The result counts three files
    // because folder entries are not counted.
    await store(
      zipSync({
        'index.html': [text('<html>oi</html>'), { level: 0 }],
        files: { html: { static: { 'build.js': text('window.x = 1;'.repeat(500)) } } },
        'leitor/': {},
        'capítulo 1.mp3': new Uint8Array(3000).fill(7),
      } as Zippable),
    );
    const fractions: number[] = [];
    await expect(zip.extract(PACKAGE, TARGET, (p) => fractions.push(p.fraction))).resolves.toEqual({ files: 3 });
    expect(await files.readText(`${TARGET}files/html/static/build.js`)).toBe('window.x = 1;'.repeat(500));
    expect(await files.readText(`${TARGET}index.html`)).toBe('<html>oi</html>');
    expect((await files.readBytes(`${TARGET}capítulo 1.mp3`)).every((b) => b === 7)).toBe(true);
    expect((await files.getInfo(`${TARGET}leitor`)).isDirectory).toBe(true);
    // Reports in between depend on how long the work takes, since one is sent only after a 30 ms
    // slice. The closing report of 1 is the one a small package is sure to give.
    expect(fractions.at(-1)).toBe(1);
  });

  it('resolves "." and ".." that stay inside the target', async () => {
    // "." is dropped and ".." takes back `b`, so a/./b/../c.txt lands at a/c.txt.
    await store(zipSync({ 'a/./b/../c.txt': text('c') }));
    await zip.extract(PACKAGE, TARGET);
    expect(await files.readText(`${TARGET}a/c.txt`)).toBe('c');
  });

  // The Unix mode sits in the upper 16 bits of the external attributes. The shift makes a negative
  // number in JavaScript, but `readEntries` reads the field unsigned and gets 0o120777 back, whose
  // type bits are 0o120000, a link. That check runs only when the entry's `os` is 3.
  const LINK = 0o120777 << 16;
  // The first case puts a good file ahead of the bad one: ok.txt would be left behind if entries
  // were written as they were checked.
  it.each<[string, Zippable, new (...args: never[]) => Error]>([
    ['a parent climb', { 'ok.txt': text('x'), '../../evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['a climb after a folder', { 'a/../../evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['an absolute path', { '/etc/evil': text('x') }, ZipEntryOutsideTargetError],
    ['a Windows drive', { 'C:\\evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['a backslash climb', { '..\\evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['an escaped dot segment', { '%2e%2e/evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['a symbolic link', { 'link': [text('/etc/passwd'), { os: 3, attrs: LINK }] }, ZipInvalidError],
  ])('refuses %s and writes nothing', async (_case, entries, kind) => {
    await store(zipSync(entries));
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(kind);
    expect(unpacked()).toEqual(['downloads/7/']);
    // An entry that escaped would land outside downloads/7/, where `unpacked` does not look, so
    // the whole file system is searched.
    expect(files.paths().some((p) => p.includes('evil'))).toBe(false);
  });

  it('refuses bytes that are no archive, and a truncated one', async () => {
    // The text is longer than 22 bytes, so it passes the length check and fails in the search for
    // the end record.
    await store(text('not a zip at all, just some text that is long enough'));
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipInvalidError);
    const whole = zipSync({ 'a.txt': text('a'.repeat(10000)) });
    // The end record is the last 22 bytes, so cutting 30 removes it along with the tail of the
    // directory.
    await store(whole.subarray(0, whole.length - 30));
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipInvalidError);
  });
});

/** A zip whose bytes `damage` changes, given the entry it aims at (the last one unless told) and a view of them. */
function damaged(entries: Zippable, damage: (bytes: Uint8Array, view: DataView, entry: ReturnType<typeof readEntries>[number], central: number) => void) {
  const bytes = zipSync(entries, { level: 6 });
  const list = readEntries(bytes);
  const entry = list[list.length - 1];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The last entry's central record: the directory's end names where the directory starts.
  let central = view.getUint32(bytes.length - 22 + 16, true);
  // Each central record is 46 fixed bytes plus its name, extra field and comment, whose lengths
  // are at 28, 30 and 32. A record for a.txt with neither of the last two takes 51 bytes.
  for (let i = 0; i < list.length - 1; i += 1) {
    central += 46 + view.getUint16(central + 28, true) + view.getUint16(central + 30, true) + view.getUint16(central + 32, true);
  }
  damage(bytes, view, entry, central);
  return bytes;
}

describe('a package refused whole, before or after its first write', () => {
  // Sound entries placed ahead of the bad one, so a refusal that came too late would leave them in
  // the target.
  const before = { 'a.txt': text('a'.repeat(3000)), 'b.txt': text('b'.repeat(3000)) };
  it.each<[string, () => Uint8Array, new (...args: never[]) => Error, { required?: string[] }]>([
    ['no file at all', () => zipSync({ 'vazio/': {} } as Zippable), ZipInvalidError, {}],
    ['a broken local header in its last entry', () => damaged({ ...before, 'z.txt': text('z'.repeat(3000)) }, (bytes, _v, entry) => {
      // Breaks the first byte of the local header's signature, which `entryDataStart` compares.
      bytes[entry.localHeaderOffset] = 0;
    }), ZipInvalidError, {}],
    ['data cut short in its last entry', () => damaged({ ...before, 'z.txt': text('z'.repeat(3000)) }, (_b, view, _e, central) => {
      // Offset 20 of the central record is the compressed size. A million bytes runs far past the
      // end of this small archive.
      view.setUint32(central + 20, 1_000_000, true);
    }), ZipInvalidError, {}],
    ['a name that is both a file and a folder', () => zipSync({ ...before, a: text('arquivo'), 'a/b.txt': text('na pasta') }), ZipInvalidError, {}],
    ['damaged data in its last entry', () => damaged({ ...before, 'z.txt': text('zebra '.repeat(3000)) }, (bytes, view, entry) => {
      // The data follows 30 fixed header bytes, the name and the extra field, the same sum as in
      // `entryDataStart`.
      const start = entry.localHeaderOffset + 30 + view.getUint16(entry.localHeaderOffset + 26, true) + view.getUint16(entry.localHeaderOffset + 28, true);
      // A first byte of 0xff selects deflate's reserved block type, so inflating throws. Headers
      // and sizes stay intact, so the damage shows only in `inflateAt`, when earlier files may
      // already be written.
      bytes.fill(0xff, start, start + 8);
    }), ZipInvalidError, {}],
    ['an unpacked size far beyond its own', () => zipSync({ ...before, 'zeros.bin': new Uint8Array(4_000_000) }, { level: 9 }), ZipInvalidError, {}],
    ['no first page where one is required', () => zipSync(before), ZipInvalidError, { required: ['index.html'] }],
  ])('%s: refused, leaving only what was there before', async (_case, make, kind, options) => {
    await store(make());
    await expect(zip.extract(PACKAGE, TARGET, undefined, options)).rejects.toBeInstanceOf(kind);
    expect(unpacked()).toEqual(['downloads/7/']);
  });

  it('refuses a package that does not fit the free space, before writing', async () => {
    await store(zipSync({ 'index.html': text('<p>'.repeat(2000)) }, { level: 0 }));
    // The stored page is 6000 bytes, so 1000 free bytes cannot hold it.
    files.setFreeSpace(1000);
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipNoSpaceError);
    expect(unpacked()).toEqual(['downloads/7/']);
    files.setFreeSpace(100_000);
    // The same stored package now unpacks, so the refusal did not harm it.
    await expect(zip.extract(PACKAGE, TARGET, undefined, { required: ['index.html'] })).resolves.toEqual({ files: 1 });
  });

  it('keeps what the target held before a failed unpacking', async () => {
    await store(damaged({ ...before, 'z.txt': text('zebra '.repeat(3000)) }, (bytes, view, entry) => {
      const start = entry.localHeaderOffset + 30 + view.getUint16(entry.localHeaderOffset + 26, true) + view.getUint16(entry.localHeaderOffset + 28, true);
      bytes.fill(0xff, start, start + 8);
    }));
    // Written before `extract` starts, because the clean-up spares only what the target held at
    // that point.
    await files.writeText(`${TARGET}antes.txt`, 'fica');
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipInvalidError);
    expect(unpacked()).toEqual(['downloads/7/', 'downloads/7/antes.txt']);
  });
});

describe('writes kept in flight', () => {
  it('a failed write rejects the unpacking, and nothing is written once it has rejected', async () => {
    const entries: Zippable = {};
    for (let i = 0; i < 40; i += 1) entries[`p/${i}.txt`] = text(`file ${i}`);
    await store(zipSync(entries));
    let calls = 0;
    let settledAfterEnd = 0;
    let ended = false;
    const failing = createFilesZip({
      ...files,
      async writeBytes(uri, data) {
        calls += 1;
        // The fifth write fails at once while the four before it are still waiting out their 2 ms.
        if (calls === 5) throw new Error('disco cheio');
        await new Promise((resolve) => setTimeout(resolve, 2));
        await files.writeBytes(uri, data);
        // Counts writes that finish after the caller has seen the rejection. It stays 0 because
        // `writeFiles` waits for all writes in flight before it throws.
        if (ended) settledAfterEnd += 1;
      },
    });
    await expect(failing.extract(PACKAGE, TARGET).finally(() => (ended = true))).rejects.toThrow('disco cheio');
    // Gives any straggling 2 ms write ample time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settledAfterEnd).toBe(0);
    // The loop stops at the first failure it sees. With eight writes allowed in flight, it
    // normally pauses after the eighth and starts no more.
    expect(calls).toBeLessThan(40);
  });

  it('an archive that names one file twice keeps the later entry', async () => {
    // fflate keys entries by name, so the second one is given through an equivalent path.
    await store(zipSync({ 'a/b.txt': text('primeiro'), 'a/./b.txt': text('segundo') }));
    await zip.extract(PACKAGE, TARGET);
    expect(await files.readText(`${TARGET}a/b.txt`)).toBe('segundo');
  });
});
