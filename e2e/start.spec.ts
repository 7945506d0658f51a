import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/** The claims of a JWT, unchecked (the sandbox checks the signature). */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

test('a stored session starts straight into the signed-in tabs', async ({ app }) => {
  const pair = await signIn('ana@exemplo.com.br', 'tavelunde123');

  await storeSession(app.page, pair);

  const calls: { path: string; authorization?: string }[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === 'api.localhost' && request.method() !== 'OPTIONS') {
      calls.push({ path: url.pathname, authorization: request.headers().authorization });
    }
  });

  await app.open();

  // Ana's plan: the library, the club, the college and the member area (her main profile is no kids profile).
  const tabs = app.page.getByRole('tab');
  await expect(tabs.first()).toBeVisible({ timeout: 20_000 });
  await expect(tabs).toHaveCount(6);
  for (const [i, name] of ['Biblioteca', 'Clube', 'Faculdade', 'Meu Tavelunde', 'Kids', 'Downloads'].entries()) {
    await expect(tabs.nth(i)).toHaveAccessibleName(name);
  }
  await expect(app.page.locator('[data-testid="biblioteca"]:visible')).toBeVisible();

  // The start loaded the profiles, then the catalogue, the banners and the user information under a token re-signed
  // for the first profile.
  const paths = calls.map((c) => c.path);
  for (const path of ['/profiles', '/contents', '/banners', '/appGetMe']) expect(paths).toContain(path);
  expect(paths.indexOf('/profiles')).toBeLessThan(paths.indexOf('/contents'));
  const contents = calls.find((c) => c.path === '/contents');
  const resigned = contents?.authorization?.replace(/^Bearer /, '') ?? '';
  expect(resigned).not.toBe(pair.token);
  expect(String(claims(resigned).sub)).toBe('101');

  // The loading overlay ran to its end and is gone.
  await expect(app.page.getByTestId('loading')).toBeHidden();
  await app.shot('start-signed-in');
  expect(app.consoleErrors).toEqual([]);
});

test('a restart with the stored session loads the user information again', async ({ app }) => {
  await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await app.open();
  await expect(app.page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(app.page.getByTestId('loading')).toBeHidden();

  // The second start finds the profile in the stored snapshot: only the return to the foreground asks for the user
  // information, before the network watcher has told anything.
  const userInfo = app.page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/appGetMe' && request.method() === 'GET',
    { timeout: 15_000 },
  );
  await app.page.reload();
  await userInfo;
  await expect(app.page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  expect(app.consoleErrors).toEqual([]);
});
