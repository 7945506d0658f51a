// The browser's stored package: kept whole with its index, read back through the files layer as the package's files
// (what the download engine's reader-folder fix-up, the swap into place and the player do with it), refused whole as
// an unpacking would be, and its damage found when an entry is read.
import { strToU8, zipSync, type Zippable } from 'fflate';
import { ArchiveEntryDamagedError } from '../files/archiveFolders';
import { createWebFiles } from '../files/index.web';
import { MemoryDirectoryHandle } from '../files/memoryOpfs';
import { readEntries } from './archive';
import { createServedZip } from './served';
import { ZipEntryOutsideTargetError, ZipInvalidError } from './types';

const D = 'file:///documents/';
const W = `${D}downloads/parts/1-7/`;
/**
 * The package sits in the same folder it is extracted to, so the path listings below show at once
 * what became of the transferred file and what was put beside it.
 */
const PACKAGE = `${W}content.zip`;
const text = (body: string) => strToU8(body);
const SCRIPT = 'var customBuild = "online";\n'.repeat(200);
/**
 * The values repeat only every 251 bytes, so a read that starts a few bytes off, or mixes up two
 * ranges, cannot equal the original by chance as it could with a constant fill.
 */
const AUDIO = Uint8Array.from({ length: 5000 }, (_, i) => (i * 37) % 251);

function setup() {
  const root = new MemoryDirectoryHandle();
  // The files layer works on the in-memory tree, and its transport rejects each request, so a test
  // that tried the network would fail instead of waiting.
  const files = createWebFiles({ root: async () => root, transport: async () => Promise.reject(new Error('offline')) });
  const zip = createServedZip(files);
  const store = async (archive: Uint8Array) => {
    await files.makeDirectory(W, { intermediates: true });
    await files.writeBytes(PACKAGE, archive);
  };
  return { root, files, zip, store };
}

/**
 * Covers the shapes the index must handle: a page at the top, one in a folder, a deep path, a
 * folder with nothing in it, and audio at level 0, which is stored without deflating. The rest is
 * deflated.
 */
const PACKAGE_ENTRIES: Zippable = {
  'index.html': text('<h1>Página 1</h1>'),
  '2': { 'index.html': text('<h1>Página 2</h1>') },
  files: { html: { static: { 'build.js': text(SCRIPT) } } },
  leitor: { css: { 'leitor.css': text('body { color: navy; }'.repeat(50)) } },
  'vazia/': {},
  audio: { 'capitulo-01.wav': [AUDIO, { level: 0 }] },
} as Zippable;

describe('a package kept whole', () => {
  it('keeps one archive and its index, and reads back as the package files, stored and deflated alike', async () => {
    const { root, files, zip, store } = setup();
    await store(zipSync(PACKAGE_ENTRIES));
    // Five counts the files only: two pages, the script, the style sheet and the audio. The folder
    // "vazia" adds nothing to it.
    await expect(zip.extract(PACKAGE, W, undefined, { required: ['index.html'] })).resolves.toEqual({ files: 5 });
    // Two stored files, whatever the package holds; the package is no longer where it was transferred.
    expect(root.paths().filter((p) => p.startsWith('downloads/parts/1-7/'))).toEqual([
      'downloads/parts/1-7/',
      'downloads/parts/1-7/#indice',
      'downloads/parts/1-7/#pacote',
    ]);
    expect((await files.getInfo(PACKAGE)).exists).toBe(false);
    expect(await files.readText(`${W}2/index.html`)).toBe('<h1>Página 2</h1>');
    expect(await files.readText(`${W}files/html/static/build.js`)).toBe(SCRIPT);
    expect(new Uint8Array(await (await files.readBlob(`${W}audio/capitulo-01.wav`)).arrayBuffer())).toEqual(AUDIO);
    expect(await files.getInfo(`${W}leitor`)).toMatchObject({ exists: true, isDirectory: true });
    // No file path mentions this folder, so it can only be known through the plan's `folders`,
    // which are handed to `storeArchive` next to the file entries.
    expect(await files.getInfo(`${W}vazia`)).toMatchObject({ exists: true, isDirectory: true });
    expect(await files.getInfo(`${W}audio/capitulo-01.wav`)).toMatchObject({ exists: true, isDirectory: false, size: 5000 });
    // Sorted because the listing order is not part of what is checked. The two stored names
    // beginning with "#" must not show up among the package's own names.
    expect((await files.readDirectory(W)).sort()).toEqual(['2', 'audio', 'files', 'index.html', 'leitor', 'vazia']);
    expect(await files.getInfo(`${W}nada.html`)).toMatchObject({ exists: false });
  });

  it('moves its shared folder out with its bytes, takes a rewritten script as its own, and moves into place whole', async () => {
    const { files, zip, store } = setup();
    await store(zipSync(PACKAGE_ENTRIES));
    await zip.extract(PACKAGE, W);
    // The download engine's fix-up: the shared reader folder moves out, the reader script is rewritten.
    await files.move(`${W}leitor`, `${D}downloads/leitor`);
    expect(await files.getInfo(`${W}leitor`)).toMatchObject({ exists: false });
    // The script was deflated inside the package. Writing to its address must replace what a read
    // gives from then on, and the new text has to survive the folder move that follows.
    await files.writeText(`${W}files/html/static/build.js`, 'var customBuild = "/leitor/";');
    // The swap into the title's folder, then the work folder is gone.
    await files.move(W, `${D}downloads/7`);
    await files.delete(`${D}downloads/parts`, { idempotent: true });
    expect(await files.readText(`${D}downloads/7/files/html/static/build.js`)).toBe('var customBuild = "/leitor/";');
    expect(await files.readText(`${D}downloads/7/index.html`)).toBe('<h1>Página 1</h1>');
    // The shared folder lives on its own: the title's removal leaves it.
    await files.delete(`${D}downloads/7`);
    // Read after the title's folder, and the package in it, were deleted: the style sheet can only
    // come from bytes that went along with the earlier move.
    expect(await files.readText(`${D}downloads/leitor/css/leitor.css`)).toBe('body { color: navy; }'.repeat(50));
    expect(await files.readDirectory(`${D}downloads/leitor`)).toEqual(['css']);
  });

  it('deletes an entry or a folder of it from the index', async () => {
    const { files, zip, store } = setup();
    await store(zipSync(PACKAGE_ENTRIES));
    await zip.extract(PACKAGE, W);
    await files.delete(`${W}2/index.html`);
    await files.delete(`${W}audio`);
    // Without `idempotent`, deleting a missing folder rejects, which also shows that the first
    // deletion really took the folder out of the index.
    await expect(files.delete(`${W}audio`)).rejects.toThrow(/não encontrado/);
    // As on a disk, the folder of a deleted file stays; a deleted folder goes with everything in it.
    expect((await files.readDirectory(W)).sort()).toEqual(['2', 'files', 'index.html', 'leitor', 'vazia']);
    expect(await files.readDirectory(`${W}2`)).toEqual([]);
    await expect(files.readText(`${W}2/index.html`)).rejects.toThrow(/não encontrado/);
  });

  it('finds damage when the entry is read, never handing out other bytes', async () => {
    const { files, zip, store } = setup();
    // 7919 and 1000 share no factor, so the first 1000 words all differ before the sequence
    // repeats. The deflated data is therefore long enough to be damaged in its middle.
    const words = Array.from({ length: 3000 }, (_, i) => `palavra${(i * 7919) % 1000}`).join(' ');
    const archive = zipSync({ 'index.html': text('<p>ok</p>'), 'z.txt': text(words) });
    const entry = readEntries(archive).find((e) => e.name === 'z.txt')!;
    const view = new DataView(archive.buffer);
    // A local header has 30 fixed bytes, with the name length at offset 26 and the extra field
    // length at 28, both little-endian. The data begins after those two variable parts.
    const start = entry.localHeaderOffset + 30 + view.getUint16(entry.localHeaderOffset + 26, true) + view.getUint16(entry.localHeaderOffset + 28, true);
    // Four bytes inside the deflated data change, while headers, sizes and the directory stay as
    // they were. The plan's checks therefore still pass and `extract` below resolves.
    archive.fill(0x55, start + 5, start + 9);
    await store(archive);
    await zip.extract(PACKAGE, W);
    expect(await files.readText(`${W}index.html`)).toBe('<p>ok</p>');
    await expect(files.readText(`${W}z.txt`)).rejects.toBeInstanceOf(ArchiveEntryDamagedError);
  });

  // The upper 16 bits of a ZIP entry's external attributes hold the Unix mode; 0o120777 is a
  // symbolic link with full permissions. The entry also needs `os: 3`, Unix, for those bits to be
  // read that way.
  const LINK = 0o120777 << 16;
  // In the last case two million equal bytes pack to a few thousand, far past the 20 times
  // allowed: a package would need at least 100,000 bytes to declare that much.
  it.each<[string, Zippable, new (...args: never[]) => Error]>([
    ['an entry that climbs out', { 'index.html': text('x'), '../../evil.txt': text('x') }, ZipEntryOutsideTargetError],
    ['a link', { 'index.html': text('x'), leitor: [text('/etc'), { os: 3, attrs: LINK }] }, ZipInvalidError],
    ['a name both a file and a folder', { 'index.html': text('x'), a: text('x'), 'a/b': text('y') }, ZipInvalidError],
    ['no first page', { '2/index.html': text('x') }, ZipInvalidError],
    ['an unpacked size far beyond its own', { 'index.html': new Uint8Array(2_000_000) }, ZipInvalidError],
  ])('refuses a package with %s, leaving the package where it was and no index', async (_case, entries, kind) => {
    const { root, zip, store } = setup();
    await store(zipSync(entries, { level: 9 }));
    await expect(zip.extract(PACKAGE, W, undefined, { required: ['index.html'] })).rejects.toBeInstanceOf(kind);
    // The list is compared whole, so an index or a stored package left behind by the refusal would
    // fail it just as a missing content.zip would.
    expect(root.paths().filter((p) => p.startsWith('downloads/parts/1-7/'))).toEqual(['downloads/parts/1-7/', 'downloads/parts/1-7/content.zip']);
  });
});
