/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../server';
import { call, sandboxPerFile } from '../testkit';

const parent = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
const root = join(parent, 'web');
mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
writeFileSync(join(root, 'favicon.ico'), 'ico');
writeFileSync(join(parent, 'segredo.txt'), 'não deve sair');

const box = sandboxPerFile({ webRoot: root });
const app = (path: string) => box.call('GET', `http://app.localhost:8090${path}`);

describe('web build on the app label', () => {
  test.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript', 'console.log(1)'],
    ['/favicon.ico', 200, 'image/x-icon', 'ico'],
    ['/biblioteca/livros', 200, 'text/html', '<title>app</title>'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', ''],
  ])('%s → %i %s', async (path, status, type, text) => {
    const res = await app(path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(text);
  });

  test.each(['/../segredo.txt', '/%2e%2e/segredo.txt', '/..%2fsegredo.txt', '/_expo/..%2f..%2f..%2fsegredo.txt'])(
    'path traversal %s stays inside the root',
    async (path) => {
      const res = await app(path);
      expect(res.status).toBe(403);
      expect(res.text).not.toContain('não deve sair');
    },
  );
});

test('without a web export the app label says to build first', async () => {
  let sandbox: Sandbox | undefined;
  try {
    sandbox = await startSandbox({ quiet: true, webRoot: join(parent, 'nada') });
    const res = await call(sandbox, 'GET', 'http://app.localhost:8090/');
    expect(res.status).toBe(503);
    expect(res.text).toContain('npm run build:web');
  } finally {
    await sandbox?.close();
  }
});
