// The post-graduation road in the browser: the catalogue reached from a notice that names its route, browsed by
// career (with the career icons in the picker), searched, a course's sheet with the search term marked, and a
// profile enrolled after the confirmation, back to the library.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/** The one element of that test id on the screen in view (the stack keeps other screens in the page). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);

async function libraryShown(page: Page): Promise<void> {
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

/** Ana's session, then her profile "Bruno", whose notice leads to the catalogue. */
async function openCatalogueAsBruno(page: Page, open: () => Promise<void>): Promise<void> {
  await storeSession(page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await open();
  await libraryShown(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Bruno', exact: true }).click();
  await libraryShown(page);
  const notice = page.getByTestId('footnote-card');
  await expect(notice).toContainText('Sua pós-graduação', { timeout: 20_000 });
  await notice.getByRole('button', { name: 'VER CURSOS' }).click();
  await expect(visible(page, 'search-bar')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('graduation-loading')).toBeHidden({ timeout: 10_000 });
}

test.describe('post-graduation', () => {
  test('browse by career, search, open a course with the term marked, enrol a profile', async ({ app }) => {
    const { page } = app;
    await openCatalogueAsBruno(page, () => app.open());

    // The catalogue opens on the first career (Bruno's home class names none) with its course.
    const dropdown = visible(page, 'category-dropdown');
    await expect(dropdown).toContainText('AGRONEGÓCIO');
    await expect(visible(page, 'course-card-9141')).toBeVisible();
    await page.waitForTimeout(400);
    await app.shot('postgrad-catalogue');

    // The picker: every career with its icon, drawn in the current colour of its row.
    await dropdown.click();
    const picker = visible(page, 'category-picker');
    await expect(picker.getByRole('heading', { name: 'Categorias' })).toBeVisible();
    const icons = picker.locator('[data-testid^="career-icon-"]');
    await expect(icons).toHaveCount(26);
    const box = await picker.locator('[data-testid="career-icon-medicina"]').boundingBox();
    expect(box && Math.round(box.width) === 25 && Math.round(box.height) === 25).toBe(true);
    // The shown career in the secondary colour, the others in white.
    const colours = await icons.evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).color));
    expect(new Set(colours).size).toBe(2);
    const filled = await picker
      .locator('[data-testid="career-icon-radiologia"] circle, [data-testid="career-icon-radiologia"] path')
      .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).fill));
    expect(new Set(filled)).toEqual(new Set(['rgb(255, 255, 255)']));
    await app.shot('postgrad-picker');
    // A career the app has no icon for shows its name alone.
    const idiomas = picker.getByRole('button', { name: 'Idiomas', exact: true });
    await idiomas.scrollIntoViewIfNeeded();
    await expect(idiomas.locator('svg')).toHaveCount(0);
    await page.waitForTimeout(300);
    await app.shot('postgrad-picker-end');
    await picker.getByRole('button', { name: 'Gestão', exact: true }).click();
    await expect(dropdown).toContainText('GESTÃO');
    // Its first page of cards (the scroll back to the top may already have grown it by one step).
    await expect(visible(page, 'course-card-9105')).toBeVisible();

    // The search: its results replace the catalogue.
    const field = page.getByLabel('Pesquisar pós-graduações').locator('visible=true');
    await field.fill('nutrição');
    await field.press('Enter');
    await expect(visible(page, 'course-card-9156')).toBeVisible();
    await expect(visible(page, 'category-dropdown')).toHaveCount(0);
    await page.waitForTimeout(400);
    await app.shot('postgrad-search');

    // The course sheet, the term marked in the grade table (accents as written).
    await visible(page, 'course-card-9156').click();
    const sheet = page.getByTestId('modal-pos-graduation');
    await expect(sheet.getByRole('heading', { name: 'Informações' })).toBeVisible();
    await expect(sheet.getByTestId('grade-table')).toBeVisible({ timeout: 10_000 });
    const marks = await sheet
      .getByTestId('grade-table')
      .getByText('Nutrição', { exact: true })
      .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).backgroundColor));
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every((c) => c !== 'rgba(0, 0, 0, 0)')).toBe(true);
    await page.waitForTimeout(400);
    await app.shot('postgrad-sheet');
    await sheet.getByRole('tab', { name: 'Objetivo' }).click();
    await expect(sheet.getByText(/^Carga Horária: \d+ horas$/)).toBeVisible();
    await app.shot('postgrad-sheet-objetivo');

    // Enrol Lia: the picker, the confirmation, then the verdict with the plan's places left.
    await sheet.getByRole('button', { name: 'Escolher agora' }).click();
    const card = page.getByTestId('perfis-card');
    await expect(card.getByRole('heading', { name: 'Selecione um perfil' })).toBeVisible();
    await page.waitForTimeout(400);
    await app.shot('postgrad-profiles');
    await card.getByRole('button', { name: 'Lia', exact: true }).click();
    const alert = page.getByTestId('alert-card');
    await expect(alert).toContainText('Tem certeza que deseja matricular o perfil Lia');
    await expect(alert).toContainText('na pós-graduação Nutrição Clínica e Esportiva');
    await expect(card).toBeHidden();
    await page.waitForTimeout(500);
    await app.shot('postgrad-confirm');
    await alert.getByRole('button', { name: 'TENHO CERTEZA' }).click();
    await expect(alert).toContainText('Sua pós-graduação foi confirmada!', { timeout: 10_000 });
    await expect(alert).toContainText('1 pós-graduação');
    await page.waitForTimeout(600);
    await app.shot('postgrad-enrolled');
    await alert.getByRole('button', { name: 'VOLTAR PARA A BIBLIOTECA' }).click();
    await expect(sheet).toBeHidden();
    await expect(visible(page, 'search-bar')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Biblioteca' })).toBeVisible();
    expect(app.consoleErrors).toEqual([]);
  });
});
