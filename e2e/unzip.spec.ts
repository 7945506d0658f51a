// The browser's keeping of a title package: the app's zip binding, over the real private file system, stores the
// package whole with its index (no file per entry, no unpacking worker), and every entry reads back through the files
// layer with the right bytes under the names the package gives; an archive with an entry that climbs out of the
// title's folder is refused with nothing stored, and data that is not what its directory says is refused when read.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { expect, test } from './fixtures';
import { APP_URL, E2E_WEB_ROOT } from './env';
import { buildUnzipPage, UNZIP_PAGE_PATH } from './unzip/build';

const DOCS = 'file:///documents/';
const PACKAGE = `${DOCS}downloads/7/content.zip`;
const TARGET = `${DOCS}downloads/7/`;

test.beforeAll(() => {
  test.setTimeout(180_000);
  buildUnzipPage(resolve(__dirname, '..', E2E_WEB_ROOT));
});

type Outcome = {
  files?: number;
  error?: { name: string; message: string };
  stored: Record<string, string>;
  read: Record<string, string>;
};

/** Opens the page, counting the workers it starts (keeping a package needs none). */
async function open(page: Page): Promise<string[]> {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(`${APP_URL}${UNZIP_PAGE_PATH}index.html`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', '1');
  return workers;
}

/** Stores the archive, keeps it with the app's binding, answers what is stored and what each entry reads back as. */
function keep(page: Page, archive: Uint8Array, names: string[] = []): Promise<Outcome> {
  return page.evaluate(
    async ({ bytes, pkg, target, names }) => {
      const { files, zip } = window.unzipKit;
      const root = await navigator.storage.getDirectory();
      await files.delete('file:///documents/downloads', { idempotent: true });
      await files.makeDirectory(target, { intermediates: true });
      await files.writeBytes(pkg, new Uint8Array(bytes));
      const outcome: Outcome = { stored: {}, read: {} };
      try {
        outcome.files = (await zip.extract(pkg, target)).files;
      } catch (error) {
        outcome.error = { name: (error as Error).name, message: (error as Error).message };
      }
      const hex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
      // Read straight from the private file system, by the names as stored: "<folder>/" for a folder, else a size.
      async function walk(folder: FileSystemDirectoryHandle, prefix: string): Promise<void> {
        for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (handle.kind === 'directory') {
            outcome.stored[`${prefix}${name}/`] = '';
            await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
          } else {
            outcome.stored[`${prefix}${name}`] = String((await (handle as FileSystemFileHandle).getFile()).size);
          }
        }
      }
      await walk(root, '');
      // And each entry through the files layer, as the player and the download engine read them: a digest, or why not.
      for (const name of names) {
        try {
          const blob = await files.readBlob(`${target}${name}`);
          outcome.read[name] = hex(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()));
        } catch (error) {
          outcome.read[name] = (error as Error).name;
        }
      }
      return outcome;
    },
    { bytes: [...archive], pkg: PACKAGE, target: TARGET, names },
  );
}

const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

test('a package is kept whole with its index, and every entry reads back with the right bytes', async ({ app }) => {
  const workers = await open(app.page);
  const entries: Record<string, Uint8Array> = {
    'index.html': strToU8('<!doctype html><h1>Capítulo 1</h1>'),
    'files/html/static/build.js': strToU8('window.leitor = 1;\n'.repeat(2000)),
    'capítulo 1.mp3': Uint8Array.from({ length: 40_000 }, (_, i) => (i * 31) % 251),
    '100%.txt': strToU8('cem por cento'),
  };
  for (let i = 0; i < 300; i += 1) entries[`files/html/paginas/${i % 7}/pagina-${i}.html`] = strToU8(`<p>página ${i}</p>`.repeat(i + 1));
  const zippable: Zippable = { 'leitor/': {} };
  for (const [name, data] of Object.entries(entries)) zippable[name] = [data, { level: name.endsWith('.mp3') ? 0 : 6 }];
  const archive = zipSync(zippable);

  const outcome = await keep(app.page, archive, Object.keys(entries));
  expect(outcome.error).toBeUndefined();
  expect(outcome.files).toBe(Object.keys(entries).length);
  for (const [name, data] of Object.entries(entries)) expect(outcome.read[name], name).toBe(digest(data));
  // Two stored files for 304 entries: the package itself and its index; the package left its transfer name.
  const below = Object.keys(outcome.stored).filter((p) => p.startsWith('downloads/7/') && p !== 'downloads/7/').sort();
  expect(below).toEqual(['downloads/7/#indice', 'downloads/7/#pacote']);
  expect(outcome.stored['downloads/7/#pacote']).toBe(String(archive.byteLength));
  expect(workers).toEqual([]);
  expect(app.consoleErrors, app.consoleErrors.join('\n')).toEqual([]);
  await app.page.evaluate((count) => {
    document.body.textContent = `${count} arquivos guardados num único pacote, com seu índice.`;
  }, outcome.files);
  await app.shot('unzip-package');
});

test('an escaping package is refused with nothing stored; data unlike its directory is refused when read', async ({ app }) => {
  await open(app.page);
  const cases: Array<[Zippable, string]> = [
    [{ 'ok.txt': strToU8('ok'), '../../evil.txt': strToU8('x') }, 'ZipEntryOutsideTargetError'],
    [{ 'ok.txt': strToU8('ok'), '..\\..\\evil.txt': strToU8('x') }, 'ZipEntryOutsideTargetError'],
    [{ 'ok.txt': strToU8('ok'), link: [strToU8('/etc/passwd'), { os: 3, attrs: 0o120777 << 16 }] }, 'ZipInvalidError'],
  ];
  for (const [zippable, name] of cases) {
    const outcome = await keep(app.page, zipSync(zippable));
    expect(outcome.error?.name).toBe(name);
    expect(Object.keys(outcome.stored).sort()).toEqual(['downloads/', 'downloads/7/', 'downloads/7/content.zip']);
  }

  // Data that unpacks to another size than its directory says: kept, but never read as anything.
  let seed = 7;
  const noise = Array.from({ length: 5000 }, () => String.fromCharCode(33 + ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 16) % 90));
  const archive = zipSync({ 'a.txt': strToU8(noise.join('')), 'b.txt': strToU8('b') });
  const view = new DataView(archive.buffer);
  // The first central record (a.txt's) starts where the directory's end says; its unpacked size is at +24.
  view.setUint32(view.getUint32(archive.length - 22 + 16, true) + 24, 4999, true);
  const outcome = await keep(app.page, archive, ['a.txt', 'b.txt']);
  expect(outcome.error).toBeUndefined();
  expect(outcome.read).toEqual({ 'a.txt': 'ArchiveEntryDamagedError', 'b.txt': digest(strToU8('b')) });
});
