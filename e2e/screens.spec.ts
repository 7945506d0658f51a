// The member's screens as a phone (390×844) and as a portrait tablet (1024×1366): the enrolment question raised over
// the course sheet lies on top and answers its buttons, the sign-out ends on the sign-in screen without any alert,
// the library, the search, a category, the details sheet and the player are kept as screenshots in both palettes,
// and the ticket sheet's title draws its emoji where the system has no emoji face.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEVICES } from './devices';
import { signIn, storeSession } from './session';

const SIZES = {
  phone: { ...DEVICES.phone, viewport: { width: 390, height: 844 } },
  tablet: { ...DEVICES.tablet, viewport: { width: 1024, height: 1366 } },
} as const;

/** The one element of that test id on the screen in view (the stack keeps other screens in the page). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);

async function libraryShown(page: Page): Promise<void> {
  await expect(visible(page, 'biblioteca')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
  // The tab bar fades in over a second.
  await page.waitForTimeout(1100);
}

async function startAsAna(page: Page, open: (path?: string) => Promise<void>, path = ''): Promise<void> {
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await open(path);
}

/** Whether what the member sees at the centre of the element is the element itself (nothing lies over it). */
function onTop(page: Page, testId: string, name: string) {
  return page
    .getByTestId(testId)
    .getByRole('button', { name, exact: true })
    .evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && button.contains(hit);
    });
}

/** Cards whose caption is cut without an ellipsis, or runs over a badge, an issue label or a mark of the card. */
function captionFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const near = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && a.right > b.left + 0.5 && a.top < b.bottom - 0.5 && a.bottom > b.top + 0.5;
    for (const caption of document.querySelectorAll<HTMLElement>('[data-testid="card-caption"]')) {
      const box = caption.getBoundingClientRect();
      const text = caption.firstElementChild as HTMLElement | null;
      if (box.width === 0 || !text) continue;
      const card = caption.closest<HTMLElement>('[data-testid^="card-"]:not([data-testid^="card-caption"])');
      const name = `${card?.dataset.testid ?? '?'} "${text.textContent ?? ''}"`;
      const cut = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      const style = getComputedStyle(text);
      if (cut && style.textOverflow !== 'ellipsis' && style.webkitLineClamp === 'none') faults.push(`${name} cut without an ellipsis`);
      const marks = card?.querySelectorAll<HTMLElement>('[data-testid="card-badge"], [data-testid="card-published"], [data-testid="card-new"], [data-testid="collection-mark"], [data-testid^="certificate-"]');
      for (const mark of marks ?? []) {
        if (near(box, mark.getBoundingClientRect())) faults.push(`${name} over ${mark.dataset.testid}`);
      }
    }
    return faults;
  });
}

/** An app link sent while the app runs, as a page of the app's origin sends one. */
const sendLink = (page: Page, url: string) => page.evaluate((link) => window.postMessage({ type: 'app-link', url: link }, location.origin), url);

for (const [size, device] of Object.entries(SIZES)) {
  test.describe(`as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('the enrolment question lies over the course sheet, and the sign-out ends without any alert', async ({ app }) => {
      test.setTimeout(120_000);
      const { page } = app;
      await startAsAna(page, app.open);
      await libraryShown(page);
      // Bruno's notice leads to the post-graduation catalogue.
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Bruno', exact: true }).click();
      await libraryShown(page);
      const notice = page.getByTestId('footnote-card');
      await expect(notice).toContainText('Sua pós-graduação', { timeout: 20_000 });
      await notice.getByRole('button', { name: 'VER CURSOS' }).click();
      await expect(page.getByTestId('graduation-loading')).toBeHidden({ timeout: 10_000 });

      await visible(page, 'course-card-9141').click();
      const sheet = page.getByTestId('modal-pos-graduation');
      await expect(sheet.getByRole('heading', { name: 'Informações' })).toBeVisible();
      await sheet.getByRole('button', { name: 'Escolher agora' }).click();
      const picker = page.getByTestId('perfis-card');
      await picker.getByRole('button', { name: 'Lia', exact: true }).click();

      const alert = page.getByTestId('alert-card');
      await expect(alert).toContainText('Tem certeza que deseja matricular o perfil Lia');
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(500);
      expect(await onTop(page, 'alert-card', 'TENHO CERTEZA')).toBe(true);
      expect(await onTop(page, 'alert-card', 'CANCELAR')).toBe(true);
      await app.shot(`screens-${size}-enrol-question`);
      // A plain click: it fails when anything else would take the press.
      await alert.getByRole('button', { name: 'CANCELAR' }).click();
      await expect(alert).toBeHidden();
      await sheet.getByRole('button', { name: 'Fechar' }).first().click();
      await expect(sheet).toBeHidden();

      // The sign-out, after a title was opened: the sign-in screen, and no alert in the seconds after it.
      await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').first().click();
      await libraryShown(page);
      await visible(page, 'biblioteca').locator('[data-testid^="card-picture-"]').first().click();
      const details = page.getByTestId('livro-info');
      await expect(details.getByRole('button', { name: 'Compartilhar' })).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('sheet-header').getByRole('button', { name: 'Fechar' }).locator('visible=true').click();
      await expect(details).toBeHidden();
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(3000);
      await expect(page.getByTestId('alert-card')).toHaveCount(0);
      await app.shot(`screens-${size}-signed-out`);
    });

    for (const theme of ['light', 'dark'] as const) {
      test(`the library, the search, a category, the details sheet and the player, ${theme}`, async ({ app }) => {
        test.setTimeout(120_000);
        const { page } = app;
        await startAsAna(page, app.open);
        await libraryShown(page);
        if (theme === 'dark') {
          await page.evaluate(() => {
            const snapshot = JSON.parse(localStorage.getItem('user') ?? '{}') as { state: { config: { darkTheme: string } } };
            snapshot.state.config.darkTheme = 'on';
            localStorage.setItem('user', JSON.stringify(snapshot));
          });
          await page.reload();
          await libraryShown(page);
        }
        const shot = (what: string) => app.shot(`screens-${size}-${theme}-${what}`);
        await shot('library');
        if (theme === 'light') {
          // Every class of the library: no caption cut without an ellipsis or over a label of its card.
          const row = visible(page, 'header-content-row');
          for (const name of ['Cursos', 'Vídeos', 'Banca', 'Áudios', 'Jogos', 'Eventos', 'Livros']) {
            await row.getByRole('button', { name, exact: true }).click();
            await expect(row.getByRole('button', { name, exact: true })).toHaveCSS('background-color', 'rgb(0, 91, 170)');
            await page.waitForTimeout(600);
            expect(await captionFaults(page)).toEqual([]);
          }
          // The notice banner stands in the middle of the window.
          const notice = page.getByTestId('footnote-card');
          if (await notice.isVisible()) {
            const box = await notice.boundingBox();
            expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - device.viewport.width)).toBeLessThan(3);
          }
        }

        // The details sheet of a book card.
        await visible(page, 'biblioteca').locator('[data-testid="card-picture-1001"]').first().click();
        const details = page.getByTestId('livro-info');
        await expect(details.getByText('Contabilidade Pública Descomplicada', { exact: true })).toBeVisible({ timeout: 10_000 });
        await page.waitForTimeout(600);
        await shot('details');
        await page.getByTestId('sheet-header').getByRole('button', { name: 'Fechar' }).locator('visible=true').click();
        await expect(details).toBeHidden();

        // The search home, every tab of its header in view.
        await visible(page, 'biblioteca').getByRole('button', { name: 'Busca', exact: true }).first().click();
        const busca = visible(page, 'busca');
        await expect(busca.getByText('Top 10 títulos mais acessados')).toBeVisible({ timeout: 15_000 });
        await page.waitForTimeout(600);
        await shot('search');
        // Every tab of the search header can be reached: a row wider than its column lets the member scroll it, and
        // the last tab comes fully into the row at its end.
        const tabs = busca.getByTestId('content-navigator');
        const scrollable = await tabs.evaluate((row) => {
          const overflows = row.scrollWidth > row.clientWidth + 1;
          const lets = getComputedStyle(row).overflowX !== 'hidden';
          row.scrollLeft = row.scrollWidth;
          return !overflows || lets;
        });
        expect(scrollable).toBe(true);
        await page.waitForTimeout(400);
        const last = tabs.getByRole('button').last();
        const [rowBox, lastBox] = [await tabs.boundingBox(), await last.boundingBox()];
        expect((lastBox?.x ?? 0) + (lastBox?.width ?? 0)).toBeLessThanOrEqual((rowBox?.x ?? 0) + (rowBox?.width ?? 0) + 1);
        expect(lastBox?.x ?? -1).toBeGreaterThanOrEqual((rowBox?.x ?? 0) - 1);
        await busca.getByRole('button', { name: 'Voltar' }).first().click();
        await libraryShown(page);

        // A main category.
        await sendLink(page, 'tavelunde://cmg/21');
        const category = visible(page, 'category');
        await expect(category.getByTestId('category-banner').getByRole('heading', { name: 'Finanças' })).toBeVisible({ timeout: 10_000 });
        await page.waitForTimeout(800);
        await shot('category');
        // The grid's first row holds as many cards as the width allows: six on the tablet, two on the phone.
        const tops = await category.locator('[data-testid^="card-picture-"]').evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
        expect(tops.filter((top) => top === tops[0]).length).toBe(size === 'tablet' ? 6 : 2);
        await category.getByRole('button', { name: 'Voltar' }).first().click();
        await libraryShown(page);

        // The player sheet of an audiobook.
        await sendLink(page, 'tavelunde://open/6001');
        const mini = page.getByTestId('mini-player');
        await expect(mini).toBeVisible({ timeout: 30_000 });
        await mini.getByRole('button', { name: 'Abrir o player' }).click();
        await expect(page.getByTestId('audio-player-sheet')).toBeVisible();
        await page.waitForTimeout(800);
        await shot('player');
        expect(app.consoleErrors).toEqual([]);
      });
    }
  });
}

test('the ticket sheet draws the emoji of its title', async ({ app }) => {
  const { page } = app;
  await startAsAna(page, app.open);
  await libraryShown(page);
  await sendLink(page, 'tavelunde://ticket/4521');
  const title = page.getByTestId('sheet-header').locator('visible=true').getByRole('heading');
  await expect(title).toHaveText('🎟️ Ticket - 4521', { timeout: 10_000 });
  // The emoji drawn with the title's own fonts: a coloured glyph, not the outline of a missing one.
  const coloured = await title.evaluate(async (element) => {
    const family = getComputedStyle(element).fontFamily;
    await document.fonts.load(`bold 28px ${family}`, '\u{1F39F}');
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d');
    if (!context) return false;
    context.font = `bold 28px ${family}`;
    context.fillStyle = '#000';
    context.textBaseline = 'top';
    context.fillText('\u{1F39F}\uFE0F', 2, 4);
    const pixels = context.getImageData(0, 0, 40, 40).data;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] > 200 && pixels[i] > 150 && pixels[i + 1] < 120) return true;
    }
    return false;
  });
  expect(coloured).toBe(true);
  await app.shot('screens-ticket-title');
});
