// The demo as a newcomer sees it, at a phone and at a portrait tablet size: the library with its drawn covers, none
// shown larger than it was drawn, the full cover, the profile chooser's drawn avatars, a certificate, a banner's
// page, and the home-area chooser and the member's collection opened from the account page of the site. Each end
// state is kept in e2e/screenshots/ as "demo-<size>-<name>.png".
import { request as httpRequest } from 'node:http';
import type { Locator, Page } from '@playwright/test';
import { DEVICES } from './devices';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession, type Pair } from './session';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const shown = (locator: Locator) => locator.locator('visible=true');

const SIZES = {
  phone: DEVICES.phone,
  tablet: { ...DEVICES.tablet, viewport: { width: 1024, height: 1366 } },
};

async function ready(page: Page): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

/**
 * The image host's pictures inside `scope` that are drawn larger than the picture itself (so, blurred): the scale
 * at which the picture fills its box by the box's fit, against the screen's pixels.
 */
async function upscaled(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      [...(node as HTMLElement).querySelectorAll('img')]
        .filter((img) => img.complete && img.naturalWidth > 0 && new URL(img.src).pathname.startsWith('/images/'))
        .flatMap((img) => {
          const box = img.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return [];
          const [x, y] = [box.width / img.naturalWidth, box.height / img.naturalHeight];
          const fit = getComputedStyle(img).objectFit;
          const scale = (fit === 'contain' || fit === 'scale-down' ? Math.min(x, y) : Math.max(x, y)) * window.devicePixelRatio;
          return scale > 1.02 ? [`${new URL(img.src).pathname} ${img.naturalWidth} × ${img.naturalHeight} at ${scale.toFixed(2)}`] : [];
        }),
    ),
  );
}

/** The banners the sandbox gives the member now, in the carousel's order. */
function banners(pair: Pair): Promise<{ file: string; action: string; link?: string }[]> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: E2E_PORT,
        path: '/banners',
        headers: { host: `api.localhost:${E2E_PORT}`, isapp: 'true', authorization: `Bearer ${pair.token}`, refreshtoken: pair.refreshToken },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).data.banners));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

for (const [size, device] of Object.entries(SIZES)) {
  test.describe(`the demo as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('the library and the full cover show drawn covers at their size; the profile chooser drawn avatars', async ({ app }) => {
      test.setTimeout(90_000);
      const { page } = app;
      await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await ready(page);
      const library = visible(page, 'biblioteca');
      await expect(library.locator('[data-testid="card-picture-1001"]').first()).toBeVisible();
      await page.waitForTimeout(1500);
      expect(await upscaled(library)).toEqual([]);
      await app.shot(`demo-${size}-library`);

      await library.locator('[data-testid="card-picture-1001"]').first().click();
      const sheet = page.getByTestId('livro-info');
      await expect(sheet.getByText('Contabilidade Pública Descomplicada', { exact: true })).toBeVisible({ timeout: 10_000 });
      await sheet.getByRole('button', { name: 'Ver capa' }).click();
      const cover = page.getByTestId('cover-full-1001');
      await expect(cover).toBeVisible();
      await expect.poll(() => cover.locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
      await page.waitForTimeout(800);
      expect(await upscaled(cover)).toEqual([]);
      await app.shot(`demo-${size}-cover`);
      await page.keyboard.press('Escape');

      await app.open();
      await ready(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      const profiles = page.getByTestId('profile-list');
      await expect(profiles).toBeVisible();
      await expect
        .poll(() => profiles.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth >= 400).length), {
          timeout: 15_000,
        })
        .toBeGreaterThanOrEqual(3);
      await page.waitForTimeout(600);
      await app.shot(`demo-${size}-profiles`);
      expect(app.consoleErrors).toEqual([]);
    });

    test("a banner's page, a certificate, and the chooser and collection opened from the account page", async ({ app }) => {
      test.setTimeout(120_000);
      const { page } = app;
      const pair = await signIn('ana@exemplo.com.br', 'tavelunde123');
      await storeSession(page, pair);
      await app.open();
      await ready(page);

      // The referral banner opens its page in the web viewer.
      const list = await banners(pair);
      const index = list.findIndex((b) => b.file === 'indique-ganhe.jpg');
      expect(index).toBeGreaterThan(0);
      const library = visible(page, 'biblioteca');
      for (let i = 0; i < index; i += 1) await shown(library.getByRole('button', { name: 'Próximo banner' })).click();
      await shown(library.getByRole('button', { name: `Banner ${index + 1}` })).click();
      const viewer = visible(page, 'web-viewer-page').locator('iframe');
      await expect(viewer.contentFrame().getByRole('heading', { name: 'Indique e ganhe' })).toBeVisible({ timeout: 15_000 });
      await expect(viewer.contentFrame().getByText('ANA-7Q4K')).toBeVisible();
      await page.waitForTimeout(800);
      await app.shot(`demo-${size}-banner-page`);

      // A certificate: the PDF in its sheet.
      await app.open(`?link=${encodeURIComponent('tavelunde://certificates')}`);
      await ready(page);
      await visible(page, 'certificate-101-2001').click();
      const certificate = page.getByTestId('modal-certificate');
      await expect(certificate.locator('iframe')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(2000);
      await app.shot(`demo-${size}-certificate`);

      // The account page of the menu carries the app's buttons: the home-area chooser, then the collection.
      await app.open();
      await ready(page);
      await openFromMenu(page, 'Minha conta');
      const account = visible(page, 'web-viewer-page').locator('iframe').contentFrame();
      await expect(account.getByRole('heading', { name: 'Minha conta' })).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await app.shot(`demo-${size}-account-page`);
      await account.getByRole('button', { name: 'Escolher tela de início' }).click();
      await expect(shown(page.getByText('Escolha sua tela de início'))).toBeVisible({ timeout: 10_000 });
      await expect(shown(page.getByRole('button', { name: /Contabilidade/ })).first()).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(600);
      await app.shot(`demo-${size}-home-chooser`);

      await shown(page.getByRole('button', { name: 'Voltar' })).click();
      const again = visible(page, 'web-viewer-page').locator('iframe').contentFrame();
      await again.getByRole('button', { name: 'Meu acervo' }).click();
      await expect(shown(page.getByText('Acesse aqui os seus títulos'))).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await app.shot(`demo-${size}-collection`);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
