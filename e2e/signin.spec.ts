import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The "auth" snapshot of a device whose onboarding is done and where nobody is signed in (only before its first start). */
async function onboardingDone(page: Page) {
  await page.addInitScript((snapshot) => {
    if (localStorage.getItem('auth') !== null) return;
    localStorage.setItem('auth', snapshot);
  }, JSON.stringify({ state: { wellcome: true, signed: false, keepConnected: true, notification: false }, version: 0 }));
}

const login = (page: Page) => page.getByPlaceholder('Seu CPF, email ou telefone');
const password = (page: Page) => page.getByPlaceholder('Senha', { exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Entrar' });
const alertCard = (page: Page) => page.getByTestId('alert-card');

/** The dialog fades and scales in; the picture is taken once it has settled. */
async function alertShot(app: { page: Page; shot(name: string): Promise<string> }, name: string) {
  await app.page.waitForTimeout(800);
  await app.shot(name);
}

async function openSignIn(app: { page: Page; open(): Promise<void> }) {
  await onboardingDone(app.page);
  await app.open();
  await expect(login(app.page)).toBeVisible({ timeout: 20_000 });
  // The start's loading cover ran to its end.
  await expect(app.page.getByTestId('loading')).toBeHidden();
}

test.describe('sign-in', () => {
  test('shows the product logo, the form, the links and the footer', async ({ app }) => {
    await openSignIn(app);
    const { page } = app;
    await expect(page.getByTestId('signin').getByTestId('logotipo-shipped')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
    await expect(password(page)).toBeVisible();
    for (const text of ['Esqueci minha senha', 'Manter conectado', 'Novo por aqui?', 'CRIAR CONTA', 'Preciso de ajuda']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(`Tavelunde ® ${new Date().getFullYear()}`)).toBeVisible();
    await expect(page.getByText('Termos de uso')).toBeVisible();
    await expect(page.getByText('Política de privacidade')).toBeVisible();
    await expect(page.getByTestId('by-quillora')).toBeVisible();
    await expect(page.getByText(/^\d+\.\d+\.\d+ {2}- {2}\S+$/)).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Manter conectado' })).toHaveAttribute('aria-checked', 'true');
    await app.shot('signin-screen');
    expect(app.consoleErrors).toEqual([]);
  });

  test('empty fields give alert 52 and send nothing', async ({ app }) => {
    const sessions: string[] = [];
    app.page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/session') sessions.push(r.method());
    });
    await openSignIn(app);
    await login(app.page).fill('ana@exemplo.com.br');
    await submit(app.page).click();
    await expect(alertCard(app.page)).toBeVisible();
    await expect(alertCard(app.page)).toContainText('Atenção!');
    await expect(alertCard(app.page)).toContainText('Por favor, preencha seu usuário e senha.');
    await expect(alertCard(app.page)).toContainText('#52');
    await alertShot(app, 'signin-alert-52');
    expect(sessions).toEqual([]);
  });

  test('wrong credentials give alert 61 with the server message', async ({ app }) => {
    await openSignIn(app);
    await login(app.page).fill('ana@exemplo.com.br');
    await password(app.page).fill('senha-errada');
    await submit(app.page).click();
    await expect(alertCard(app.page)).toBeVisible();
    await expect(alertCard(app.page)).toContainText('Falha na autenticação!');
    await expect(alertCard(app.page)).toContainText('Usuário ou senha inválidos.');
    await expect(alertCard(app.page)).toContainText('#61');
    await alertShot(app, 'signin-alert-61');
    // The form is back to use.
    await app.page.getByRole('button', { name: 'OK' }).click();
    await expect(alertCard(app.page)).toBeHidden();
    await expect(submit(app.page)).toHaveText('Entrar');
  });

  test('offline gives alert 60 and sends nothing', async ({ app, context }) => {
    const sessions: string[] = [];
    app.page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/session') sessions.push(r.method());
    });
    await openSignIn(app);
    await context.setOffline(true);
    await login(app.page).fill('ana@exemplo.com.br');
    await password(app.page).fill('tavelunde123');
    await submit(app.page).click();
    await expect(alertCard(app.page)).toBeVisible();
    await expect(alertCard(app.page)).toContainText('Sem conexão');
    await expect(alertCard(app.page)).toContainText('Por favor verifique a conexão da internet.');
    await expect(alertCard(app.page)).toContainText('#60');
    await alertShot(app, 'signin-alert-60');
    expect(sessions).toEqual([]);
    await context.setOffline(false);
  });

  test('the right credentials load the profiles, the catalogue and the user information, then the tabs', async ({ app }) => {
    const paths: string[] = [];
    const apiFailures: string[] = [];
    app.page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.hostname === 'api.localhost' && r.status() >= 400) apiFailures.push(`${r.status()} ${url.pathname}`);
    });
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.hostname === 'api.localhost' && r.method() !== 'OPTIONS') paths.push(url.pathname);
    });
    await openSignIn(app);
    await login(app.page).fill('ana@exemplo.com.br');
    await password(app.page).fill('tavelunde123');
    // The password's return key submits.
    await password(app.page).press('Enter');

    const tabs = app.page.getByRole('tab');
    await expect(tabs.first()).toBeVisible({ timeout: 20_000 });
    await expect(tabs).toHaveCount(6);
    for (const [i, name] of ['Biblioteca', 'Clube', 'Faculdade', 'Meu Tavelunde', 'Kids', 'Downloads'].entries()) {
      await expect(tabs.nth(i)).toHaveAccessibleName(name);
    }
    await expect(app.page.getByTestId('loading')).toBeHidden();
    for (const path of ['/session', '/profiles', '/contents', '/appGetMe']) expect(paths).toContain(path);
    expect(paths.indexOf('/session')).toBeLessThan(paths.indexOf('/profiles'));
    expect(paths.indexOf('/profiles')).toBeLessThan(paths.indexOf('/contents'));
    await app.shot('signin-signed-in');
    expect(apiFailures).toEqual([]);
    // Pictures that the image host lacks are not this journey's concern; every other console error is.
    expect(app.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('"Manter conectado" off signs the member out at the next start', async ({ app }) => {
    await openSignIn(app);
    const toggle = app.page.getByRole('switch', { name: 'Manter conectado' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await login(app.page).fill('ana@exemplo.com.br');
    await password(app.page).fill('tavelunde123');
    await submit(app.page).click();
    await expect(app.page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });

    await app.page.reload();
    await expect(login(app.page)).toBeVisible({ timeout: 20_000 });
    await expect(app.page.getByRole('tab')).toHaveCount(0);
    await expect(app.page.getByTestId('loading')).toBeHidden();
    // The choice itself is kept.
    await expect(app.page.getByRole('switch', { name: 'Manter conectado' })).toHaveAttribute('aria-checked', 'false');
    await app.shot('signin-after-restart');
  });
});
