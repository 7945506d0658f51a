// Signing out after reading, at phone and tablet size: the sign-in screen comes with no alert over it, and nothing of
// the ended session goes to the server after its "/logout".
import type { Page, Request } from '@playwright/test';
import { DEVICES } from './devices';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const readerFrame = (page: Page) => page.frameLocator('iframe[title="web-view"]');

async function libraryShown(page: Page): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, 'biblioteca')).toBeVisible();
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`signing out as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('after reading a title and opening its details, "Sair" ends on the sign-in screen without any alert', async ({ app }) => {
      test.setTimeout(90_000);
      const { page } = app;
      const apiCalls: string[] = [];
      page.on('request', (r: Request) => {
        const url = new URL(r.url());
        if (url.hostname === 'api.localhost' && r.method() !== 'OPTIONS') apiCalls.push(url.pathname);
      });
      await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await libraryShown(page);

      // A title read in the web viewer and closed, then its details opened and closed.
      await page.evaluate((link) => window.postMessage({ type: 'app-link', url: link }, location.origin), 'tavelunde://open/1001');
      await expect(readerFrame(page).getByText('Página 1 de 12')).toBeVisible({ timeout: 20_000 });
      await readerFrame(page).getByRole('button', { name: 'Fechar leitor' }).click();
      await libraryShown(page);
      await visible(page, 'biblioteca').locator('[data-testid="card-picture-1001"]').first().click();
      await expect(page.getByTestId('livro-info').getByText('Contabilidade Pública Descomplicada', { exact: true })).toBeVisible({
        timeout: 10_000,
      });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(600);

      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByTestId('main-menu')).toBeVisible();
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });

      // Long enough for any late answer of the ended session to have come and been shown.
      await page.waitForTimeout(3000);
      await expect(page.getByTestId('alert-card')).toHaveCount(0);
      const logout = apiCalls.lastIndexOf('/logout');
      expect(logout).toBeGreaterThanOrEqual(0);
      expect(apiCalls.slice(logout + 1)).toEqual([]);
      await app.shot(`signout-${size}-signin`);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
