import { strToU8, zipSync, type Zippable } from 'fflate';
import { files } from '../files/fake';
import { createFilesZip } from './extract';
import { ZipEntryOutsideTargetError, ZipInvalidError } from './types';

const zip = createFilesZip(files);
const DOCS = files.documentDirectory;
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

async function store(archive: Uint8Array): Promise<void> {
  await files.makeDirectory(TARGET, { intermediates: true });
  await files.writeBytes(PACKAGE, archive);
}

const text = (body: string) => strToU8(body);
const unpacked = () => files.paths().filter((p) => p.startsWith('downloads/7/') && p !== 'downloads/7/content.zip');

beforeEach(() => files.reset());

describe('unpacking a package over the file layer', () => {
  it('writes every file in its folder, stored and deflated alike, and reports progress up to 1', async () => {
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
    expect(fractions.at(-1)).toBe(1);
  });

  it('resolves "." and ".." that stay inside the target', async () => {
    await store(zipSync({ 'a/./b/../c.txt': text('c') }));
    await zip.extract(PACKAGE, TARGET);
    expect(await files.readText(`${TARGET}a/c.txt`)).toBe('c');
  });

  const LINK = 0o120777 << 16;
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
    expect(files.paths().some((p) => p.includes('evil'))).toBe(false);
  });

  it('refuses bytes that are no archive, and a truncated one', async () => {
    await store(text('not a zip at all, just some text that is long enough'));
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipInvalidError);
    const whole = zipSync({ 'a.txt': text('a'.repeat(10000)) });
    await store(whole.subarray(0, whole.length - 30));
    await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipInvalidError);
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
        if (calls === 5) throw new Error('disco cheio');
        await new Promise((resolve) => setTimeout(resolve, 2));
        await files.writeBytes(uri, data);
        if (ended) settledAfterEnd += 1;
      },
    });
    await expect(failing.extract(PACKAGE, TARGET).finally(() => (ended = true))).rejects.toThrow('disco cheio');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settledAfterEnd).toBe(0);
    expect(calls).toBeLessThan(40);
  });

  it('an archive that names one file twice keeps the later entry', async () => {
    // fflate keys entries by name, so the second one is given through an equivalent path.
    await store(zipSync({ 'a/b.txt': text('primeiro'), 'a/./b.txt': text('segundo') }));
    await zip.extract(PACKAGE, TARGET);
    expect(await files.readText(`${TARGET}a/b.txt`)).toBe('segundo');
  });
});
