// The search screen in the browser against the sandbox, as a phone and as a tablet: the search home of "Tudo", a
// free-text search paged by scrolling to its last page, an author's titles, a content tab, and a main category
// down to one of its sub-categories, paged as well.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEVICES } from './devices';
import { signIn, storeSession } from './session';

const SERIES_FIRST = 1501;
const AUTHOR = 'Equipe Tavelunde de Exercícios';
const SON = 'Exercícios Resolvidos';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const busca = (page: Page) => visible(page, 'busca');
const button = (page: Page, name: string) => busca(page).getByRole('button', { name, exact: true });
const card = (page: Page, cod: number) => busca(page).locator(`[data-testid="card-${cod}"]`);
const field = (page: Page) => busca(page).getByPlaceholder('Digite aqui o que quer encontrar hoje');

/** The list bodies the app sent, by path. */
function recordLists(page: Page): { path: string; body: Record<string, unknown> }[] {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST' || !url.pathname.startsWith('/search')) return;
    sent.push({ path: url.pathname, body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown> });
  });
  return sent;
}

/** Scrolls the search screen to its end, as often as it takes for `cod` to be drawn. */
async function scrollUntil(page: Page, cod: number): Promise<void> {
  const area = await visible(page, 'busca-scroll').boundingBox();
  if (!area) throw new Error('no scroll area');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(card(page, cod)).toBeAttached({ timeout: 600 });
  }).toPass({ timeout: 20_000 });
}

async function scrollToEnd(page: Page): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(350);
  }
}

for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`the search as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('free text, author, content tab, main and sub-category, each list paged to its end', async ({ app }) => {
      test.setTimeout(120_000);
      const sent = recordLists(app.page);
      await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await expect(visible(app.page, 'biblioteca')).toBeVisible({ timeout: 20_000 });
      await expect(app.page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
      await visible(app.page, 'biblioteca').getByRole('button', { name: 'Busca', exact: true }).first().click();

      // The home of "Tudo": its most accessed titles, its main categories and its authors.
      await expect(busca(app.page).getByText('Top 10 títulos mais acessados')).toBeVisible({ timeout: 15_000 });
      await expect(button(app.page, 'Contabilidade')).toBeVisible();
      await expect(busca(app.page).getByText('Top autores mais acessados')).toBeAttached();
      await app.page.waitForTimeout(600);
      await app.shot(`search-${size}-home`);

      // Free text: three pages, then nothing more.
      await field(app.page).fill('exercicios');
      await button(app.page, 'BUSCA').click();
      await expect(card(app.page, SERIES_FIRST)).toBeVisible({ timeout: 15_000 });
      await app.page.waitForTimeout(600);
      await app.shot(`search-${size}-text`);
      await scrollUntil(app.page, SERIES_FIRST + 60);
      await scrollUntil(app.page, SERIES_FIRST + 109);
      await scrollToEnd(app.page);
      await app.shot(`search-${size}-text-end`);
      const textPages = sent.filter((s) => s.path === '/search').map((s) => s.body);
      expect(textPages.map((b) => b.skip)).toEqual([0, 50, 100]);
      expect(textPages.every((b) => b.query === 'exercicios' && b.content === '' && !('mother' in b))).toBe(true);

      // Emptying the field goes back to the home; an author's titles.
      await field(app.page).fill('');
      await expect(button(app.page, AUTHOR)).toBeVisible({ timeout: 10_000 });
      await button(app.page, AUTHOR).click();
      await expect(busca(app.page).getByText(`Títulos de ${AUTHOR}`)).toBeVisible({ timeout: 15_000 });
      await expect(card(app.page, SERIES_FIRST)).toBeVisible();
      await app.page.waitForTimeout(600);
      await app.shot(`search-${size}-author`);
      await scrollUntil(app.page, SERIES_FIRST + 60);
      expect(sent.filter((s) => s.path === '/search/field/author').map((s) => s.body.skip)).toEqual([0, 50]);

      // Back to the home, then the tab "Livros" and its main category "Contabilidade".
      await button(app.page, 'Voltar').click();
      await busca(app.page).getByRole('button', { name: 'Livros', exact: true }).click();
      await expect(button(app.page, 'Infantil')).toBeVisible({ timeout: 15_000 });
      await expect(button(app.page, 'Finanças')).toHaveCount(0);
      await app.page.waitForTimeout(600);
      await app.shot(`search-${size}-livros`);
      await button(app.page, 'Contabilidade').click();
      await expect(busca(app.page).getByText('Os mais acessados de Contabilidade')).toBeVisible({ timeout: 15_000 });
      await expect(busca(app.page).getByText('Navegue por Contabilidade')).toBeVisible();
      await app.page.waitForTimeout(600);
      await app.shot(`search-${size}-mother`);

      // The sub-category, paged to its last page.
      await button(app.page, SON).click();
      await expect(busca(app.page).getByText(`Títulos de Contabilidade/${SON}`)).toBeVisible({ timeout: 15_000 });
      await expect(card(app.page, SERIES_FIRST)).toBeVisible();
      await app.page.waitForTimeout(600);
      await app.shot(`search-${size}-son`);
      await scrollUntil(app.page, SERIES_FIRST + 60);
      await scrollUntil(app.page, SERIES_FIRST + 109);
      await scrollToEnd(app.page);
      await app.shot(`search-${size}-son-end`);
      const sonPages = sent.filter((s) => s.path === '/search/home' && 'son' in s.body).map((s) => s.body);
      expect(sonPages).toEqual(
        [0, 50, 100].map((skip) => ({ content: 'Livros', mother: 'Contabilidade', son: SON, limit: 50, skip })),
      );

      // Back climbs one level a press: the main category's home, the tab's home, the library.
      await button(app.page, 'Voltar').click();
      await expect(busca(app.page).getByText('Navegue por Contabilidade')).toBeVisible({ timeout: 15_000 });
      await button(app.page, 'Voltar').click();
      await expect(busca(app.page).getByText('Navegue nas categorias')).toBeVisible();
      await button(app.page, 'Voltar').click();
      await expect(visible(app.page, 'biblioteca')).toBeVisible();
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
