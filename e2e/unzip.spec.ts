// The browser's unpacking of a title package: the app's zip binding, over the real private file system, unpacks in
// its dedicated workers (public/unzip-worker.js) with the right bytes under the names the files layer stores, and an
// archive with an entry that climbs out of the title's folder is refused with nothing written and no worker started.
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

type Outcome = { files?: number; error?: { name: string; message: string }; stored: Record<string, string> };

/** Opens the page, counting the unpacking workers it starts. */
async function open(page: Page): Promise<string[]> {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(`${APP_URL}${UNZIP_PAGE_PATH}index.html`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', '1');
  return workers;
}

/** Stores the archive, unpacks it with the app's binding and answers every stored file below the title's folder. */
function unpack(page: Page, archive: Uint8Array): Promise<Outcome> {
  return page.evaluate(
    async ({ bytes, pkg, target }) => {
      const { files, zip } = window.unzipKit;
      const root = await navigator.storage.getDirectory();
      await files.delete('file:///documents/downloads', { idempotent: true });
      await files.makeDirectory(target, { intermediates: true });
      await files.writeBytes(pkg, new Uint8Array(bytes));
      const outcome: Outcome = { stored: {} };
      try {
        outcome.files = (await zip.extract(pkg, target)).files;
      } catch (error) {
        outcome.error = { name: (error as Error).name, message: (error as Error).message };
      }
      // Read straight from the private file system, by the names as stored: "<folder>/" for a folder, else a digest.
      const hex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
      async function walk(folder: FileSystemDirectoryHandle, prefix: string): Promise<void> {
        for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          if (handle.kind === 'directory') {
            outcome.stored[`${prefix}${name}/`] = '';
            await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
          } else {
            const file = await (handle as FileSystemFileHandle).getFile();
            outcome.stored[`${prefix}${name}`] = hex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
          }
        }
      }
      await walk(root, '');
      return outcome;
    },
    { bytes: [...archive], pkg: PACKAGE, target: TARGET },
  );
}

const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

test('a package unpacks in the workers into the private file system with the right bytes', async ({ app }) => {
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

  const outcome = await unpack(app.page, zipSync(zippable));
  expect(outcome.error).toBeUndefined();
  expect(outcome.files).toBe(Object.keys(entries).length);
  for (const [name, data] of Object.entries(entries)) expect(outcome.stored[`downloads/7/${name}`], name).toBe(digest(data));
  expect(outcome.stored['downloads/7/leitor/']).toBe('');
  // The page's own path would start no worker; these are the binding's, several for one package.
  expect(workers.filter((url) => url.endsWith('/unzip-worker.js')).length).toBeGreaterThanOrEqual(2);
  expect(app.consoleErrors).toEqual([]);
  await app.page.evaluate((count) => {
    document.body.textContent = `${count} arquivos descompactados pelos workers.`;
  }, outcome.files);
  await app.shot('unzip-package');
});

test('an escaping package is refused with nothing written and no worker started', async ({ app }) => {
  const workers = await open(app.page);
  const cases: Array<[Zippable, string]> = [
    [{ 'ok.txt': strToU8('ok'), '../../evil.txt': strToU8('x') }, 'ZipEntryOutsideTargetError'],
    [{ 'ok.txt': strToU8('ok'), '..\\..\\evil.txt': strToU8('x') }, 'ZipEntryOutsideTargetError'],
    [{ 'ok.txt': strToU8('ok'), link: [strToU8('/etc/passwd'), { os: 3, attrs: 0o120777 << 16 }] }, 'ZipInvalidError'],
  ];
  for (const [zippable, name] of cases) {
    const outcome = await unpack(app.page, zipSync(zippable));
    expect(outcome.error?.name).toBe(name);
    expect(Object.keys(outcome.stored).sort()).toEqual(['downloads/', 'downloads/7/', 'downloads/7/content.zip']);
  }
  expect(workers).toEqual([]);

  // Data that unpacks to another size than its directory says is refused by the worker itself.
  // Text that barely shrinks, so the size one byte short stays within the unpacking's bounds.
  let seed = 7;
  const noise = Array.from({ length: 5000 }, () => String.fromCharCode(33 + ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) >> 16) % 90));
  const archive = zipSync({ 'a.txt': strToU8(noise.join('')) });
  const view = new DataView(archive.buffer);
  const central = archive.length - 22 - (46 + 'a.txt'.length);
  view.setUint32(central + 24, 4999, true);
  const outcome = await unpack(app.page, archive);
  expect(outcome.error).toMatchObject({ name: 'ZipInvalidError', message: expect.stringContaining('tamanho incoerente') });
  expect(outcome.stored['downloads/7/a.txt']).toBeUndefined();
  expect(workers.length).toBeGreaterThanOrEqual(1);
});
