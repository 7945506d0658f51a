import { request as httpRequest } from 'node:http';
import { DEVICES } from './devices';
import { E2E_PORT } from './env';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

test('a start over a damaged "auth" and "user" snapshot reaches the app, not a blank page', async ({ app }) => {
  await app.page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // The onboarding done, then the snapshot cut short; the app store's with a menu that is no list and nulls.
    localStorage.setItem('auth', '{"state":{"wellcome":true,"signed":false,"authToken":null,"keepConnected":true');
    localStorage.setItem('user', JSON.stringify({ state: { main: { menu: 'Sair' }, profiles: null, contents: 7 }, version: 0 }));
  });
  await app.open();
  // The "auth" text could not be read: a clean start, so the first screen of a new install.
  await expect(app.page.getByText(/bem-vindo/i)).toBeVisible({ timeout: 20_000 });
  await app.shot('damaged-snapshot-start');
  expect(app.consoleErrors.filter((line) => !/persist/.test(line))).toEqual([]);
});

test('a sound "auth" snapshot beside a damaged "user" one reaches the sign-in screen', async ({ app }) => {
  await app.page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('auth', JSON.stringify({ state: { wellcome: true, signed: false, keepConnected: true }, version: 0 }));
    localStorage.setItem('user', '{"state":{"main":{"menu":"Sair"');
  });
  await app.open();
  await expect(app.page.getByRole('heading', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
  await app.shot('damaged-snapshot-signin');
});

/** The sandbox's own answer to a request the page made (the test's side cannot resolve "*.localhost"). */
interface UserInfo {
  menu: unknown[];
  footnote: { buttons: unknown[] };
  tabBar: { facul: { buttons: unknown[]; cards: unknown[] }; norvi: { buttons: unknown[] } };
  noHeaderList: unknown[];
}

function sandboxAnswer(url: string, headers: Record<string, string>): Promise<UserInfo> {
  const { host, pathname, search } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: E2E_PORT, path: pathname + search, headers: { ...headers, host } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

for (const [size, device] of Object.entries(DEVICES)) {
  test.describe(`hostile user information (${size})`, () => {
    test.use({ viewport: device.viewport, userAgent: device.userAgent, hasTouch: true, isMobile: device.isMobile });

    test('lists of wrong elements keep their sound ones: the menu, the college and member-area links, the notice', async ({ app }) => {
      await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      await app.page.route(/\/\/api\.localhost:\d+\/appGetMe/, async (route) => {
        const answer = await sandboxAnswer(route.request().url(), route.request().headers());
        const junk = [null, 5, 'texto', [], true];
        answer.menu = [...junk, ...answer.menu];
        answer.footnote = { ...answer.footnote, buttons: [null, ...answer.footnote.buttons, 'x'] };
        answer.tabBar.facul.buttons = [null, ...answer.tabBar.facul.buttons, 7];
        answer.tabBar.facul.cards = ['x', ...answer.tabBar.facul.cards];
        answer.tabBar.norvi.buttons = [null, ...answer.tabBar.norvi.buttons];
        answer.noHeaderList = [5, ...answer.noHeaderList];
        await route.fulfill({ json: answer });
      });
      await app.open();
      await expect(app.page.getByRole('tab', { name: 'Downloads' })).toBeVisible({ timeout: 20_000 });
      await expect(app.page.getByText('Novos cursos de finanças')).toBeVisible({ timeout: 15_000 });
      await expect(app.page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
      await app.shot(`hostile-answer-library-${size}`);

      await app.page.getByRole('button', { name: 'Menu' }).first().click();
      await expect(app.page.getByText('Sair', { exact: true })).toBeVisible();
      // Once the panel has come in.
      await app.page.waitForTimeout(800);
      await app.shot(`hostile-answer-menu-${size}`);
      await app.page.getByRole('button', { name: 'Fechar' }).click();
      await expect(app.page.getByText('Sair', { exact: true })).toBeHidden();

      for (const [tab, link] of [
        ['Faculdade', 'Portal do aluno'],
        ['Meu Tavelunde', 'Minha anuidade'],
      ]) {
        await app.page.getByRole('tab', { name: tab }).click();
        await expect(app.page.getByText(link).locator('visible=true').first()).toBeVisible({ timeout: 15_000 });
        await app.shot(`hostile-answer-${tab.toLowerCase().replace(' ', '-')}-${size}`);
      }
      await expect(app.page.getByText('Algo deu errado')).toHaveCount(0);
      expect(app.consoleErrors.filter((line) => !/persist|descartados/.test(line))).toEqual([]);
    });

    test('a user information that cannot be loaded offers "Tentar novamente" in place of the tabs', async ({ app }) => {
      await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
      let refuse = true;
      await app.page.route(/\/\/api\.localhost:\d+\/appGetMe/, (route) =>
        refuse ? route.fulfill({ status: 500, body: 'erro' }) : route.continue(),
      );
      await app.open();
      const retry = app.page.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await expect(app.page.getByText('Não foi possível carregar o menu.')).toBeVisible();
      await expect(app.page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
      await app.shot(`menu-failed-${size}`);
      refuse = false;
      await retry.click();
      await expect(app.page.getByRole('tab', { name: 'Downloads' })).toBeVisible({ timeout: 15_000 });
      await app.shot(`menu-retried-${size}`);
    });
  });
}
