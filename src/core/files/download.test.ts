import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { files } from '../../platform/files';
import type { files as FilesFake } from '../../platform/files/fake';
import { withSandboxHttp } from '../testing/sandboxHttp';
import { downloadToFile } from './download';

const fake = files as unknown as typeof FilesFake;
const webRoot = mkdtempSync(join(tmpdir(), 'files-download-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(webRoot, 'avatar.png'), 'PNG-BYTES');

const box = withSandboxHttp({ webRoot });
const D = files.documentDirectory;
const AVATAR = 'http://app.localhost:8090/avatar.png';
const TARGET = `${D}images/profiles/abc-avatar.png`;

beforeEach(() => {
  fake.reset();
  fake.useAgent(box.sandbox.agent);
});

const text = async (uri: string) => new TextDecoder().decode(await fake.readBytes(uri));

describe('downloadToFile', () => {
  it('stores a 2xx answer in place, making the folders, with nothing else left', async () => {
    expect(await downloadToFile(AVATAR, TARGET, { headers: { token: 'service' } })).toEqual({ ok: true, status: 200 });
    expect(await text(TARGET)).toBe('PNG-BYTES');
    expect(fake.paths()).toEqual(['images/', 'images/profiles/', 'images/profiles/abc-avatar.png']);
    const request = box.control.requests.find((r) => r.path === '/avatar.png');
    expect(request?.headers.token).toBe('service');
  });

  test.each([
    ['a 404 answer', undefined, 404],
    ['a 503 answer', { status: 503, body: 'fora do ar' }, 503],
    ['a dropped connection', 'drop' as const, 0],
  ])('after %s keeps the good copy that was there and leaves nothing else', async (_case, reply, status) => {
    await files.makeDirectory(`${D}images/profiles/`, { intermediates: true });
    await files.writeText(TARGET, 'old picture');
    if (reply) box.control.failNext({ label: 'app', path: '/avatar.png' }, 1, reply);
    const url = reply ? AVATAR : 'http://app.localhost:8090/missing.png';
    expect(await downloadToFile(url, TARGET)).toEqual({ ok: false, status });
    expect(fake.paths()).toEqual(['images/', 'images/profiles/', 'images/profiles/abc-avatar.png']);
    expect(await text(TARGET)).toBe('old picture');
  });

  it('after a failure with no copy there, leaves no file', async () => {
    expect(await downloadToFile('http://app.localhost:8090/missing.png', TARGET)).toEqual({ ok: false, status: 404 });
    expect(fake.paths()).toEqual(['images/', 'images/profiles/']);
  });

  it('never shows an error page at the place while the answer is being stored', async () => {
    const seen: string[] = [];
    const stop = fake.subscribe((uri) => seen.push(uri));
    try {
      await downloadToFile('http://app.localhost:8090/missing.png', TARGET);
    } finally {
      stop();
    }
    // The error body went to a temporary name beside the place; the place itself was never written.
    expect(seen.some((uri) => uri.startsWith(`${TARGET}.`) && uri.endsWith('.part'))).toBe(true);
    expect(seen).not.toContain(TARGET);
    expect((await files.getInfo(TARGET)).exists).toBe(false);
  });

  it('runs two downloads to the same place one after the other, both ending with the file', async () => {
    const results = await Promise.all([downloadToFile(AVATAR, TARGET), downloadToFile(AVATAR, TARGET)]);
    expect(results).toEqual([
      { ok: true, status: 200 },
      { ok: true, status: 200 },
    ]);
    expect(fake.paths()).toEqual(['images/', 'images/profiles/', 'images/profiles/abc-avatar.png']);
  });

  test.each([
    ['outside the document directory', 'file:///etc/x.png'],
    ['with a ".." segment', `${D}images/../../x.png`],
  ])('sends nothing for a place %s', async (_case, target) => {
    box.control.clearRequests();
    expect(await downloadToFile(AVATAR, target)).toEqual({ ok: false, status: 0 });
    expect(box.control.requests).toEqual([]);
    expect(fake.paths()).toEqual([]);
  });
});
