// Reading online in the browser: a title opens in the web viewer from an app link, the reader page reports its page
// through the bridge (the page is stored) and closes the reader; a title the plan does not open shows its alert once;
// a title asked for offline shows its alert, is kept, and opens at the first move once the browser is online again.
import type { Page } from '@playwright/test';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

async function storeAnaSession(page: Page): Promise<void> {
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
}

/** The library tab on screen, with the loading overlay gone. */
async function libraryShown(page: Page): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid="biblioteca"]:visible')).toBeVisible();
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

/** An app link handed to the running app, as a page of its own origin may. */
async function appLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => window.postMessage({ type: 'app-link', url: link }, location.origin), url);
}

/** The persisted state of one store key. */
async function stored<T>(page: Page, key: string): Promise<T> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '{}').state, key) as Promise<T>;
}

const readerFrame = (page: Page) => page.frameLocator('iframe[title="web-view"]');

test('a title opens in the web viewer, the reader stores its page and closes through the bridge', async ({ app }) => {
  const { page } = app;
  await storeAnaSession(page);
  // The reader site's address, handed to the app at launch as the browser build takes its links.
  const link = `http://reader.localhost:${E2E_PORT}/1001`;
  await app.open(`?link=${encodeURIComponent(link)}`);
  await libraryShown(page).catch(() => undefined);

  const reader = readerFrame(page);
  await expect(reader.getByText('Página 1 de 12')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expect(page.getByTestId('loading')).toBeHidden();

  await reader.getByRole('button', { name: 'Próxima página' }).click();
  await reader.getByRole('button', { name: 'Próxima página' }).click();
  await expect(reader.getByText('Página 3 de 12')).toBeVisible();
  await expect
    .poll(async () => (await stored<{ infos: Record<string, { page?: number }> }>(page, 'cache')).infos['1001']?.page)
    .toBe(3);
  expect((await stored<{ codLivro: number; currentScreen: string }>(page, 'user')).currentScreen).toBe('webviewer');
  await app.shot('reading-reader-page-3');

  // A command posted by any window but the reader's frame is not the page's: the reader stays open.
  await page.evaluate(() => window.postMessage(JSON.stringify({ cmd: 'CloseReader' }), '*'));
  await page.waitForTimeout(500);
  await expect(reader.getByText('Página 3 de 12')).toBeVisible();

  await reader.getByRole('button', { name: 'Fechar leitor' }).click();
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  await libraryShown(page);
  await expect.poll(async () => (await stored<{ codLivro: number }>(page, 'user')).codLivro).toBe(0);
  await app.shot('reading-reader-closed');

  // The same title set again (here by the "open" link, as a title card does) opens the viewer again.
  await appLink(page, 'tavelunde://open/1001');
  await expect(readerFrame(page).getByText('Página 1 de 12')).toBeVisible({ timeout: 20_000 });
  expect(app.consoleErrors).toEqual([]);
});

test('a title the plan does not open shows its alert and opens nothing', async ({ app }) => {
  const { page } = app;
  await storeAnaSession(page);
  await app.open();
  await libraryShown(page);

  await appLink(page, 'tavelunde://open/2011');
  await expect(page.getByText('Este título não está disponível no momento para sua conta.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('#26')).toBeVisible();
  // The dialog fades in; the screenshot shows it settled.
  await page.waitForTimeout(800);
  await app.shot('reading-not-allowed');
  await page.getByRole('button', { name: /tudo bem!/i }).click();
  await expect(page.getByText('Este título não está disponível no momento para sua conta.')).toBeHidden();
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
  expect((await stored<{ codLivro: number }>(page, 'user')).codLivro).toBe(0);
});

test('a title asked for offline is kept and opens by itself once the browser is back online', async ({ app, context }) => {
  const { page } = app;
  await storeAnaSession(page);
  await app.open();
  await libraryShown(page);

  // Read once online, so that the title's record is on the device.
  await appLink(page, 'tavelunde://open/1003');
  const reader = readerFrame(page);
  await expect(reader.getByText('Página 1 de 12')).toBeVisible({ timeout: 20_000 });
  await reader.getByRole('button', { name: 'Fechar leitor' }).click();
  await libraryShown(page);

  await context.setOffline(true);
  await appLink(page, 'tavelunde://open/1003');
  const alert = page.getByText('Este título não está disponível sem internet.');
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Sem conexão')).toBeVisible();
  await expect(page.getByText('#24')).toBeVisible();
  await page.waitForTimeout(800);
  await app.shot('reading-offline-alert');
  await page.getByRole('button', { name: /ok/i }).click();
  await expect(alert).toBeHidden();
  // The title stays asked for.
  expect((await stored<{ codLivro: number }>(page, 'user')).codLivro).toBe(1003);

  // While still offline, moving to another tab tells again.
  await page.getByRole('tab', { name: 'Downloads' }).click();
  await expect(alert).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: /ok/i }).click();
  await expect(alert).toBeHidden();

  // Back online, the next move opens the title without the member looking for it again.
  await context.setOffline(false);
  await page.getByRole('tab', { name: 'Biblioteca' }).click();
  await expect(readerFrame(page).getByText('Página 1 de 12')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
  await expect(alert).toBeHidden();
  await app.shot('reading-opened-once-online');
});
