// The first start on a fresh browser profile: nothing seeded, the whole onboarding walked, then the sign-in.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continuar' });
const termsFrame = (page: Page) => page.frameLocator('iframe[title="web-view"]');

/** The persisted snapshot of a store, as the app wrote it. */
async function snapshot(page: Page, key: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return (text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : {}) ?? {};
}

test('a fresh start walks the onboarding to the sign-in screen and signs in', async ({ app }) => {
  test.setTimeout(90_000);
  const { page } = app;
  const termsLoads: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.hostname === 'localhost' && r.resourceType() === 'document') termsLoads.push(url.pathname);
  });
  await app.open();

  // Welcome: the greeting and the vertical logo; the start's loading cover is gone.
  await expect(page.getByText('Seja bem-vindo!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('intro-screen').getByTestId('logotipo-shipped').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('loading')).toBeHidden();
  await app.shot('onboarding-1-intro');
  await continueButton(page).click();

  // Look: light chosen at first; a tap on "Escuro" stores the dark look at once.
  const light = page.getByRole('radio', { name: 'Claro' });
  const dark = page.getByRole('radio', { name: 'Escuro' });
  await expect(light).toBeVisible();
  await expect(light).toHaveAttribute('aria-checked', 'true');
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await dark.click();
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await expect(light).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => ((await snapshot(page, 'user')).config as { darkTheme?: string })?.darkTheme).toBe('on');
  await app.shot('onboarding-2-theme-dark');
  await continueButton(page).click();

  // Terms: the sandbox site's page in the view; "Continuar" does nothing until the terms are accepted.
  await expect(termsFrame(page).getByRole('heading', { name: 'Termos de uso do aplicativo' })).toBeVisible({
    timeout: 15_000,
  });
  expect(termsLoads).toContain('/termos/app/');
  const accept = page.getByRole('checkbox', { name: 'Declaro que li e estou ciente dos termos de uso' });
  await expect(accept).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('intro-continue').filter({ visible: true })).toHaveCSS('opacity', '0.5');
  await continueButton(page).click();
  await page.waitForTimeout(300);
  await expect(accept).toBeVisible();

  // A link of the terms page to another page of the site is not followed: the view goes back to the terms.
  const before = termsLoads.length;
  await termsFrame(page).getByRole('link', { name: 'política de privacidade', exact: true }).click();
  await expect.poll(() => termsLoads.slice(before)).toEqual(['/privacidade/app/', '/termos/app/']);
  await expect(termsFrame(page).getByRole('heading', { name: 'Termos de uso do aplicativo' })).toBeVisible();

  await accept.click();
  await expect(accept).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('intro-continue').filter({ visible: true })).toHaveCSS('opacity', '1');
  await app.shot('onboarding-3-privacy-accepted');
  await continueButton(page).click();

  // Notifications: "Não" stores the answer and ends the onboarding.
  await expect(page.getByText('Você quer receber notificações sobre novidades e melhorias?')).toBeVisible();
  await app.shot('onboarding-4-notification');
  await page.getByRole('button', { name: 'Não' }).click();

  const login = page.getByPlaceholder('Seu CPF, email ou telefone');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loading')).toBeHidden();
  const auth = await snapshot(page, 'auth');
  expect(auth).toMatchObject({ wellcome: true, notification: false });
  await app.shot('onboarding-5-signin');

  await login.fill('ana@exemplo.com.br');
  await page.getByPlaceholder('Senha', { exact: true }).fill('tavelunde123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('loading')).toBeHidden();
  await app.shot('onboarding-6-signed-in-dark');
  expect(app.consoleErrors).toEqual([]);
});
