import { expect, test } from './fixtures';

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
