// The library in the browser against the sandbox, as a phone and as a tablet (their browsers tell the app which
// device it runs on, which sets the card sizes): the sections, cards and banners of every content class, the kids
// tab, the languages page, pull to refresh, and a class whose list fails to load.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEVICES } from './devices';
import { signIn, storeSession } from './session';

/** The one element of that test id on the screen in view (the tabs keep their other screens in the page). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const library = (page: Page, kids = false) => visible(page, kids ? 'biblioteca-kids' : 'biblioteca');
const classButton = (page: Page, name: string) => visible(page, 'header-content-row').getByRole('button', { name, exact: true });
const sectionTitle = (page: Page, title: string, kids = false) => library(page, kids).getByText(title, { exact: true }).first();

async function openLibrary(page: Page, open: () => Promise<void>): Promise<void> {
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await open();
  await expect(library(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

/** What each class's page starts with in the sandbox. */
const CLASSES: [name: string, first: string][] = [
  ['Cursos', 'Mais acessados'],
  ['Vídeos', 'Mais acessados'],
  ['Idiomas', 'Inglês'],
  ['Banca', 'Mais acessados'],
  ['Áudios', 'Mais acessados'],
  ['Jogos', 'Mais acessados'],
  ['Pós-Graduação', 'Mais acessados'],
  ['Eventos', 'Mais acessados'],
];

for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`the library as a ${size}`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('every class shows its sections and cards; the home class its own sections and the banners', async ({ app }) => {
      await openLibrary(app.page, () => app.open());
      // The home class: the member's own sections, the post-graduation highlight and the home sections.
      for (const title of ['Continue de onde parou', 'Minha estante', 'Sua Pós-Graduação', 'Destaques da semana']) {
        await expect(sectionTitle(app.page, title)).toBeVisible({ timeout: 10_000 });
      }
      await expect(library(app.page).getByRole('button', { name: 'Adicione sua Pós-Graduação' }).first()).toBeVisible();
      // The banners, once their pictures are on the device.
      await expect(library(app.page).getByRole('button', { name: 'Banner 1' })).toBeVisible({ timeout: 10_000 });
      await expect(library(app.page).getByRole('button', { name: 'Próximo banner' })).toBeVisible();
      await app.page.waitForTimeout(600);
      await app.shot(`library-${size}-livros`);

      for (const [name, first] of CLASSES) {
        await classButton(app.page, name).click();
        await expect(sectionTitle(app.page, first)).toBeVisible({ timeout: 10_000 });
        if (name === 'Idiomas') {
          // The languages page: no banner, a row of levels per language, the information cards.
          await expect(library(app.page).getByTestId('banner')).toHaveCount(0);
          for (const level of ['Inglês Basic', 'Inglês Intermediate', 'Inglês Upper', 'Espanhol Basic', 'Francês Basic']) {
            await expect(library(app.page).getByRole('button', { name: level })).toHaveCount(1);
          }
          await expect(library(app.page).getByText('RECONHECIDO')).toHaveCount(1);
        } else {
          await expect(library(app.page).locator('[data-testid^="card-"]').first()).toBeVisible();
        }
        await app.page.waitForTimeout(400);
        await app.shot(`library-${size}-${name.toLowerCase()}`);
      }
      // A class with a grid main category offers "Visualizar mais".
      await classButton(app.page, 'Cursos').click();
      await library(app.page).getByText('Finanças', { exact: true }).first().scrollIntoViewIfNeeded();
      await expect(library(app.page).getByRole('button', { name: 'Visualizar mais' }).first()).toBeVisible({ timeout: 10_000 });
      expect(app.consoleErrors).toEqual([]);
    });

    test('the kids tab: kids sections, no banner', async ({ app }) => {
      await openLibrary(app.page, () => app.open());
      await app.page.getByRole('tab', { name: 'Kids' }).click();
      await expect(sectionTitle(app.page, 'Histórias para ler juntos', true)).toBeVisible({ timeout: 10_000 });
      await expect(library(app.page, true).getByTestId('banner')).toHaveCount(0);
      await app.page.waitForTimeout(400);
      await app.shot(`library-${size}-kids`);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test('pull to refresh loads the shown class and the banners again', async ({ app }) => {
  await openLibrary(app.page, () => app.open());
  await expect(sectionTitle(app.page, 'Continue de onde parou')).toBeVisible({ timeout: 10_000 });
  const reloaded = (path: string) => app.page.waitForRequest((r) => new URL(r.url()).pathname === path, { timeout: 10_000 });
  const page = reloaded('/contentHome/1/0/0');
  const banners = reloaded('/banners');

  const box = await visible(app.page, 'library-scroll').boundingBox();
  if (!box) throw new Error('no scroll area');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x, y + 150, { steps: 8 });
  await expect(visible(app.page, 'pull-to-refresh')).toBeVisible();
  await app.shot('library-pull-to-refresh');
  await app.page.mouse.up();
  await Promise.all([page, banners]);
  await expect(visible(app.page, 'pull-to-refresh')).toHaveCount(0, { timeout: 10_000 });
  expect(app.consoleErrors).toEqual([]);
});

test('a class whose list fails to load says so and loads it again on request', async ({ app }) => {
  let failing = true;
  await app.page.route('**/content/2/0/0', (route) =>
    failing ? route.fulfill({ status: 502, contentType: 'text/html', body: 'Bad Gateway' }) : route.continue(),
  );
  await openLibrary(app.page, () => app.open());
  await classButton(app.page, 'Cursos').click();
  await expect(library(app.page).getByText('Não foi possível carregar os títulos agora.')).toBeVisible({ timeout: 10_000 });
  await expect(library(app.page).getByText('Nenhum conteúdo disponível no momento.')).toHaveCount(0);
  await app.shot('library-load-failed');
  failing = false;
  await library(app.page).getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(sectionTitle(app.page, 'Mais acessados')).toBeVisible({ timeout: 10_000 });
  // The failed answer is the one console error the browser reports.
  expect(app.consoleErrors.filter((e) => !e.includes('502') && !e.includes('getContent'))).toEqual([]);
});
