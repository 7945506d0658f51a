import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { downloadToFile } from '../core/files/download';
import { withSandboxHttp } from '../core/testing/sandboxHttp';
import { files } from '../platform/files';
import type { files as FilesFake } from '../platform/files/fake';
import { clearingFolders, processFolders } from './processFolders';

const fake = files as unknown as typeof FilesFake;
const D = files.documentDirectory;
const PICTURE_FOLDERS = ['images/buttons/', 'images/capas/', 'images/profiles/', 'images/logos/', 'images/banners/'];

const webRoot = mkdtempSync(join(tmpdir(), 'process-folders-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(webRoot, 'avatar.png'), 'PNG-BYTES');
const box = withSandboxHttp({ webRoot });

/** Lets every pending promise step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  fake.reset();
  fake.useAgent(box.sandbox.agent);
});
afterEach(() => jest.restoreAllMocks());

describe('processFolders', () => {
  it('wipes pictures, title packages and certificates, and leaves the five picture folders empty', async () => {
    for (const file of ['images/capas/1.jpg', 'downloads/10/index.html', 'downloads/reader/app.js', 'certificates/c.pdf']) {
      await files.makeDirectory(`${D}${file.replace(/[^/]+$/, '')}`, { intermediates: true });
      await files.writeText(`${D}${file}`, 'x');
    }
    await files.writeText(`${D}keep.json`, '{}');

    await processFolders();
    await settle();

    expect(fake.paths().sort()).toEqual(['images/', ...PICTURE_FOLDERS, 'keep.json'].sort());
  });

  it('raises nothing when the folders are missing, and still makes the picture folders', async () => {
    await expect(processFolders()).resolves.toBeUndefined();
    await settle();
    expect(fake.paths().sort()).toEqual(['images/', ...PICTURE_FOLDERS].sort());
  });

  it('starts the three deletions together, and only then starts every creation in order without waiting', async () => {
    const deletes = [deferred(), deferred(), deferred()];
    const deleted: string[] = [];
    const created: string[] = [];
    jest.spyOn(files, 'delete').mockImplementation((uri) => {
      deleted.push(uri.slice(D.length));
      return deletes[deleted.length - 1].promise;
    });
    // Creations that never finish: the clean-up must not wait for them.
    jest.spyOn(files, 'makeDirectory').mockImplementation((uri) => {
      created.push(uri.slice(D.length));
      return new Promise(() => undefined);
    });

    const run = processFolders();
    await settle();
    expect(deleted).toEqual(['images/', 'downloads/', 'certificates/']);
    expect(created).toEqual([]);

    deletes[2].resolve();
    deletes[0].resolve();
    await settle();
    expect(created).toEqual([]);

    deletes[1].resolve();
    await run;
    expect(created).toEqual(PICTURE_FOLDERS);
  });

  it('does not report a failed deletion or creation, and goes on with the rest', async () => {
    fake.failNext('delete', new Error('disco ocupado'));
    fake.failNext('makeDirectory', new Error('sem espaço'));
    await expect(processFolders()).resolves.toBeUndefined();
    await settle();
    // The first creation (buttons) failed; the others were made.
    expect(fake.paths().sort()).toEqual(['images/', ...PICTURE_FOLDERS.slice(1)].sort());
  });

  it('lets a picture download that starts right after it begins find its folder', async () => {
    const target = `${D}images/profiles/abc-avatar.png`;
    const cleanup = processFolders();
    const download = downloadToFile('http://app.localhost:8090/avatar.png', target);
    await cleanup;
    expect(await download).toEqual({ ok: true, status: 200 });
    await settle();
    expect(new TextDecoder().decode(await fake.readBytes(target))).toBe('PNG-BYTES');
  });

  it('tells when its deletions are over, for a sign-in that must not write into a folder being deleted', async () => {
    const gate = deferred();
    jest.spyOn(files, 'delete').mockImplementation(() => gate.promise);
    expect(clearingFolders()).toBeNull();
    void processFolders();
    const running = clearingFolders();
    let cleared = false;
    void running?.then(() => {
      cleared = true;
    });
    await settle();
    expect(cleared).toBe(false);
    gate.resolve();
    await settle();
    expect(cleared).toBe(true);
    expect(clearingFolders()).toBeNull();
  });
});
