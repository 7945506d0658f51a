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
  await expect(app.page.getByRole('heading', { name: 'Biblioteca' })).toBeVisible();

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
