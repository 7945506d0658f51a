// Downloads in the browser: a title queued through the engine's handle goes through its steps to a card in the
// downloads tab; a download is cancelled mid-transfer on a slow line; a package the service answers "not ready" (204)
// for arrives once it is ready; a copy is removed from its card; and, once the browser binding of the local server
// runs, a copy is read offline from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/** The local server's browser binding still rejects every start with the placeholder's message. */
const SERVER_PLACEHOLDER = readFileSync(join(__dirname, '..', 'src', 'platform', 'fileServer', 'index.web.ts'), 'utf8').includes(
  'ainda não está disponível',
);

async function libraryShown(page: Page): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

async function start(app: { page: Page; open(path?: string): Promise<void> }): Promise<Page> {
  const { page } = app;
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await app.open();
  await libraryShown(page);
  await page.getByRole('tab', { name: 'Downloads' }).click();
  await expect(page.getByText('Você não possui conteúdos baixados')).toBeVisible();
  return page;
}

/** Queues a title as the download button does (the details sheet's button is not drawn yet). */
async function addItem(page: Page, codLivro: number, codConteudo: number): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __downloads?: unknown }).__downloads));
  await page.evaluate(
    ([cod, cc]) => (globalThis as unknown as { __downloads: { addItem(a: number, b: number): void } }).__downloads.addItem(cod, cc),
    [codLivro, codConteudo],
  );
}

const row = (page: Page, codLivro: number) => page.getByTestId(`download-row-${codLivro}`);
const card = (page: Page, codLivro: number) => page.getByTestId('downloads-cards').getByTestId(`card-picture-${codLivro}`);

/** The package transfers of the page (their addresses carry one-time tokens). */
function watchPackages(page: Page): { statuses: number[] } {
  const seen = { statuses: [] as number[] };
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/download/get/')) seen.statuses.push(response.status());
  });
  return seen;
}

test.describe('downloads', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a title downloads to a card, a slow download is cancelled, a 204 package arrives, a copy is removed', async ({ app }) => {
    const page = await start(app);
    const packages = watchPackages(page);

    // A title from the queue to a finished copy.
    await addItem(page, 1001, 1);
    await expect(page.getByText('Baixando')).toBeVisible();
    await expect(row(page, 1001).getByText('Contabilidade Pública Descomplicada')).toBeVisible({ timeout: 10_000 });
    await expect(card(page, 1001)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Acesse aqui seus conteúdos offline')).toBeVisible();
    await expect(page.getByText('Baixando')).toBeHidden();
    await app.shot('downloads-ready');
    expect(packages.statuses).toEqual([200]);

    // A slow line: the audiobook's package is cancelled while it transfers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: 150_000, uploadThroughput: -1 });
    await addItem(page, 6001, 6);
    await expect(row(page, 6001)).toBeVisible();
    await expect(row(page, 6001).getByText(/^([1-9]\d?)%$/)).toBeVisible({ timeout: 30_000 });
    // Both sections: the finished card in one row above the running download.
    await app.shot('downloads-transferring');
    await row(page, 6001).getByRole('button', { name: 'Cancelar' }).click();
    await expect(row(page, 6001)).toBeHidden();
    await expect(page.getByText('Baixando')).toBeHidden();
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await page.waitForTimeout(1500);
    await expect(card(page, 6001)).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('downloader') ?? '{}').state);
    expect(Object.keys(stored.items['101'])).toEqual(['1001']);
    await app.shot('downloads-cancelled');

    // The service says "not ready" three times, then sends the package.
    let notReady = 0;
    await page.route('**/download/get/**', async (route) => {
      if (notReady < 3) {
        notReady += 1;
        await route.fulfill({
          status: 204,
          headers: { 'access-control-allow-origin': `http://app.localhost:${E2E_PORT}`, 'access-control-allow-credentials': 'true' },
          body: '',
        });
        return;
      }
      await route.continue();
    });
    await addItem(page, 1003, 1);
    await expect(card(page, 1003)).toBeVisible({ timeout: 30_000 });
    expect(notReady).toBe(3);
    await page.unroute('**/download/get/**');
    await app.shot('downloads-after-not-ready');

    // Removed from its card, after its question.
    await page.getByTestId('downloads-cards').getByRole('button', { name: 'Excluir' }).first().click();
    await expect(page.getByText('Deseja excluir esse item?')).toBeVisible();
    await page.waitForTimeout(600);
    await app.shot('downloads-remove-question');
    await page.getByRole('button', { name: /excluir/i }).last().click();
    await expect(card(page, 1001)).toHaveCount(0, { timeout: 10_000 });
    await expect(card(page, 1003)).toBeVisible();
    // The question fades out.
    await page.waitForTimeout(900);
    await app.shot('downloads-removed');
  });

  test('a downloaded title is read offline from the local server', async ({ app }) => {
    test.skip(SERVER_PLACEHOLDER, 'the browser binding of the local file server (src/platform/fileServer/index.web.ts) is not bound yet: every start rejects with its placeholder message');
    const page = await start(app);
    await addItem(page, 1001, 1);
    await expect(card(page, 1001)).toBeVisible({ timeout: 30_000 });
    await page.context().setOffline(true);
    await card(page, 1001).click();
    const reader = page.frameLocator('iframe[title="web-view"]');
    await expect(reader.getByText('Cópia offline')).toBeVisible({ timeout: 20_000 });
    await expect(reader.getByText('Leitor offline pronto')).toBeVisible({ timeout: 10_000 });
    await app.shot('downloads-read-offline');
    await reader.getByRole('button', { name: 'Fechar leitor' }).click();
    await page.context().setOffline(false);
  });
});
