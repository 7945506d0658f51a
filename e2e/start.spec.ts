import { request as httpRequest } from 'node:http';
import { expect, test } from './fixtures';
import { E2E_PORT } from './env';

interface Pair {
  token: string;
  refreshToken: string;
}

/** Signs the seed member in through the sandbox's main API, as the app would, and returns the session pair. */
function signIn(username: string, password: string): Promise<Pair> {
  const body = JSON.stringify({ username, password, tracking: { platform: 'Aplicativo', appVersion: 'e2e', os: 'e2e' } });
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: E2E_PORT,
        method: 'POST',
        path: '/session',
        headers: { host: `api.localhost:${E2E_PORT}`, isapp: 'true', 'content-type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Partial<Pair> & { success?: boolean };
          if (res.statusCode === 200 && answer.success && answer.token && answer.refreshToken) {
            resolve({ token: answer.token, refreshToken: answer.refreshToken });
          } else reject(new Error(`sign-in answered ${res.statusCode}`));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The claims of a JWT, unchecked (the sandbox checks the signature). */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
}

test('a stored session starts straight into the signed-in tabs', async ({ app }) => {
  const pair = await signIn('ana@exemplo.com.br', 'tavelunde123');

  // The "auth" snapshot as the app stores it: the plain fields under "auth", the pair in the secure store's key.
  await app.page.addInitScript(
    ({ snapshot, securePair }) => {
      if (localStorage.getItem('auth') !== null) return; // only before the first start
      localStorage.setItem('auth', snapshot);
      localStorage.setItem('secure:auth.authToken', securePair);
    },
    {
      snapshot: JSON.stringify({ state: { wellcome: true, signed: true, keepConnected: true, notification: false }, version: 0 }),
      securePair: JSON.stringify(pair),
    },
  );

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
