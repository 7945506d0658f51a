// The interface kit's pieces at phone and tablet sizes: the bottom-sheet frame, the empty and offline states, the
// search bar, the accordion and the sub-menu on the kit page, and the notice banner on the signed-in library.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APP_URL } from './env';
import { signIn, storeSession } from './session';

const SIZES = [
  { name: 'phone', width: 412, height: 860 },
  { name: 'tablet', width: 820, height: 1180 },
];

const events = (page: Page) => page.evaluate(() => (window as unknown as { kitEvents: string[] }).kitEvents);

async function openKit(page: Page, view: string, extra = '') {
  await page.goto(`${APP_URL}kit/index.html?view=${view}${extra}`);
}

for (const size of SIZES) {
  test.describe(`kit at ${size.name} size`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the sheet frame: header, share, centred width, arrow and drag from the top close it', async ({ app }) => {
      const { page } = app;
      await openKit(page, 'sheet');
      const sheet = page.getByTestId('kit-sheet');
      await expect(sheet).toBeVisible();
      await expect.poll(() => events(page)).toContain('opened');
      await expect(page.getByRole('heading', { name: 'Detalhes' })).toBeVisible();
      const box = await sheet.boundingBox();
      expect(box?.width).toBeCloseTo(Math.min(size.width * 0.94, 768), 0);
      expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(size.width / 2, 0);
      await app.shot(`kit-sheet-${size.name}`);

      // Share calls its action and leaves the sheet open.
      await page.getByRole('button', { name: 'Compartilhar' }).click();
      expect(await events(page)).toContain('share');
      await expect(sheet).toBeVisible();

      // The collapse arrow closes it.
      await page.getByRole('button', { name: 'Fechar', exact: true }).click();
      await expect.poll(() => events(page)).toContain('closed');
      await expect(sheet).toBeHidden();

      // A short pull from the header springs back; one past a quarter of the sheet's height closes it.
      await openKit(page, 'sheet');
      await expect.poll(() => events(page)).toContain('opened');
      const header = await page.getByTestId('sheet-header').boundingBox();
      const height = (await sheet.boundingBox())?.height ?? 0;
      const x = (header?.x ?? 0) + (header?.width ?? 0) / 2;
      const y = (header?.y ?? 0) + 20;
      const pull = async (share: number) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let step = 1; step <= 20; step += 1) {
          await page.mouse.move(x, y + (height * share * step) / 20);
          await page.waitForTimeout(15);
        }
        await page.mouse.up();
      };
      await pull(0.1);
      await page.waitForTimeout(600);
      expect(await events(page)).not.toContain('closed');
      await expect(page.getByTestId('sheet-header')).toBeInViewport();
      await pull(0.4);
      await expect.poll(() => events(page)).toContain('closed');
    });

    test('the empty state, light and dark, and the offline state', async ({ app }) => {
      const { page } = app;
      await openKit(page, 'empty');
      await expect(page.getByText('Sem conteúdo')).toBeVisible();
      await expect(page.getByTestId('icon-alert-triangle')).toBeVisible();
      await expect(page.getByTestId('empty-screen-picture')).toHaveCSS('opacity', '0.2');
      await app.shot(`kit-empty-${size.name}`);
      await openKit(page, 'empty', '&dark=1');
      await expect(page.getByTestId('empty-screen-picture')).toHaveCSS('opacity', '0.7');
      await app.shot(`kit-empty-dark-${size.name}`);
      await openKit(page, 'offline');
      await expect(page.getByText('Verifique sua conexão com a internet')).toBeVisible();
      await expect(page.getByTestId('icon-wifi-off')).toBeVisible();
      await app.shot(`kit-offline-${size.name}`);
    });

    test('the search bar runs its search from the button and the keyboard; the accordion folds', async ({ app }) => {
      const { page } = app;
      await openKit(page, 'search');
      const field = page.getByPlaceholder('O que você procura?');
      await field.fill('finanças');
      await field.press('Enter');
      await page.getByRole('button', { name: 'Buscar' }).first().click();
      expect(await events(page)).toEqual(['search:finanças', 'search:finanças']);
      await app.shot(`kit-search-${size.name}`);

      await openKit(page, 'accordion');
      const other = page.getByRole('button', { name: 'Carlos Lima' });
      await expect(page.getByText(/^1\. Um curso/).first()).toBeVisible();
      await other.click();
      await expect(other).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByText('Em pausa')).toBeVisible();
      await app.shot(`kit-accordion-${size.name}`);
    });

    test('the sub-menu lists the main sections in title order, centred up to eight', async ({ app }) => {
      const { page } = app;
      await openKit(page, 'submenu', '&n=12');
      const panel = page.getByTestId('menu-panel');
      await expect(panel).toBeVisible();
      const titles = await panel.getByRole('button').allTextContents();
      expect(titles.slice(0, 4)).toEqual(['Administração', 'Ângulos da gestão', 'Contabilidade', 'Direito']);
      await expect(panel).toHaveCSS('opacity', '1');
      await page.waitForTimeout(300);
      await app.shot(`kit-submenu-long-${size.name}`);
      await openKit(page, 'submenu', '&n=5');
      await expect(panel).toBeVisible();
      await expect(panel).toHaveCSS('opacity', '1');
      await page.waitForTimeout(300);
      await app.shot(`kit-submenu-short-${size.name}`);
      await page.getByRole('button', { name: 'Direito' }).click();
      await expect(panel).toBeHidden();
    });

    test('the notice banner of the library, its buttons and its dismissal', async ({ app }) => {
      const { page } = app;
      await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      const card = page.getByTestId('footnote-card');
      await expect(card).toBeVisible({ timeout: 30_000 });
      await expect(card.getByRole('heading', { name: 'Novos cursos de finanças' })).toBeVisible();
      await expect(card.getByText('dez cursos')).toBeVisible();
      await expect(page.getByTestId('footnote')).toHaveCSS('opacity', '1', { timeout: 5_000 });
      await app.shot(`footnote-library-${size.name}`);

      // "Saiba mais" opens its site page in the web viewer; the notice stays.
      await card.getByRole('button', { name: 'SAIBA MAIS' }).click();
      await expect(page.getByTestId('web-viewer')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('footnote-card')).toBeVisible({ timeout: 10_000 });

      // "Depois" dismisses it for good: a restart loads it again from the server and still hides it.
      await page.getByTestId('footnote-card').getByRole('button', { name: 'DEPOIS' }).click();
      await expect(page.getByTestId('footnote-card')).toBeHidden();
      await page.reload();
      await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 30_000 });
      await page.waitForTimeout(2_000);
      await expect(page.getByTestId('footnote-card')).toBeHidden();
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
