// The browser's local server (public/offline-worker.js): which stored file an address names, what it refuses, and
// its answers over the in-memory private file system that the files fake keeps, from stored files and from folders
// kept as one archive (the browser's downloaded copies), with the browser's decompressor and with fflate.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { files } from '../files/fake';
import { readEntries } from '../zip/archive';
import { createServedZip } from '../zip/served';

/**
 * The worker is a plain script outside `src`, so these shapes are written by hand and nothing
 * checks them against it: a changed export or signature shows only when a test runs.
 */
interface WorkerModule {
  /**
   * `segments` starts with the root's own names and ends with the file's, each already decoded.
   */
  routeOf(
    pathname: string,
    root: string[],
  ): { kind: 'file'; segments: string[]; folder: boolean } | { kind: 'refused'; status: number };
  rootSegments(root: string | null): string[] | null;
  /**
   * Both ends are inclusive. Null means the header does not apply and the whole file is answered;
   * 'unsatisfiable' is the case that becomes a 416.
   */
  rangeOf(header: string | null, size: number): { start: number; end: number } | null | 'unsatisfiable';
  /**
   * `opfsRoot` gives the storage's top folder, and `root` names the served folder below it.
   * `tools` takes what `inflaterOf` returns.
   */
  answer(request: Request, opfsRoot: () => Promise<unknown>, root: string[], tools?: object): Promise<Response>;
  /**
   * Takes the scope as an argument, so a test decides which decompressors exist.
   */
  inflaterOf(scope: object): object;
}

const worker: WorkerModule = require('../../../public/offline-worker.js');
const ROOT = ['downloads'];
/**
 * Paths below are joined to this directly, so it has to end in "/". It names the same place as
 * `files.root`, which is how files written here are found by the worker.
 */
const DOCS = files.documentDirectory;

describe('addresses of the offline server', () => {
  // An address ending in "/" gets `index.html` added: `/offline/7/12/` becomes downloads, 7, 12,
  // index.html. Doubled slashes leave no empty segment behind.
  it.each([
    ['/offline/7/index.html', ['downloads', '7', 'index.html']],
    ['/offline/7/', ['downloads', '7', 'index.html']],
    ['/offline/7/12/', ['downloads', '7', '12', 'index.html']],
    ['/offline/7/files/html/static/build.js', ['downloads', '7', 'files', 'html', 'static', 'build.js']],
    ['/offline/leitor/customflippingbook/js/custom-build.js', ['downloads', 'leitor', 'customflippingbook', 'js', 'custom-build.js']],
    // Names are stored as the archive gives them, so each segment is decoded on its own.
    ['/offline/7/cap%C3%ADtulo%201.mp3', ['downloads', '7', 'capítulo 1.mp3']],
    ['/offline/7/100%25.png', ['downloads', '7', '100%.png']],
    ['/offline/7//a.css', ['downloads', '7', 'a.css']],
    // The rewritten reader script asks for the shared folder at the server's root, as on the phone.
    ['/leitor/customflippingbook/js/custom-build.js', ['downloads', 'leitor', 'customflippingbook', 'js', 'custom-build.js']],
  ])('%s is read from %j', (path, segments) => {
    // `toMatchObject` leaves the `folder` flag unchecked.
    expect(worker.routeOf(path, ROOT)).toMatchObject({ kind: 'file', segments });
  });

  // A segment that is malformed or climbs gives 400, a well-formed address outside the served
  // names gives 404. `%2e%2e` decodes to ".." and is a 400; `07` is a number but not in its plain
  // form, so it is a 404. Raw ".." can be tried only here, because building a `Request` resolves
  // it away first.
  it.each([
    // Escaped separators and dot segments that only show once decoded.
    ['/offline/7/..%2F..%2Fsecret.txt', 400],
    ['/offline/7/%2e%2e/secret.txt', 400],
    ['/offline/7/%2E/index.html', 400],
    ['/offline/7/..%5Csecret.txt', 400],
    ['/offline/7/a%00.txt', 400],
    ['/offline/7/%E0%A4%A', 400],
    ['/offline/7/../secret.txt', 400],
    // Only a title code (a positive whole number) or the shared reader folder comes first.
    ['/offline/', 404],
    ['/offline/secret.txt', 404],
    ['/offline/abc/index.html', 404],
    ['/offline/07/index.html', 404],
    ['/offline/0/index.html', 404],
    ['/offline/-3/index.html', 404],
    ['/offline/1e3/index.html', 404],
    ['/elsewhere/7/index.html', 404],
    ['/leitor/../7/index.html', 400],
    ['/leitor/%2e%2e/7/index.html', 400],
  ])('%s is refused with %i', (path, status) => {
    expect(worker.routeOf(path, ROOT)).toEqual(expect.objectContaining({ kind: 'refused', status }));
  });

  it('serves only a plain folder named in its script address', () => {
    expect(worker.rootSegments(null)).toEqual(['downloads']);
    expect(worker.rootSegments('downloads')).toEqual(['downloads']);
    expect(worker.rootSegments('a/b')).toEqual(['a', 'b']);
    // One bad segment refuses the whole name: 'downloads/..' yields null and is not shortened to a
    // usable folder.
    for (const bad of ['', '/', '..', 'downloads/..', 'a\\b']) expect(worker.rootSegments(bad)).toBeNull();
  });

  // With 100 bytes the last position is 99. A suffix of 10 starts at 100 - 10 = 90, an end of 500
  // is cut to 99, and a start of 100 is already past the end. Several ranges or another unit are
  // ignored rather than refused.
  it.each<[string | null, ReturnType<WorkerModule['rangeOf']>]>([
    [null, null],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('range %s of 100 bytes is %j', (header, range) => {
    expect(worker.rangeOf(header, 100)).toEqual(range);
  });
});

describe('answers of the offline server', () => {
  const ORIGIN = 'http://app.localhost';
  // `files.root` is read when the worker asks for it, so it is the root as it stands after the
  // reset in `beforeAll`.
  const get = (path: string, init?: RequestInit) =>
    worker.answer(new Request(`${ORIGIN}${path}`, init), async () => files.root, ROOT);

  // The tests of this block only read, so one setup serves them all. The reset matters because the
  // fake is shared with the block below.
  beforeAll(async () => {
    files.reset();
    await files.makeDirectory(`${DOCS}downloads/7/files/html/static`, { intermediates: true });
    await files.makeDirectory(`${DOCS}downloads/7/12`, { intermediates: true });
    await files.makeDirectory(`${DOCS}downloads/leitor/css`, { intermediates: true });
    await files.writeText(`${DOCS}downloads/7/index.html`, '<html>livro 7</html>');
    await files.writeText(`${DOCS}downloads/7/12/index.html`, '<html>página 12</html>');
    await files.writeText(`${DOCS}downloads/7/files/html/static/build.js`, 'window.livro = 7;');
    await files.writeText(`${DOCS}downloads/leitor/css/leitor.css`, 'body{}');
    // Each byte equals its position, so a range's content shows directly which positions were
    // read.
    await files.writeBytes(`${DOCS}downloads/7/capítulo 1.mp3`, new Uint8Array(100).map((_, i) => i));
    await files.writeBytes(`${DOCS}downloads/7/fonte.woff2`, new Uint8Array(4));
    // Lies beside the served folder; its text is what the refusal tests look for in an answer.
    await files.writeText(`${DOCS}segredo.txt`, 'fora da pasta servida');
  });

  it.each([
    ['/offline/7/index.html', 'text/html; charset=utf-8', '<html>livro 7</html>'],
    ['/offline/7/', 'text/html; charset=utf-8', '<html>livro 7</html>'],
    ['/offline/7/12/', 'text/html; charset=utf-8', '<html>página 12</html>'],
    ['/offline/7/files/html/static/build.js?version=3', 'text/javascript; charset=utf-8', 'window.livro = 7;'],
    ['/offline/leitor/css/leitor.css', 'text/css; charset=utf-8', 'body{}'],
  ])('%s answers the stored file as %s', async (path, type, body) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it('answers audio and fonts with their types, whole or by range, and HEAD without a body', async () => {
    const whole = await get('/offline/7/cap%C3%ADtulo%201.mp3');
    expect(whole.headers.get('Content-Type')).toBe('audio/mpeg');
    expect(whole.headers.get('Content-Length')).toBe('100');
    expect((await get('/offline/7/fonte.woff2')).headers.get('Content-Type')).toBe('font/woff2');

    // Inclusive ends make 10-19 ten bytes, not nine.
    const part = await get('/offline/7/cap%C3%ADtulo%201.mp3', { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 10-19/100');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    const past = await get('/offline/7/cap%C3%ADtulo%201.mp3', { headers: { Range: 'bytes=200-' } });
    expect(past.status).toBe(416);

    const head = await get('/offline/7/index.html', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // String length equals byte length only because this page is plain ASCII; an accented letter
    // would take two bytes in UTF-8 and break the comparison.
    expect(head.headers.get('Content-Length')).toBe(String('<html>livro 7</html>'.length));
    expect(await head.text()).toBe('');
  });

  // Without the closing "/", a page's relative links would resolve against `/offline/7/` instead
  // of `/offline/7/12/`. The query has to survive the redirect.
  it('sends a folder named without its closing "/" to the address with it', async () => {
    const response = await get('/offline/7/12?p=1');
    expect(response.status).toBe(301);
    expect(response.headers.get('Location')).toBe('/offline/7/12/?p=1');
  });

  // `index.html/x` treats a file as a folder, which must read as missing and not as a server
  // failure. The `%2F` escapes pass through `Request` unresolved, so the worker itself has to
  // refuse them.
  it.each([
    ['/offline/7/nada.html', 404],
    ['/offline/8/index.html', 404],
    ['/offline/7/index.html/x', 404],
    ['/offline/7/..%2F..%2Fsegredo.txt', 400],
    ['/offline/segredo.txt', 404],
  ])('%s answers %i', async (path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain('fora da pasta servida');
  });

  it('takes reads only', async () => {
    expect((await get('/offline/7/index.html', { method: 'POST', body: 'x' })).status).toBe(405);
  });
});

describe('answers from a copy kept as one archive', () => {
  const ORIGIN = 'http://app.localhost';
  const PAGE = '<html>página 3</html>'.repeat(40);
  // Positions 10 to 13 hold 110, 121, 132 and 143, so a range that is off by one gives different
  // bytes.
  const AUDIO = Uint8Array.from({ length: 300 }, (_, i) => (i * 11) % 256);
  const words = Array.from({ length: 2000 }, (_, i) => `palavra${(i * 7919) % 997}`).join(' ');
  // About 692,000 ASCII characters, enough to pass the size from which the browser's decompressor
  // is used.
  const LARGE = Array.from({ length: 70_000 }, (_, i) => `termo${(i * 7919) % 9973}`).join(' ');
  const answerWith = (tools?: object) => (path: string, init?: RequestInit) =>
    worker.answer(new Request(`${ORIGIN}${path}`, init), async () => files.root, ROOT, tools);
  const get = answerWith();

  // Order matters: the damage goes in before the archive is written, and the move and the
  // rewritten page need the extracted folder. `extract` has to succeed despite the damage, which
  // is then found only when that entry is read.
  beforeAll(async () => {
    files.reset();
    const archive = zipSync({
      'index.html': strToU8('<html>capa</html>'),
      '3': { 'index.html': strToU8(PAGE) },
      'capítulo 1.mp3': [AUDIO, { level: 0 }],
      'danificado.txt': strToU8(words),
      'grande.txt': strToU8(LARGE),
      leitor: { 'a.css': strToU8('body{}') },
    } as Zippable);
    // Garbage inside one deflated entry's data: it must never be served as if it were the page.
    const bad = readEntries(archive).find((e) => e.name === 'danificado.txt')!;
    const view = new DataView(archive.buffer);
    // A zip local header has 30 fixed bytes, then the name and the extra field, whose lengths are
    // little-endian 16-bit numbers at offsets 26 and 28. With the 14-byte name and no extra field,
    // the data starts 44 bytes after the header.
    const at = bad.localHeaderOffset + 30 + view.getUint16(bad.localHeaderOffset + 26, true) + view.getUint16(bad.localHeaderOffset + 28, true);
    // Overwrites four bytes of packed data (the end is exclusive) and leaves the headers alone, so
    // the recorded size and checksum still describe the undamaged text.
    archive.fill(0x55, at + 4, at + 8);
    await files.makeDirectory(`${DOCS}downloads/9`, { intermediates: true });
    await files.writeBytes(`${DOCS}downloads/9/content.zip`, archive);
    await createServedZip(files).extract(`${DOCS}downloads/9/content.zip`, `${DOCS}downloads/9/`);
    // The shared reader folder moved out as its own archive folder, the page of the copy rewritten as its own file.
    await files.move(`${DOCS}downloads/9/leitor`, `${DOCS}downloads/leitor`);
    // The archive still carries its own `index.html`; the test of `/offline/9/` expects this later
    // file to win over it.
    await files.writeText(`${DOCS}downloads/9/index.html`, '<html>capa reescrita</html>');
  });

  it.each([
    ['/offline/9/3/', PAGE],
    ['/offline/9/', '<html>capa reescrita</html>'],
    ['/offline/leitor/a.css', 'body{}'],
    ['/leitor/a.css', 'body{}'],
  ])('%s answers its entry', async (path, body) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
  });

  it('inflates small entries with fflate, large ones with the browser\'s decompressor, all with fflate without one', async () => {
    const real = require('fflate') as { inflateSync: (data: Uint8Array, options: object) => Uint8Array };
    // Wraps the real function, so calls are counted while the data is still inflated.
    const fflate = { inflateSync: jest.fn(real.inflateSync) };
    const both = answerWith(worker.inflaterOf({ fflate, DecompressionStream }));
    expect(await (await both('/offline/9/3/index.html')).text()).toBe(PAGE);
    // The page is 880 bytes, far below the limit. The count runs on through the test: 1 here,
    // still 1 after the large entry, 2 once no browser decompressor is offered.
    expect(fflate.inflateSync).toHaveBeenCalledTimes(1);
    expect(await (await both('/offline/9/grande.txt')).text()).toBe(LARGE);
    expect(fflate.inflateSync).toHaveBeenCalledTimes(1);
    // Guards the test data: if the limit were raised above this text's size, the large entry would
    // no longer exercise the browser's decompressor.
    expect(LARGE.length).toBeGreaterThan((worker as unknown as { INFLATE_NATIVE_FROM: number }).INFLATE_NATIVE_FROM);
    const fflateOnly = answerWith(worker.inflaterOf({ fflate }));
    expect(await (await fflateOnly('/offline/9/grande.txt')).text()).toBe(LARGE);
    expect(fflate.inflateSync).toHaveBeenCalledTimes(2);
  });

  it('answers a stored entry by range, and a folder of the archive without its "/" with a redirect', async () => {
    // This entry was zipped with level 0, so its bytes lie in the archive unpacked. The inclusive
    // 10-13 matches `slice(10, 14)`.
    const part = await get('/offline/9/cap%C3%ADtulo%201.mp3', { headers: { Range: 'bytes=10-13' } });
    expect(part.status).toBe(206);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([...AUDIO.slice(10, 14)]);
    expect((await get('/offline/9/3')).headers.get('Location')).toBe('/offline/9/3/');
  });

  // `%23` is "#", escaped because a bare one would start a fragment and never reach the server;
  // these are the folder's own data and index files. The damaged entry is a 500 and not a 404,
  // since it exists but cannot be read correctly.
  it.each([
    ['/offline/9/danificado.txt', 500],
    ['/offline/9/%23pacote', 404],
    ['/offline/9/%23indice', 404],
    ['/offline/9/nada.html', 404],
    ['/offline/9/content.zip', 404],
  ])('%s answers %i and none of the archive', async (path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    // The damaged text is made of words starting with "palavra", so even a partly inflated answer
    // would be caught.
    expect(await response.text()).not.toContain('palavra');
  });
});

it('public/fflate.js is the installed fflate\'s browser build', () => {
  const repo = join(__dirname, '../../..');
  const shipped = readFileSync(join(repo, 'public/fflate.js'), 'utf8');
  const installed = readFileSync(join(repo, 'node_modules/fflate/umd/index.js'), 'utf8');
  const { version } = JSON.parse(readFileSync(join(repo, 'node_modules/fflate/package.json'), 'utf8')) as { version: string };
  // Compares the end only, which leaves room for a heading before the library's code. Updating the
  // installed fflate makes this fail until the copy in `public` is replaced too.
  expect(shipped.endsWith(installed)).toBe(true);
  expect(shipped).toContain(`fflate ${version}`);
});
