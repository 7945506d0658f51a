// The browser's local server of downloaded titles: a package written into the private file system through the app's
// own files binding is read back from "<origin>/offline/…" by the service worker, with the browser offline, in a
// frame and by fetch; what is missing answers 404 and a climb out of the served folder is refused.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP_URL, E2E_WEB_ROOT } from './env';
import { buildOfflineServerPage, PAGE_PATH } from './offlineServer/build';

const DOCS = 'file:///documents/';
const AUDIO = Array.from({ length: 300 }, (_, i) => (i * 7) % 256);

test.beforeAll(() => {
  test.setTimeout(180_000);
  buildOfflineServerPage(resolve(__dirname, '..', E2E_WEB_ROOT));
});

/** Writes a small web-reader package, the shared reader folder and a file outside the served folder. */
async function storePackage(page: Page): Promise<void> {
  await page.evaluate(
    async ({ docs, audio }) => {
      const { files } = window.offlineKit;
      await files.makeDirectory(`${docs}downloads/7/files/html/static`, { intermediates: true });
      await files.makeDirectory(`${docs}downloads/leitor/css`, { intermediates: true });
      await files.writeText(
        `${docs}downloads/7/index.html`,
        '<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/offline/leitor/css/leitor.css">' +
          '</head><body><h1>Capítulo 1</h1><p>Lido do servidor local, sem conexão.</p>' +
          '<script src="files/html/static/build.js"></script></body></html>',
      );
      await files.writeText(
        `${docs}downloads/7/files/html/static/build.js`,
        "document.body.dataset.script = 'ran'; document.body.append('O leitor carregou.');",
      );
      await files.writeText(
        `${docs}downloads/leitor/css/leitor.css`,
        'body { font-family: sans-serif; background: rgb(255, 248, 230); color: rgb(20, 40, 90); padding: 24px; }',
      );
      await files.writeBytes(`${docs}downloads/7/capítulo 1.mp3`, new Uint8Array(audio));
      await files.writeText(`${docs}segredo.txt`, 'fora da pasta servida');
    },
    { docs: DOCS, audio: AUDIO },
  );
}

test('the local server answers a stored package from the private file system with the browser offline', async ({
  app,
  context,
}) => {
  const { page } = app;
  await page.goto(`${APP_URL}${PAGE_PATH}index.html`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', '1');
  await storePackage(page);

  // Prepared while online; the first start comes offline, as when a downloaded title is first opened without a network.
  const options = { root: '/documents/downloads', port: 8080, localOnly: true } as const;
  await page.evaluate((o) => window.offlineKit.fileServer.prepare(o), options);
  await context.setOffline(true);
  const origin = await page.evaluate((o) => window.offlineKit.fileServer.create(o).start(), options);
  expect(origin).toBe(`${APP_URL}offline`);

  // A reader page in a frame, as the web viewer shows it: its script and the shared reader's style load too.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.id = 'leitor';
    frame.src = src;
    frame.style.cssText = 'width: 100%; height: 400px; border: 0;';
    document.body.append(frame);
  }, `${origin}/7/`);
  const reader = page.frameLocator('#leitor');
  await expect(reader.getByRole('heading', { name: 'Capítulo 1' })).toBeVisible();
  await expect(reader.locator('body')).toHaveAttribute('data-script', 'ran');
  await expect(reader.locator('body')).toHaveCSS('background-color', 'rgb(255, 248, 230)');
  await app.shot('offline-server-reader');

  // From inside the served page, which the worker controls: bytes, types and refusals.
  const frame = page.frames().find((f) => f.url().startsWith(`${origin}/7/`));
  expect(frame).toBeDefined();
  const answers = await frame!.evaluate(async () => {
    const paths = [
      '/offline/7/index.html',
      '/offline/7/cap%C3%ADtulo%201.mp3',
      '/offline/7/files/html/static/build.js?version=2',
      '/offline/leitor/css/leitor.css',
      '/offline/7/nada.html',
      '/offline/7/..%2F..%2Fsegredo.txt',
      '/offline/7/%2e%2e%5C..%5Csegredo.txt',
      '/offline/abc/index.html',
    ];
    const out: Record<string, { status: number; type: string | null; bytes: number[]; text: string }> = {};
    for (const path of paths) {
      const response = await fetch(path);
      const bytes = new Uint8Array(await response.arrayBuffer());
      out[path] = {
        status: response.status,
        type: response.headers.get('Content-Type'),
        bytes: path.endsWith('.mp3') ? [...bytes] : [],
        text: new TextDecoder().decode(bytes),
      };
    }
    return out;
  });
  expect(answers['/offline/7/index.html']).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
  expect(answers['/offline/7/cap%C3%ADtulo%201.mp3']).toMatchObject({ status: 200, type: 'audio/mpeg', bytes: AUDIO });
  expect(answers['/offline/7/files/html/static/build.js?version=2']).toMatchObject({
    status: 200,
    type: 'text/javascript; charset=utf-8',
  });
  expect(answers['/offline/leitor/css/leitor.css']).toMatchObject({ status: 200, type: 'text/css; charset=utf-8' });
  expect(answers['/offline/7/nada.html'].status).toBe(404);
  expect(answers['/offline/7/..%2F..%2Fsegredo.txt'].status).toBe(400);
  expect(answers['/offline/7/%2e%2e%5C..%5Csegredo.txt'].status).toBe(400);
  expect(answers['/offline/abc/index.html'].status).toBe(404);
  for (const answer of Object.values(answers)) expect(answer.text).not.toContain('fora da pasta servida');

  // A page opened at the server's address on its own is answered by the worker, not the network.
  const other = await context.newPage();
  const opened = await other.goto(`${origin}/7/index.html`);
  expect(opened?.status()).toBe(200);
  expect(opened?.fromServiceWorker()).toBe(true);
  await expect(other.getByRole('heading', { name: 'Capítulo 1' })).toBeVisible();
  const missing = await other.goto(`${origin}/7/nada.html`);
  expect(missing?.status()).toBe(404);
  expect(missing?.fromServiceWorker()).toBe(true);
  await other.close();

  await context.setOffline(false);
  expect(app.consoleErrors.filter((e) => !/404|400|Failed to load resource/.test(e))).toEqual([]);
});
