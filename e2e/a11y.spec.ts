// Accessibility in the browser, at phone size and in both palettes: axe-core (WCAG 2 A and AA) on each main screen
// fails on any violation but the short list below of colour pairs that the specification fixes, and a walk through
// the accessibility tree of the library, the details sheet and the player reads every control by its label.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect, test } from './fixtures';
import { DEVICES } from './devices';
import { signIn, storeSession } from './session';

const PHONE = { ...DEVICES.phone, viewport: { width: 390, height: 844 } };

/**
 * Text colours the specification fixes on both sides, which axe measures under 4.5:1 (3:1 for large text). Each
 * names the pair exactly, as axe reports it; any other pair under the minimum fails.
 */
const FIXED_COLOURS: ReadonlyArray<{ what: string; foreground: string; background: string }> = [
  // The tab bar: labels in `secondary` while in view and `primary` otherwise, on the theme's `background`.
  { what: 'tab bar, label in view, light', foreground: '#72bf44', background: '#ffffff' },
  { what: 'tab bar, label not in view, dark', foreground: '#005baa', background: '#010307' },
  // The notice banner's buttons: a white label on `greenMedium` when the notice names no colours.
  { what: 'notice banner buttons', foreground: '#ffffff', background: '#03aa62' },
  // The confirm button of product 3: a white label on `secondary`.
  { what: 'confirm button', foreground: '#ffffff', background: '#72bf44' },
  // The settings: "Apagar", the white-labelled button on `red`; the dark-mode note in the text colour at 40 %.
  { what: 'settings, "Apagar"', foreground: '#ffffff', background: '#f66365' },
  { what: 'settings, dark-mode note, light', foreground: '#adadad', background: '#ffffff' },
  { what: 'settings, dark-mode note, dark', foreground: '#5c5d61', background: '#010307' },
  // The screen frame's subtitle in `grayStrong` on the light background.
  { what: 'screen subtitle, light', foreground: '#808080', background: '#ffffff' },
  // A library section's sub-category chips: `grayStrong` on `darker` over the light background.
  { what: 'sub-category chips, light', foreground: '#808080', background: '#f2f2f2' },
];

type Theme = 'light' | 'dark';

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);

/** A contrast node the list above excuses: its measured pair is one the specification fixes. */
function excused(node: Result['nodes'][number]): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_COLOURS.some((pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor);
}

/** What axe finds on the page as it stands, less the excused colour pairs, as readable lines. */
async function violations(page: Page): Promise<string[]> {
  // Animations and fades settle first, so contrast is measured on what the member sees.
  await page.waitForTimeout(700);
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !excused(node))
      .map((node) => `${violation.id}: ${node.target.join(' ')} | ${node.html.slice(0, 140)} | ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 220)}`),
  );
}

async function seedTheme(page: Page, theme: Theme): Promise<void> {
  if (theme === 'light') return;
  // Before the first start there is no stored app state: the setting alone, which the store completes.
  await page.addInitScript(() => {
    if (window !== window.top || localStorage.getItem('user') !== null) return;
    localStorage.setItem('user', JSON.stringify({ state: { config: { darkTheme: 'on' } }, version: 0 }));
  });
}

/** The screen is drawn in the palette asked for: the page's painted background is dark or light. */
async function inPalette(page: Page, theme: Theme): Promise<void> {
  const dark = await page.evaluate(() => {
    // The topmost painted element at the middle of the screen, as the member sees it.
    for (let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2); node; node = node.parentElement) {
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(node).backgroundColor);
      if (match && (match[4] === undefined || Number(match[4]) > 0.5)) return Number(match[1]) + Number(match[2]) + Number(match[3]) < 150;
    }
    return false;
  });
  expect(dark).toBe(theme === 'dark');
}

async function libraryShown(page: Page): Promise<void> {
  await expect(visible(page, 'biblioteca')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
  await page.waitForTimeout(1100);
}

const sendLink = (page: Page, url: string) => page.evaluate((link) => window.postMessage({ type: 'app-link', url: link }, location.origin), url);

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe, ${theme}`, () => {
    test.use({ viewport: PHONE.viewport, userAgent: PHONE.userAgent, hasTouch: true, isMobile: true });

    test('onboarding and sign-in', async ({ app }) => {
      const { page } = app;
      const found: Record<string, string[]> = {};
      await app.open();
      await expect(page.getByText('Seja bem-vindo!')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading')).toBeHidden();
      found.onboarding = await violations(page);
      await page.getByRole('button', { name: 'Continuar' }).click();
      // The onboarding is drawn on the brand colour in both palettes; the member picks the palette here.
      const choice = page.getByRole('radio', { name: theme === 'dark' ? 'Escuro' : 'Claro' });
      await choice.click();
      await expect(choice).toHaveAttribute('aria-checked', 'true');
      found['onboarding, look'] = await violations(page);

      await page.evaluate(() => {
        localStorage.setItem('auth', JSON.stringify({ state: { wellcome: true, signed: false, keepConnected: true, notification: false }, version: 0 }));
      });
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').state?.config?.darkTheme);
      expect(stored).toBe(theme === 'dark' ? 'on' : 'off');
      found['sign-in'] = await violations(page);
      expect(found).toEqual({ onboarding: [], 'onboarding, look': [], 'sign-in': [] });
    });

    test('the signed-in screens', async ({ app }) => {
      test.setTimeout(150_000);
      const { page } = app;
      await seedTheme(page, theme);
      await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await libraryShown(page);
      await inPalette(page, theme);
      const found: Record<string, string[]> = {};
      found.library = await violations(page);

      await visible(page, 'biblioteca').locator('[data-testid="card-picture-1001"]').first().click();
      const details = page.getByTestId('livro-info');
      await expect(details.getByRole('button', { name: 'Compartilhar' })).toBeVisible({ timeout: 10_000 });
      found['details sheet'] = await violations(page);
      await page.getByTestId('sheet-header').getByRole('button', { name: 'Fechar' }).locator('visible=true').click();
      await expect(details).toBeHidden();

      await visible(page, 'biblioteca').getByRole('button', { name: 'Busca', exact: true }).first().click();
      const busca = visible(page, 'busca');
      await expect(busca.getByText('Top 10 títulos mais acessados')).toBeVisible({ timeout: 15_000 });
      found.search = await violations(page);
      await busca.getByPlaceholder('Digite aqui o que quer encontrar hoje').fill('zzzz');
      await busca.getByRole('button', { name: 'BUSCA', exact: true }).click();
      await expect(busca.getByText('Não foi encontrado nenhum título na busca')).toBeVisible({ timeout: 15_000 });
      found['search, nothing found'] = await violations(page);
      await busca.getByRole('button', { name: 'Voltar' }).first().click();
      await busca.getByRole('button', { name: 'Voltar' }).first().click();
      await libraryShown(page);

      await sendLink(page, 'tavelunde://cmg/21');
      const category = visible(page, 'category');
      await expect(category.getByTestId('category-banner')).toBeVisible({ timeout: 10_000 });
      found.category = await violations(page);
      await category.getByRole('button', { name: 'Voltar' }).first().click();
      await libraryShown(page);

      await page.getByRole('tab', { name: 'Downloads' }).click();
      await expect(page.getByText('Downloads', { exact: true }).locator('visible=true').first()).toBeVisible();
      found.downloads = await violations(page);
      await page.getByRole('tab', { name: 'Biblioteca' }).click();
      await libraryShown(page);

      await sendLink(page, 'tavelunde://messages');
      await expect(page.getByText('Seu ticket foi respondido').locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
      found.messages = await violations(page);
      await page.getByRole('button', { name: 'Voltar' }).locator('visible=true').first().click();
      await libraryShown(page);

      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByTestId('main-menu')).toBeVisible();
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Configurações', exact: true }).click();
      await expect(visible(page, 'configurations')).toBeVisible({ timeout: 10_000 });
      found.settings = await violations(page);
      await visible(page, 'configurations').getByRole('button', { name: 'Voltar' }).first().click();
      await libraryShown(page);

      await sendLink(page, 'tavelunde://open/6001');
      const mini = page.getByTestId('mini-player');
      await expect(mini).toBeVisible({ timeout: 30_000 });
      await mini.getByRole('button', { name: 'Abrir o player' }).click();
      await expect(page.getByTestId('audio-player-sheet')).toBeVisible();
      found['player sheet'] = await violations(page);

      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
    });

    test('post-graduation', async ({ app }) => {
      const { page } = app;
      await seedTheme(page, theme);
      await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.open();
      await libraryShown(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Bruno', exact: true }).click();
      await libraryShown(page);
      const notice = page.getByTestId('footnote-card');
      await expect(notice).toContainText('Sua pós-graduação', { timeout: 20_000 });
      await notice.getByRole('button', { name: 'VER CURSOS' }).click();
      await expect(page.getByTestId('graduation-loading')).toBeHidden({ timeout: 10_000 });
      await expect(visible(page, 'course-card-9141')).toBeVisible();
      const found: Record<string, string[]> = {};
      found['post-graduation'] = await violations(page);
      expect(found).toEqual({ 'post-graduation': [] });
    });
  });
}

/** The controls of an accessibility snapshot, each with its role, its name (empty when it has none) and its states. */
function controlsOf(snapshot: string): Array<{ role: string; name: string; line: string }> {
  const CONTROL = /^\s*-\s+'?(button|link|tab|slider|switch|checkbox|radio|combobox|textbox|searchbox|img)\b(?:\s+"((?:[^"\\]|\\.)*)")?/;
  return snapshot.split('\n').flatMap((line) => {
    const match = CONTROL.exec(line);
    if (!match) return [];
    const name = (match[2] ?? '').trim();
    // A name with a colon comes quoted as a whole; the states follow it in brackets.
    const states = [...line.slice(match[0].length).matchAll(/\[([a-z]+(?:=[^\]]+)?)\]/g)].map((state) => ` [${state[1]}]`).join('');
    return [{ role: match[1], name, line: `- ${match[1]}${name ? ` "${name}"` : ''}${states}` }];
  });
}

/** Names a screen reader would read in English or as nothing: a control must say in Portuguese what it does. */
const NOT_A_LABEL = /^(|play|pause|close|next|previous|back|open|share|download|button|image|icon|undefined|null)$/i;

test.describe('a screen reader walk, by the accessibility tree', () => {
  test.use({ viewport: PHONE.viewport, userAgent: PHONE.userAgent, hasTouch: true, isMobile: true });

  test('the library, the details sheet and the player read every control by its label', async ({ app }) => {
    const { page } = app;
    await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
    await app.open();
    await libraryShown(page);

    const walk = async (what: string, snapshot: string, expected: string[]) => {
      const controls = controlsOf(snapshot);
      expect(controls.length, what).toBeGreaterThan(expected.length);
      expect(controls.filter((c) => NOT_A_LABEL.test(c.name)).map((c) => c.line), `${what}: controls without a Portuguese label`).toEqual([]);
      const lines = controls.map((c) => c.line);
      for (const line of expected) expect(lines.some((l) => l.startsWith(line)), `${what}: ${line}`).toBe(true);
    };

    await walk('library', await page.locator('body').ariaSnapshot(), [
      '- button "Menu"',
      '- button "Início"',
      '- button "Busca"',
      '- button "Banner 1"',
      '- button "Próximo banner"',
      '- button "Contabilidade Pública Descomplicada"',
      '- button "Detalhes: Contabilidade Pública Descomplicada"',
      '- button "Revista Tavelunde — Edição 42, 15/05/2025"',
      '- button "Planejamento Financeiro Pessoal, Grátis"',
      '- button "Adicione sua Pós-Graduação"',
      '- tab "Biblioteca" [selected]',
      '- tab "Downloads"',
    ]);

    await visible(page, 'biblioteca').locator('[data-testid="card-picture-1001"]').first().click();
    const details = page.getByTestId('livro-info');
    await expect(details.getByRole('button', { name: 'Compartilhar' })).toBeVisible({ timeout: 10_000 });
    const header = page.getByTestId('sheet-header').locator('visible=true');
    await walk('details sheet', `${await header.ariaSnapshot()}\n${await details.ariaSnapshot()}`, [
      '- button "Fechar"',
      '- button "Ver capa"',
      '- button "Categoria Contabilidade"',
      '- button "Dar nota 5"',
      '- button "Ler agora"',
      '- button "Imprimir"',
      '- button "Baixar"',
      '- button "Compartilhar"',
      '- button "Título atual"',
    ]);
    await header.getByRole('button', { name: 'Fechar' }).click();
    await expect(details).toBeHidden();

    await sendLink(page, 'tavelunde://open/6001');
    const mini = page.getByTestId('mini-player');
    await expect(mini).toBeVisible({ timeout: 30_000 });
    await expect(mini.getByRole('button', { name: /^Abrir o player/ })).toBeVisible({ timeout: 20_000 });
    await walk('mini player', await mini.ariaSnapshot(), ['- button "Abrir o player: Capítulo 1: O que é ética, Ética Profissional em Áudio"']);
    await mini.getByRole('button', { name: /^Abrir o player/ }).click();
    const sheet = page.getByTestId('audio-player-sheet');
    await expect(sheet).toBeVisible();
    await walk('player sheet', await sheet.ariaSnapshot(), [
      '- button "Minimizar o player"',
      '- button "Fechar o player"',
      '- img "Capa de Ética Profissional em Áudio"',
      '- slider "Posição no capítulo"',
      '- button "Capítulo anterior" [disabled]',
      '- button "Voltar 30 segundos"',
      '- button "Avançar 30 segundos"',
      '- button "Próximo capítulo"',
      '- button "Capítulos"',
      '- button "Timer"',
      '- button "Velocidade 1x"',
    ]);
    // State is told where it changes: playing or paused, and the chosen speed.
    const playing = sheet.getByRole('button', { name: 'Pausar' });
    const paused = sheet.getByRole('button', { name: 'Ouvir' });
    await expect(playing.or(paused)).toBeVisible();
    if (await playing.isVisible()) {
      await playing.click();
      await expect(paused).toBeVisible();
    } else {
      await paused.click();
      await expect(playing).toBeVisible();
    }
    await expect(sheet.getByRole('slider', { name: 'Posição no capítulo' })).toHaveAttribute('aria-valuenow', /^\d+$/);
  });
});
