// The category screen, the member's collection and the home-area chooser in the browser against the sandbox, as a
// phone and as a tablet: a main category with its sub-categories, a long sub-category's grid going on page after page
// from the server (on both routes) and stopping at its last page, the collection by content class, and a home area
// whose choice reloads the catalogue and the banners before the library opens.
import { request as httpRequest } from 'node:http';
import type { Page, Request } from '@playwright/test';
import { DEVICES } from './devices';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession, type Pair } from './session';


/** The one element of that test id on the screen in view (the stack keeps the screens under it in the page). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const library = (page: Page) => visible(page, 'biblioteca');
const category = (page: Page) => visible(page, 'category');
const classButton = (page: Page, name: string) => visible(page, 'header-content-row').getByRole('button', { name, exact: true });

async function openLibrary(page: Page, open: () => Promise<void>): Promise<void> {
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await open();
  await expect(library(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

/** The category pages the app asked for, as "<codSon>/<page>". */
function recordPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (req: Request) => {
    const match = /\/category\/(\d+)\/0\/0\/(\d+)$/.exec(new URL(req.url()).pathname);
    if (match && req.method() === 'GET') pages.push(`${match[1]}/${match[2]}`);
  });
  return pages;
}

/** Scrolls the category's list to its end, as a member's finger would, and lets its scroll report through. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = category(page).getByTestId('category-list');
  await list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(250);
}

/** Scrolls to the end until the card shows, each scroll drawing the next rows of the list. */
async function scrollUntilCard(page: Page, cod: number, ms = 30_000): Promise<void> {
  const card = category(page).getByTestId(`card-${cod}`);
  const until = Date.now() + ms;
  while (Date.now() < until && !(await card.isVisible())) await scrollToEnd(page);
  await expect(card).toBeVisible();
}

/** A web viewer page that sends one command over the page bridge, as the website's pages do. */
async function bridgeCommand(page: Page, cmd: string): Promise<void> {
  await page.evaluate((link) => window.postMessage({ type: 'app-link', url: link }, location.origin), 'tavelunde://page/ajuda');
  const frame = page.frameLocator('iframe[title="web-view"]');
  await expect(frame.locator('body')).toContainText('Ajuda', { timeout: 20_000 });
  await frame.locator('body').evaluate((_body, command) => window.parent.postMessage(JSON.stringify({ cmd: command }), '*'), cmd);
}

/** The current profile's home area, set through the main API with the app's own session (the journeys leave it as
 * they found it). */
async function chooseArea(page: Page, idPlan: number): Promise<number> {
  const pair = JSON.parse((await page.evaluate(() => localStorage.getItem('secure:auth.authToken'))) ?? '{}') as Pair;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: E2E_PORT,
        method: 'POST',
        path: `/home-screen/${idPlan}`,
        headers: {
          host: `api.localhost:${E2E_PORT}`,
          isapp: 'true',
          authorization: `Bearer ${pair.token}`,
          refreshtoken: pair.refreshToken,
          'content-type': 'application/json',
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
}

for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`category, collection and home area as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('a main category, a sub-category chosen in the library and one opened from the category, page after page', async ({ app }) => {
      const { page } = app;
      const pages = recordPages(page);
      await openLibrary(page, () => app.open());
      await classButton(page, 'Cursos').click();
      await expect(library(page).getByTestId('section-23')).toBeVisible({ timeout: 10_000 });

      // A sub-category's chip in the library opens its grid on the route "Category".
      await library(page).getByTestId('section-23').getByRole('button', { name: 'Obrigações Acessórias' }).click();
      await expect(category(page).getByText('(330 títulos)')).toBeVisible({ timeout: 10_000 });
      await expect(category(page).getByTestId('card-232001')).toBeVisible();
      await page.waitForTimeout(500);
      await app.shot(`category-${size}-grid`);
      await scrollUntilCard(page, 232330);
      expect(pages).toEqual(['232/1']);
      // The last page was reached: more scrolling asks nothing more.
      await scrollToEnd(page);
      await scrollToEnd(page);
      expect(pages).toEqual(['232/1']);
      await app.shot(`category-${size}-grid-end`);

      // The main category from its section title: one section per sub-category under the banner.
      await category(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(library(page)).toBeVisible();
      await library(page).getByTestId('section-23').getByRole('heading', { name: 'Rotinas Contábeis' }).click();
      await expect(category(page).getByText('(760 títulos)')).toBeVisible({ timeout: 10_000 });
      await expect(category(page).getByTestId('section-231')).toBeVisible();
      await expect(category(page).getByTestId('section-232')).toBeVisible();
      await page.waitForTimeout(500);
      await app.shot(`category-${size}-main`);

      // A section's title opens the sub-category on the route "CategorySub", above the main category.
      await category(page).getByTestId('section-231').getByRole('heading', { name: 'Escrituração' }).click();
      await expect(category(page).getByText('(430 títulos)')).toBeVisible({ timeout: 10_000 });
      await scrollUntilCard(page, 231300);
      expect(pages.slice(0, 2)).toEqual(['232/1', '231/1']);
      await scrollUntilCard(page, 231430);
      await scrollToEnd(page);
      await scrollToEnd(page);
      expect(pages).toEqual(['232/1', '231/1', '231/2']);
      await app.shot(`category-${size}-sub-end`);
      await category(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(category(page).getByTestId('section-231')).toBeVisible();
      expect(app.consoleErrors).toEqual([]);
    });

    test("the member's collection, by content class", async ({ app }) => {
      const { page } = app;
      await openLibrary(page, () => app.open());
      await bridgeCommand(page, 'OpenCollection');
      await expect(page.getByText('Meu acervo', { exact: true })).toBeVisible({ timeout: 10_000 });
      for (const name of ['Livros', 'Cursos', 'Vídeos', 'Banca', 'Áudios', 'Jogos']) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await page.getByRole('button', { name: 'Cursos', exact: true }).click();
      const cursos = page.getByTestId('collection-group-2');
      await expect(cursos.getByTestId('card-2001')).toBeVisible();
      await expect(cursos.getByTestId('card-2004')).toBeVisible();
      await expect(page.getByTestId('collection-group-1')).toHaveCount(0);
      await page.waitForTimeout(500);
      await app.shot(`collection-${size}`);
      expect(app.consoleErrors).toEqual([]);
    });

    test('a home area: its choice reloads the catalogue and the banners, then the library opens on its class', async ({ app }) => {
      const { page } = app;
      await openLibrary(page, () => app.open());
      // Bruno's choice: the other journeys read Ana's library.
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Bruno', exact: true }).click();
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').state?.codUsuario), { timeout: 20_000 }).toBe(102);
      await expect(library(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
      try {
        await expect(library(page).getByRole('button', { name: 'Banner 9' })).toBeVisible({ timeout: 10_000 });
        await bridgeCommand(page, 'OpenHomeScreen');
        await expect(page.getByText('Escolha sua tela de início')).toBeVisible({ timeout: 10_000 });
        const current = page.getByRole('button', { name: 'Contabilidade' });
        await expect(current).toBeVisible();
        await page.waitForTimeout(400);
        await app.shot(`home-area-${size}`);

        await page.getByRole('button', { name: 'Gestão e Negócios' }).click();
        await expect(page.getByText('Área selecionada com sucesso')).toBeVisible({ timeout: 10_000 });
        await page.waitForTimeout(700);
        await app.shot(`home-area-${size}-chosen`);
        const reloads: string[] = [];
        page.on('request', (req) => {
          const path = new URL(req.url()).pathname;
          if (path === '/contents' || path === '/banners') reloads.push(path);
        });
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(library(page)).toBeVisible({ timeout: 10_000 });
        // The library opens on the area's class, now the catalogue's home class: the member's own sections first.
        await expect(library(page).getByRole('heading', { name: 'Continue de onde parou' })).toBeVisible({ timeout: 10_000 });
        await expect(library(page).getByRole('heading', { name: 'Finanças' }).first()).toBeVisible();
        await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').state?.codConteudo)).toBe(2);
        expect(reloads.slice(0, 2)).toEqual(['/contents', '/banners']);
        // The area's three banners.
        await expect(library(page).getByRole('button', { name: 'Banner 3' })).toBeVisible({ timeout: 10_000 });
        await expect(library(page).getByRole('button', { name: 'Banner 4' })).toHaveCount(0);
        await page.waitForTimeout(600);
        await app.shot(`home-area-${size}-library`);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        expect(await chooseArea(page, 1)).toBe(200);
      }
    });
  });
}
