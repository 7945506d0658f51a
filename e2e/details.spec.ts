// The title details sheet in the browser against the sandbox, as a phone and as a tablet: opened from a library card
// with its data and buttons, a rating and a shelf change that reach the server, a related title, and the full cover
// above the sheet.
import { request as httpRequest } from 'node:http';
import type { Page, Request } from '@playwright/test';
import { DEVICES } from './devices';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession, type Pair } from './session';


const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const sheet = (page: Page) => page.getByTestId('livro-info');

/** The member's record of a title as the server has it now. */
function serverRecord(pair: Pair, codLivro: number): Promise<{ rating: number; isShelf: boolean }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: E2E_PORT,
        path: `/titleFull/${codLivro}`,
        headers: { host: `api.localhost:${E2E_PORT}`, isapp: 'true', authorization: `Bearer ${pair.token}`, refreshtoken: pair.refreshToken },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data: { rating: number; isShelf: boolean } }).data));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function postsTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.hostname === 'api.localhost' && r.method() === 'POST' && url.pathname === path) {
      bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
    }
  });
  return bodies;
}

for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`the details sheet as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('opens from a card with its data and buttons; rating and shelf reach the server; the full cover opens above it', async ({ app }) => {
      test.setTimeout(90_000);
      const { page } = app;
      const ratings = postsTo(page, '/rateTitle');
      const shelves = postsTo(page, '/shelf');
      const pair = await signIn('ana@exemplo.com.br', 'tavelunde123');
      await storeSession(page, pair);
      await app.open();
      await expect(visible(page, 'biblioteca')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });

      // A book card of the library opens the sheet on its record.
      await visible(page, 'biblioteca').locator('[data-testid="card-picture-1001"]').first().click();
      await expect(page.getByText('Detalhes', { exact: true })).toBeVisible();
      await expect(sheet(page).getByText('Contabilidade Pública Descomplicada', { exact: true })).toBeVisible({ timeout: 10_000 });
      for (const line of ['Editora', 'Categoria', 'Nota', 'Páginas', 'Revisor', 'Classificação', 'Descrição', 'Títulos da mesma coleção']) {
        await expect(sheet(page).getByText(line, { exact: true })).toBeVisible();
      }
      for (const button of ['Ler agora', 'Imprimir', 'Baixar', 'Compartilhar']) {
        await expect(sheet(page).getByRole('button', { name: button })).toBeVisible();
      }
      await page.waitForTimeout(800);
      await app.shot(`details-${size}-book`);
      await sheet(page).getByText('Títulos da mesma coleção', { exact: true }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await app.shot(`details-${size}-book-lower`);
      await sheet(page).getByText('Contabilidade Pública Descomplicada', { exact: true }).scrollIntoViewIfNeeded();

      // A rating goes to the server.
      const stars = size === 'phone' ? 4 : 3.5;
      await sheet(page).getByRole('button', { name: `Dar nota ${String(stars).replace('.', ',')}`, exact: true }).click();
      await expect.poll(() => ratings).toContainEqual({ codLivro: 1001, rate: stars });
      await expect.poll(async () => (await serverRecord(pair, 1001)).rating).toBe(stars);
      await expect(sheet(page).getByTestId('star-rating')).toHaveAttribute('aria-label', `Nota ${String(stars).replace('.', ',')} de 5`);

      // The related title switches the sheet; its shelf button reaches the server, and back.
      await sheet(page).getByTestId('related-1003').click();
      await expect(sheet(page).getByText('Auditoria Contábil na Prática', { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(sheet(page).getByText('Título disponível até 31/12/2030')).toBeVisible();
      const before = (await serverRecord(pair, 1003)).isShelf;
      await sheet(page).getByRole('button', { name: 'Estante' }).click();
      await expect.poll(async () => (await serverRecord(pair, 1003)).isShelf).toBe(!before);
      // The button shows the new state: a check on the shelf, a plus off it.
      await expect(sheet(page).getByRole('button', { name: 'Estante' }).getByTestId(before ? 'icon-plus-circle' : 'icon-check')).toBeVisible();
      await page.waitForTimeout(500);
      await app.shot(`details-${size}-related-shelf`);
      await sheet(page).getByRole('button', { name: 'Estante' }).click();
      await expect.poll(async () => (await serverRecord(pair, 1003)).isShelf).toBe(before);
      expect(shelves).toEqual([
        { codLivro: 1003, isActive: !before },
        { codLivro: 1003, isActive: before },
      ]);

      // The cover opens the full cover sheet above the details.
      await sheet(page).getByRole('button', { name: 'Ver capa' }).click();
      await expect(page.getByText('Capa', { exact: true })).toBeVisible();
      await expect(page.getByTestId('cover-full-1003')).toBeVisible();
      await page.waitForTimeout(800);
      await app.shot(`details-${size}-cover`);
      expect(app.consoleErrors).toEqual([]);
    });

    test('an audiobook the plan does not open: its chapters show, and a chapter press is refused by the title opener', async ({ app }) => {
      const { page } = app;
      const audioReads: string[] = [];
      page.on('request', (r: Request) => {
        if (/\/audio\/6007$/.test(new URL(r.url()).pathname)) audioReads.push(r.url());
      });
      await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open('?link=tavelunde%3A%2F%2Finfo%2F6007');
      await expect(sheet(page).getByText('Podcast Tavelunde #14: Tecnologia', { exact: true })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
      // Not available: the open button is dimmed.
      await expect(sheet(page).getByRole('button', { name: 'Ouvir' })).toHaveCSS('opacity', '0.3');
      const chapter = sheet(page).getByText('Capítulo 1: Episódio completo');
      await chapter.scrollIntoViewIfNeeded();
      await page.waitForTimeout(500);
      await app.shot(`details-${size}-audio-not-allowed`);
      await chapter.click();
      await expect(page.getByText('Este título não está disponível no momento para sua conta.')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('mini-player')).toHaveCount(0);
      await page.waitForTimeout(500);
      await app.shot(`details-${size}-audio-refused`);
      // The player never asked for the chapters.
      expect(audioReads).toEqual([]);
    });
  });
}
