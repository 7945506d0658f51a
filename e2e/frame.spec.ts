// The signed-in frame in the browser: the header with its class row over the library tabs, at phone and tablet size
// and in both palettes; the main menu with its sign-out and its profile switch behind the parental gate; and the app
// links reaching a content class, a main category and a sub-category, while the app runs and at launch.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/** Stores Ana's session before the first start, as the app stores it, so the app starts signed in. */
async function storeAnaSession(page: Page): Promise<void> {
  const pair = await signIn('ana@exemplo.com.br', 'tavelunde123');
  await storeSession(page, pair);
}

/** Waits for the library tab (or the kids tab), its header and the end of the loading overlay. */
async function libraryShown(page: Page, tab: 'Biblioteca' | 'Kids' = 'Biblioteca'): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(visible(page, tab === 'Kids' ? 'biblioteca-kids' : 'biblioteca')).toBeVisible();
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
  await expect(visible(page, 'header-main')).toBeVisible();
  // The tab bar fades in over a second; screenshots show it settled.
  await page.waitForTimeout(1100);
}

/**
 * The one element of that test id on the screen in view: the stack and the tabs keep the other screens in the page,
 * hidden from assistive technology.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);

/** The class the library in view shows: the button of its class row drawn on a colour (the others are clear). */
const activeClass = (page: Page) =>
  visible(page, 'header-content-row').evaluate((row) => {
    const painted = [...row.querySelectorAll('[role="button"]')].find(
      (button) => getComputedStyle(button).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    return painted?.getAttribute('aria-label') ?? '';
  });

/** The class row's button of a class, in view. */
const classButton = (page: Page, name: string) => visible(page, 'header-content-row').getByRole('button', { name, exact: true });

test.describe('the signed-in frame', () => {
  for (const [size, viewport] of [
    ['phone', { width: 412, height: 860 }],
    ['tablet', { width: 1024, height: 768 }],
  ] as const) {
    test(`the library frame at ${size} size, light and dark`, async ({ app }) => {
      await app.page.setViewportSize(viewport);
      await storeAnaSession(app.page);
      await app.open();
      await libraryShown(app.page);

      // The header's three buttons and, under it, the member's library classes with the home class current.
      for (const name of ['Menu', 'Início', 'Busca']) await expect(app.page.getByRole('button', { name })).toBeVisible();
      await expect.poll(() => activeClass(app.page)).toBe('Livros');
      for (const name of ['Livros', 'Cursos', 'Vídeos']) await expect(classButton(app.page, name)).toBeVisible();
      await app.shot(`frame-${size}-light`);

      // Another class of the row becomes the shown class.
      await classButton(app.page, 'Cursos').click();
      await expect.poll(() => activeClass(app.page)).toBe('Cursos');

      // The dark palette: the stored setting the app reads at start, then a fresh start.
      await app.page.evaluate(() => {
        const raw = localStorage.getItem('user');
        if (raw === null) throw new Error('no stored app state');
        const snapshot = JSON.parse(raw) as { state: { config: { darkTheme: string } } };
        snapshot.state.config.darkTheme = 'on';
        localStorage.setItem('user', JSON.stringify(snapshot));
      });
      const lightBackground = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await app.page.reload();
      await libraryShown(app.page);
      const screenBackground = await visible(app.page, 'biblioteca').evaluate((el) => {
        // The nearest painted ancestor is the screen's background.
        for (let node: Element | null = el; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return '';
      });
      expect(screenBackground).not.toBe(lightBackground);
      expect(luminance(screenBackground)).toBeLessThan(0.3);
      await app.shot(`frame-${size}-dark`);

      // The kids tab: the same frame with the kids logo and the kids classes.
      await app.page.getByRole('tab', { name: 'Kids' }).click();
      await expect(visible(app.page, 'biblioteca-kids')).toBeVisible();
      for (const name of ['Livros', 'Vídeos', 'Áudios', 'Jogos']) await expect(classButton(app.page, name)).toBeVisible();
      await expect(classButton(app.page, 'Cursos')).toHaveCount(0);
      await app.shot(`frame-${size}-dark-kids`);
      expect(app.consoleErrors).toEqual([]);
    });
  }

  test('the main menu opens, and "Sair" signs out to the sign-in screen', async ({ app }) => {
    await storeAnaSession(app.page);
    await app.open();
    await libraryShown(app.page);

    await app.page.getByRole('button', { name: 'Menu' }).click();
    const menu = app.page.getByTestId('main-menu');
    await expect(menu).toBeVisible();
    // The menu's header lists the account's profiles.
    for (const name of ['Ana', 'Bruno', 'Lia']) await expect(app.page.getByRole('button', { name, exact: true })).toBeVisible();
    await app.page.waitForTimeout(500); // the panel's slide-in
    await app.shot('frame-main-menu');

    await app.page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(app.page.getByRole('heading', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
    await expect(app.page.getByRole('tab')).toHaveCount(0);
    // The sign-in screen ends the overlay that the sign-out put up.
    await expect(app.page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
    await app.shot('frame-signed-out');
  });

  test('switching to the kids profile needs no gate; leaving it asks the gate, and a wrong answer and a cancel keep Lia', async ({ app }) => {
    await storeAnaSession(app.page);
    await app.open();
    await libraryShown(app.page);

    await app.page.getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('button', { name: 'Lia', exact: true }).click();
    const gate = app.page.getByTestId('parental-control');
    // From an adult profile the switch goes straight through to the kids tabs.
    await libraryShown(app.page, 'Kids');
    await expect(gate).toBeHidden();
    await expect.poll(() => app.page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').state?.codUsuario)).toBe(103);
    const kidsTabs = await app.page.getByRole('tab').count();

    await app.page.getByRole('button', { name: 'Menu' }).click();
    await app.page.getByRole('button', { name: 'Ana', exact: true }).click();
    await expect(gate).toBeVisible();
    const question = await gate.getByText(/^Selecione os números/).textContent();
    const named = digitsNamed(question ?? '');
    expect(named).toHaveLength(3);
    const wrong = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => !named.includes(d)) ?? 0;
    await gate.getByRole('button', { name: String(wrong), exact: true }).click();
    // A wrong key neither lets through nor closes the gate.
    await expect(gate).toBeVisible();
    await app.shot('frame-parental-gate');

    await gate.getByRole('button', { name: 'Cancelar' }).click();
    await expect(gate).toBeHidden();
    // Still Lia: the kids profile's tabs, not Ana's six.
    await expect(app.page.getByRole('tab')).toHaveCount(kidsTabs);
    expect(kidsTabs).toBeLessThan(6);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').state?.codUsuario);
    expect(stored).toBe(103);
  });
});

// Seed codes: class 2 "Cursos"; main category 21 "Finanças" of class 2; sub-category 112 "Auditoria" of the main
// category 11 "Contabilidade" of class 1 "Livros".
const TARGETS = [
  { what: 'a content class', link: 'tavelunde://con/2', heading: 'Biblioteca', content: 'Cursos', category: undefined },
  { what: 'a main category', link: 'tavelunde://cmg/21', heading: 'Finanças', content: 'Cursos', category: undefined },
  { what: 'a sub-category', link: 'tavelunde://cg/112', heading: 'Contabilidade', content: 'Livros', category: 'Auditoria' },
] as const;

async function targetShown(page: Page, target: (typeof TARGETS)[number]): Promise<void> {
  if (target.heading === 'Biblioteca') {
    await expect(visible(page, 'biblioteca')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => activeClass(page)).toBe(target.content);
    return;
  }
  // The category screen: the main category's name on its banner, and the sub-category's under it.
  const banner = visible(page, 'category').getByTestId('category-banner');
  await expect(banner.getByRole('heading', { name: target.heading })).toBeVisible({ timeout: 10_000 });
  if (target.category !== undefined) await expect(banner).toContainText(target.category);
}

test.describe('app links', () => {
  test('while the app runs, a message of the page and an address change open their targets', async ({ app }) => {
    await storeAnaSession(app.page);
    await app.open();
    await libraryShown(app.page);

    for (const target of TARGETS) {
      await app.page.evaluate((url) => window.postMessage({ type: 'app-link', url }, location.origin), target.link);
      await targetShown(app.page, target);
      await app.shot(`frame-link-message-${target.link.split('//')[1].replace('/', '-')}`);
      // Back to the library before the next one, which the link brought to the category's class.
      if (target.heading !== 'Biblioteca') await app.page.getByRole('button', { name: 'Voltar' }).locator('visible=true').click();
      await expect(visible(app.page, 'biblioteca')).toBeVisible();
      await expect.poll(() => activeClass(app.page)).toBe(target.content);
    }

    // The same link as a new address of the page (no reload: the app keeps running).
    await app.page.evaluate(() => {
      location.hash = `link=${encodeURIComponent('tavelunde://cg/112')}`;
    });
    await targetShown(app.page, TARGETS[2]);
    expect(app.consoleErrors).toEqual([]);
  });

  for (const target of TARGETS) {
    test(`a launch link opens ${target.what} once the library is there`, async ({ app }) => {
      await storeAnaSession(app.page);
      await app.open(`?link=${encodeURIComponent(target.link)}`);
      await expect(app.page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
      await targetShown(app.page, target);
      await app.shot(`frame-link-launch-${target.link.split('//')[1].replace('/', '-')}`);
      expect(app.consoleErrors).toEqual([]);
    });
  }
});

const WORDS = ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'];

/** The digits the gate's instruction names ("Selecione os números dois, sete e um no teclado."). */
function digitsNamed(text: string): number[] {
  const match = /^Selecione os números (\S+), (\S+) e (\S+) no teclado\.$/.exec(text.trim());
  return match ? match.slice(1).map((word) => WORDS.indexOf(word)) : [];
}

/** Relative luminance of a CSS "rgb(r, g, b)" colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+/g) ?? ['255', '255', '255']).slice(0, 3).map((v) => Number(v) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
