// The account's own screens in the browser against the sandbox: the profile manager and editor (create with the
// registration pages, edit with a postal-code lookup, delete), the first access with the access password, the
// account search, and the settings (dark mode, notifications, emptying the local data).
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, storeSession } from './session';

/**
 * Finds an element by test id on the screen in view. It drops matches under an `aria-hidden`
 * ancestor as well as invisible ones, so a screen that the stack keeps below the current one
 * doesn't match a second time.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible:not([aria-hidden="true"] *)`);
const alertCard = (page: Page) => page.getByTestId('alert-card');
/** A field of the screen in view (the stack keeps the screens below in the page, hidden). */
const field = (page: Page, name: string) => page.locator(`input[aria-label="${name}"]:visible:not([aria-hidden="true"] *)`);
/**
 * Matches a button by its whole text, case included: "Entrar" does not find "ENTRAR". The name
 * goes into the pattern as it is, so a character such as "?" or "(" in it would be read as
 * regular-expression syntax.
 */
const button = (page: Page, name: string) =>
  page.locator(`[role="button"]:visible:not([aria-hidden="true"] *)`).filter({ hasText: new RegExp(`^${name}$`) });

/**
 * A fixed pause for movement that no assertion waits for, used mostly before a screenshot. It
 * checks nothing, so what a step depends on still needs an `expect` of its own.
 */
async function settle(page: Page, ms = 700) {
  await page.waitForTimeout(ms);
}

/**
 * The session has to be stored before the page opens, because the app is expected to start with it
 * and skip the sign-in. It returns only once a tab is visible and the loading cover is gone, so
 * that the next click doesn't land on the cover.
 */
async function startSignedIn(app: { page: Page; open(): Promise<void> }) {
  await storeSession(app.page, await signIn('ana@exemplo.com.br', 'tavelunde123'));
  await app.open();
  await expect(app.page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
  await expect(app.page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
}

/**
 * Opens the main menu and picks an entry by its exact name. The pause lets the menu come to rest
 * after it first counts as visible.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await settle(page, 400);
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Returns an empty array at once and fills it as matching requests leave the page, so it must be
 * called before the action it is to observe and read after it. It records a request when it is
 * sent, whether or not it succeeds. A request without a body counts as `{}`, which keeps the
 * number of entries equal to the number of requests. The listener stays on across reloads.
 */
function bodiesOf(page: Page, method: string, path: RegExp): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.hostname === 'api.localhost' && r.method() === method && path.test(url.pathname)) {
      bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Like `bodiesOf`, a live list to be set up beforehand, but of paths and for any method. OPTIONS
 * is left out because a cross-origin preflight has the same path as the request it precedes and
 * would be listed as well.
 */
function pathsOf(page: Page, path: RegExp): string[] {
  const paths: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.hostname === 'api.localhost' && r.method() !== 'OPTIONS' && path.test(url.pathname)) paths.push(url.pathname);
  });
  return paths;
}

/**
 * Starts the app past the onboarding and signed out. The script runs on each page load before the
 * app's own code, so it writes only when "auth" is missing; without that check a reload would
 * overwrite what the app had stored, such as a sign-in. The snapshot is passed as an argument
 * because the function runs in the browser and can't see variables of the test.
 */
async function onboardingDone(page: Page) {
  await page.addInitScript((snapshot) => {
    if (localStorage.getItem('auth') !== null) return;
    localStorage.setItem('auth', snapshot);
  }, JSON.stringify({ state: { wellcome: true, signed: false, keepConnected: true, notification: false }, version: 0 }));
}

test.describe('profiles', () => {
  test('create a profile with its registration data, edit another with a postal-code lookup, delete the new one', async ({ app }) => {
    test.setTimeout(120_000);
    const { page } = app;
    // The three recorders go on before the app opens, so the counts and paths checked further down
    // cover the whole journey.
    const created = bodiesOf(page, 'POST', /^\/profiles$/);
    const updated = bodiesOf(page, 'PUT', /^\/profiles\/\d+$/);
    const lookups = pathsOf(page, /^\/addressByCep\//);
    await startSignedIn(app);

    await openFromMenu(page, 'Perfis');
    const manager = visible(page, 'perfil');
    await expect(manager).toBeVisible();
    for (const name of ['Ana', 'Bruno', 'Lia']) await expect(manager.getByRole('button', { name: `Editar ${name}` })).toBeVisible();
    // Three profiles and two free places. The same count of two is expected again after the
    // deletion, which shows that the place taken by the new profile was given back.
    await expect(manager.getByRole('button', { name: 'Adicionar perfil' })).toHaveCount(2);
    await settle(page, 1500);
    await app.shot('account-profiles-manager');

    // Create: name and birth date, CPF, e-mail and mobile, the address by postal code, then the summary.
    await manager.getByRole('button', { name: 'Adicionar perfil' }).first().click();
    await expect(visible(page, 'perfil-edit')).toBeVisible();
    await expect(page.getByText('Criar novo perfil')).toBeVisible();
    await field(page, 'Nome do perfil').fill('Marta Souza');
    // Only digits are typed; the field adds the separators, so "10101990" must read "10/10/1990".
    // The CPF, mobile and postal code are typed the same way, and the request is expected to carry
    // the formatted text.
    await field(page, 'Data de nascimento').fill('10101990');
    await expect(field(page, 'Data de nascimento')).toHaveValue('10/10/1990');
    await button(page, 'CONTINUAR').click();
    await field(page, 'Número do CPF').fill('11144477735');
    await field(page, 'Email').fill('marta@exemplo.com.br');
    await field(page, 'Celular').fill('11912345678');
    await expect(field(page, 'Celular')).toHaveValue('(11) 91234-5678');
    await button(page, 'CONTINUAR').click();
    await field(page, 'CEP').fill('01310100');
    // The lookup fills in the city, state and street. Waiting for them here keeps the test from
    // going on with an address that is still empty; only the house number is then typed by hand.
    await expect(visible(page, 'perfil-edit-cep-state')).toHaveText('São Paulo - SP');
    await expect(field(page, 'Rua')).toHaveValue('Avenida Paulista');
    await field(page, 'Nº').fill('1000');
    await settle(page);
    await app.shot('account-profile-create-address');
    await button(page, 'CONTINUAR').click();
    await expect(visible(page, 'perfil-edit-summary')).toContainText('Nome: Marta Souza');
    await expect(visible(page, 'perfil-edit-summary')).toContainText('CEP: 01310-100 - São Paulo - SP');
    await settle(page);
    await app.shot('account-profile-create-summary');
    await button(page, 'CRIAR PERFIL').click();

    // The library with the main menu open, whose switcher shows the new profile.
    await expect(page.getByTestId('main-menu')).toBeVisible({ timeout: 20_000 });
    // The switcher shows the first name alone: "Marta Souza" appears as "Marta".
    await expect(page.getByRole('button', { name: 'Marta', exact: true })).toBeVisible({ timeout: 20_000 });
    // Exactly one request, so a double submission would fail here. `toEqual` also rejects extra
    // fields. The neighbourhood "Bela Vista" was never typed and can only have come from the
    // lookup, and the avatar is the one sent when none is picked.
    expect(created).toHaveLength(1);
    expect(created[0]).toEqual({
      name: 'Marta Souza',
      age: '10/10/1990',
      avatar: 'default/1.jpg',
      adress: {
        cpf: '111.444.777-35',
        email: 'marta@exemplo.com.br',
        phone: '(11) 91234-5678',
        zipCode: '01310-100',
        state: 'SP',
        city: 'São Paulo',
        address: 'Avenida Paulista',
        number: '1000',
        neighborhood: 'Bela Vista',
      },
    });
    await settle(page, 600);
    await app.shot('account-profile-created-menu');

    // Edit Bruno: his stored postal code is looked up, then a new one replaces the address.
    await page.getByRole('button', { name: 'Perfis', exact: true }).click();
    await visible(page, 'perfil').getByRole('button', { name: 'Editar Bruno' }).click();
    await expect(page.getByText('Editar perfil')).toBeVisible();
    await expect(field(page, 'Nome do perfil')).toHaveValue('Bruno Souza');
    await button(page, 'CONTINUAR').click();
    await expect(field(page, 'Número do CPF')).toHaveValue('987.654.321-00');
    await button(page, 'CONTINUAR').click();
    // The stored postal code must be shown, with its street, before a new one is typed. The second
    // lookup then has to replace the old address: "Rio de Janeiro - RJ" and "Centro" take the
    // place of the São Paulo values.
    await expect(field(page, 'CEP')).toHaveValue('01310-100');
    await expect(field(page, 'Rua')).toHaveValue('Avenida Paulista');
    await field(page, 'CEP').fill('20040002');
    await expect(visible(page, 'perfil-edit-cep-state')).toHaveText('Rio de Janeiro - RJ');
    await expect(field(page, 'Bairro')).toHaveValue('Centro');
    await settle(page);
    await app.shot('account-profile-edit-lookup');
    await button(page, 'CONTINUAR').click();
    await button(page, 'SALVAR').click();
    await expect(visible(page, 'perfil')).toBeVisible({ timeout: 20_000 });
    expect(updated).toHaveLength(1);
    // `toMatchObject` compares only the fields named here, so the request may carry others, such
    // as the house number, without failing. `codUsuario` ties the change to Bruno's profile.
    expect(updated[0]).toMatchObject({
      codUsuario: 102,
      name: 'Bruno Souza',
      cpf: '987.654.321-00',
      adress: { zipCode: '20040-002', state: 'RJ', city: 'Rio de Janeiro', address: 'Rua da Assembleia', neighborhood: 'Centro' },
    });
    // Paths hold the postal code as bare digits, though the field shows "20040-002". Order and
    // repeats don't matter to this check.
    expect(lookups).toEqual(expect.arrayContaining(['/addressByCep/01310100', '/addressByCep/20040002']));

    // Delete the new profile, after the question.
    await visible(page, 'perfil').getByRole('button', { name: 'Editar Marta' }).click();
    await expect(field(page, 'Nome do perfil')).toHaveValue('Marta Souza');
    await button(page, 'EXCLUIR').click();
    await expect(alertCard(page)).toContainText('Tem certeza que deseja remover o perfil?');
    await settle(page);
    await app.shot('account-profile-delete-question');
    await alertCard(page).getByRole('button', { name: 'TENHO CERTEZA' }).click();
    await expect(visible(page, 'perfil')).toBeVisible({ timeout: 20_000 });
    await expect(visible(page, 'perfil').getByRole('button', { name: 'Editar Marta' })).toHaveCount(0);
    await expect(visible(page, 'perfil').getByRole('button', { name: 'Adicionar perfil' })).toHaveCount(2);
    await settle(page, 800);
    await app.shot('account-profile-deleted');
    // Covers the whole journey: a console error at any step above fails the test here, at its end.
    expect(app.consoleErrors).toEqual([]);
  });
});

test.describe('signed out', () => {
  test('first access: CPF, the masked contacts, the access password, then the sign-in', async ({ app }) => {
    const { page } = app;
    // One recorder for each server step, the CPF lookup and the password request, so that the end
    // of the test can show each was sent once.
    const passwordBodies = bodiesOf(page, 'POST', /^\/register\/password$/);
    const dataBodies = bodiesOf(page, 'POST', /^\/register\/data$/);
    await onboardingDone(page);
    await app.open();
    await page.getByText('CRIAR CONTA', { exact: true }).click();
    await expect(page.getByText('Seja bem-vindo!')).toBeVisible();
    await field(page, 'CPF').fill('45678912364');
    await expect(field(page, 'CPF')).toHaveValue('456.789.123-64');
    await settle(page);
    await app.shot('account-first-access-cpf');
    await button(page, 'AVANÇAR').click();

    await expect(page.getByText('Olá Carlos Lima')).toBeVisible();
    // The contacts on file, shown masked to whoever typed the CPF.
    await expect(field(page, 'Email')).toHaveValue('c*****@exemplo.com.br');
    await expect(field(page, 'Telefone')).toHaveValue('(21) *****-7665');
    await settle(page);
    await app.shot('account-first-access-contacts');
    await button(page, 'AVANÇAR').click();

    await expect(page.getByText('Digite sua senha de acesso')).toBeVisible();
    // A wrong password first: alert 58 must leave the member on the same step. `fill` then
    // replaces the whole text, so the right password needs no clearing beforehand.
    await field(page, 'Senha de acesso').fill('000000');
    await button(page, 'AVANÇAR').click();
    await expect(alertCard(page)).toContainText('Senha de acesso incorreta');
    await expect(alertCard(page)).toContainText('#58');
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertCard(page)).toBeHidden();
    await field(page, 'Senha de acesso').fill('135790');
    await settle(page);
    await app.shot('account-first-access-code');
    await button(page, 'AVANÇAR').click();

    await expect(page.getByText('Pronto!')).toBeVisible();
    await settle(page);
    await app.shot('account-first-access-ready');
    // The CPF goes out as bare digits although the field shows "456.789.123-64". The contacts go
    // back masked, just as they were shown, with `codUsuario` naming the account. One entry in
    // each list also shows that the wrong password caused no repeat of either request.
    expect(dataBodies).toEqual([{ document: '45678912364' }]);
    expect(passwordBodies).toEqual([{ codUsuario: 201, phone: '(21) *****-7665', email: 'c*****@exemplo.com.br' }]);
    // No password is typed after this: the button has to sign the member in with what the steps
    // before it gathered, and the tabs prove that it did.
    await button(page, 'Entrar').click();
    await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
    await settle(page, 1100);
    await app.shot('account-first-access-signed-in');
  });

  test('a CPF the server does not know shows alert 56 with the access request', async ({ app }) => {
    const { page } = app;
    await onboardingDone(page);
    await app.open();
    await page.getByText('CRIAR CONTA', { exact: true }).click();
    await field(page, 'CPF').fill('11122233344');
    await button(page, 'AVANÇAR').click();
    await expect(alertCard(page)).toContainText('Não encontramos um cadastro com este CPF.');
    await expect(alertCard(page).getByRole('button', { name: 'SOLICITAR ACESSO' })).toBeVisible();
    await expect(alertCard(page)).toContainText('#56');
    await settle(page);
    await app.shot('account-first-access-refused');
  });

  test('account search: an empty text gives alert 42; a CPF finds the account and names its masked contacts', async ({ app }) => {
    const { page } = app;
    // Recording starts before the empty search, so the single entry expected at the end also
    // proves that alert 42 came without a request to the server.
    const recovers = bodiesOf(page, 'POST', /^\/recover$/);
    await onboardingDone(page);
    await app.open();
    await page.getByText('Esqueci minha senha', { exact: true }).click();
    await expect(page.getByText('Use o campo abaixo para procurar sua conta.')).toBeVisible();
    await button(page, 'Localizar conta').click();
    await expect(alertCard(page)).toContainText('Preencha os dados para realizar a busca.');
    await expect(alertCard(page)).toContainText('#42');
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertCard(page)).toBeHidden();

    await field(page, 'Seu CPF, email ou telefone').fill('123.456.789-09');
    await button(page, 'Localizar conta').click();
    await expect(alertCard(page)).toContainText('Encontramos sua conta!');
    await expect(alertCard(page)).toContainText('Enviamos sua senha para a**@exemplo.com.br e (11) *****-4321.');
    await expect(alertCard(page)).toContainText('#64');
    await settle(page);
    await app.shot('account-recover-found');
    // The text is sent as typed, dots and dash included, unlike the first access, which sends the
    // CPF as digits only.
    expect(recovers).toEqual([{ search: '123.456.789-09' }]);
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    // The screen stays, with the text kept; "Voltar" returns to the sign-in.
    await expect(field(page, 'Seu CPF, email ou telefone')).toHaveValue('123.456.789-09');
    await button(page, 'Voltar').click();
    await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  });
});

test.describe('settings', () => {
  test('dark mode and notifications change at once and last; "Apagar" asks, then empties the title cache', async ({ app }) => {
    const { page } = app;
    await startSignedIn(app);
    await openFromMenu(page, 'Configurações');
    const screen = visible(page, 'configurations');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('Versão atual:')).toBeVisible();
    const darkGroup = screen.getByRole('radiogroup', { name: 'Modo escuro' });
    const notifyGroup = screen.getByRole('radiogroup', { name: 'Notificações' });
    // Both settings must start as "Desligado"; otherwise the clicks below would change nothing and
    // the checks after them would pass without proving a change.
    await expect(darkGroup.getByRole('radio', { name: 'Desligado', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(notifyGroup.getByRole('radio', { name: 'Desligado', exact: true })).toHaveAttribute('aria-checked', 'true');
    await settle(page);
    await app.shot('account-settings-light');

    await darkGroup.getByRole('radio', { name: 'Ligado', exact: true }).click();
    await notifyGroup.getByRole('radio', { name: 'Ligado', exact: true }).click();
    await expect(darkGroup.getByRole('radio', { name: 'Ligado', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(notifyGroup.getByRole('radio', { name: 'Ligado', exact: true })).toHaveAttribute('aria-checked', 'true');
    await settle(page);
    await app.shot('account-settings-dark');
    // Reads what was written to the browser's storage, not what the screen shows. The two settings
    // live in different records and forms: the dark mode as the text "on" under "user", the
    // notifications as a boolean under "auth".
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user') ?? '{}') as { state?: { config?: { darkTheme?: string } } },
      auth: JSON.parse(localStorage.getItem('auth') ?? '{}') as { state?: { notification?: boolean } },
    }));
    expect(stored.user.state?.config?.darkTheme).toBe('on');
    expect(stored.auth.state?.notification).toBe(true);

    // A title record in the cache, with a page read offline and not yet sent; the server cannot be reached for it.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('cache') ?? '{"state":{},"version":0}') as { state: Record<string, unknown> };
      raw.state.infos = { '1001': { codLivro: 1001, page: 12, infoOfflineQueue: true } };
      localStorage.setItem('cache', JSON.stringify(raw));
    });
    // Blocked before the reload, because the restarted app may try to send the planted page. If
    // that succeeded, nothing unsent would be left for "Apagar" to preserve.
    await page.route('**/fbProgress', (route) => route.abort());
    await page.reload();
    await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('loading')).toBeHidden({ timeout: 20_000 });
    // The dark palette survived the restart.
    await openFromMenu(page, 'Configurações');
    const dark = visible(page, 'configurations').getByRole('radiogroup', { name: 'Modo escuro' });
    await expect(dark.getByRole('radio', { name: 'Ligado', exact: true })).toHaveAttribute('aria-checked', 'true');

    await visible(page, 'configurations').getByRole('button', { name: 'Apagar', exact: true }).click();
    await expect(alertCard(page)).toContainText('Apagar dados locais?');
    await settle(page);
    await app.shot('account-settings-clear-question');
    await alertCard(page).getByRole('button', { name: 'APAGAR' }).click();
    await expect(alertCard(page)).toContainText('Dados locais apagados.');
    const after = await page.evaluate(() => ({
      cache: JSON.parse(localStorage.getItem('cache') ?? '{}') as { state?: { infos?: object } },
      outbox: localStorage.getItem('offlineOutbox') ?? '',
    }));
    // The title records must be gone, yet the outbox is expected to name title 1001 still. It is
    // compared as raw text, so the check depends on the record being stored as compact JSON.
    expect(after.cache.state?.infos).toEqual({});
    // The unsent page was kept in the profile's outbox, not thrown away with the cache ...
    expect(after.outbox).toContain('"codLivro":1001');
    // ... and goes out once the server can be reached again.
    await page.unroute('**/fbProgress');
    // Set up only now, since `bodiesOf` also records requests that are aborted: an attempt made
    // while the route was blocked would otherwise pass for the delivery.
    const pages = bodiesOf(page, 'POST', /^\/fbProgress$/);
    await page.reload();
    await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
    // The page goes out some time after the start, so the live list is polled until the entry
    // turns up. Page 12 of the planted record arrives as `leftPage: 12`; other entries in the list
    // are allowed.
    await expect.poll(() => pages, { timeout: 15_000 }).toContainEqual({ codLivro: 1001, leftPage: 12 });
    await openFromMenu(page, 'Configurações');

    // Back to the light palette for the other journeys of this browser profile.
    await visible(page, 'configurations').getByRole('radiogroup', { name: 'Modo escuro' }).getByRole('radio', { name: 'Desligado', exact: true }).click();
    await settle(page);
    await app.shot('account-settings-after-clear');
  });
});
