/*
 * Exercises the auth store through its real actions against a sandbox HTTP layer, checking four
 * outward effects together: store state, headers on the three API clients, alerts, and requests
 * sent. Before each test the setup refills the store with its initial data, empties the client
 * headers and publishes mock alert and overlay handles. A test then sets the state it needs, calls
 * one action and reads the results through the small helpers. Replaced store actions survive from
 * test to test unless put back, so the setup, the teardown and the longest sign-out test share
 * that duty.
 */
import { decodeJwt } from '../../../sandbox/jwt';
import { push } from '../../platform/push/fake';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { useDownloaderStore } from '../../reading/downloads/downloaderStore';
import { usePlayerStore } from '../../reading/player/playerStore';
import { clearSessionHeaders, qapi, qmain, xapi } from '../api/clients';
import * as request from '../api/request';
import { DOWNLOAD_API_TOKEN } from '../config';
import { publish, unpublish } from '../handles';
import { log } from '../log';
import { withSandboxHttp, waitFor } from '../testing/sandboxHttp';
import { useAppStore } from './appStore';
import { initialAuth, REGISTER_FAILURE, useAuthStore } from './authStore';
import { useAuxStore } from './auxStore';
import { useCacheStore } from './cacheStore';
import { composeApp } from '../../app/register';

// The app's parts wired as the app wires them.
composeApp();

/**
 * Tests below expect zero requests or take index 0 of a path as their own, so they rely on the
 * record of requests starting empty each time.
 */
const sb = withSandboxHttp();

/**
 * The sink set in beforeEach reads this variable on each call, so assigning a new array is enough
 * to start a test with no log lines.
 */
let lines: string[] = [];
const alertShow = jest.fn();
const loadingShow = jest.fn();
/**
 * Taken while the module loads, before a test swaps an action. setState merges, so a swapped
 * action stays in its store until one of these is written back.
 */
const original = {
  getProfilesRequest: useAppStore.getState().getProfilesRequest,
  appClear: useAppStore.getState().clear,
  clearCache: useCacheStore.getState().clearCache,
  clearPlayer: usePlayerStore.getState().clearPlayer,
  downloaderClear: useDownloaderStore.getState().clear,
};
/**
 * Takes the place of the profile list load that follows a sign-in, so signing in sends nothing
 * beyond "/session" and the call can be checked by its argument.
 */
const getProfilesRequest = jest.fn(async () => true);

beforeEach(() => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  alertShow.mockClear();
  loadingShow.mockClear();
  getProfilesRequest.mockClear();
  // The auth store reaches both handles through optional chaining. Without these two lines alerts
  // and the overlay would be dropped silently, and lastAlert() would give undefined instead of an
  // error.
  publish('ModalAlert', { show: alertShow, hide: jest.fn(), isOpened: false });
  publish('Loading', { show: loadingShow, setProgress: jest.fn(), setIsVisible: jest.fn() });
  push.reset();
  // Merges the data fields and keeps the actions. initialAuth() builds a new authToken object each
  // time, so the store's subscriber sees a changed reference and hands the empty pair to the
  // session seam too.
  useAuthStore.setState(initialAuth());
  // Headers live on the clients, not in the store, so resetting the store leaves those of the
  // previous test in place.
  clearSessionHeaders();
  useAuxStore.setState({ isConnected: true });
  // The sign-out test swaps the app store's clear and does not put it back itself; it is undone
  // here, before the next test.
  useAppStore.setState({ codUsuario: 0, getProfilesRequest, ...pickClears() });
});

afterEach(() => {
  unpublish('ModalAlert');
  unpublish('Loading');
  log.setSink(null, false);
  useAppStore.setState({ getProfilesRequest: original.getProfilesRequest });
  // Undoes the spy on fetchRequest set in the first-access tests, so later tests reach the sandbox
  // again.
  jest.restoreAllMocks();
});

function pickClears() {
  return { clear: original.appClear };
}

const auth = () => useAuthStore.getState();
const sent = (path: string) => sb.control.requests.filter((r) => r.path === path);
/**
 * Undefined when no alert was shown: index -1 finds no call and the optional chaining stops there.
 */
const lastAlert = () => alertShow.mock.calls[alertShow.mock.calls.length - 1]?.[0];

/**
 * Builds a session without signInSuccess, so no overlay appears and no profile load runs.
 * setAuthToken is still used rather than setState alone, because it also writes the pair into the
 * client headers that "/logout" needs.
 */
function signedIn() {
  const pair = sb.control.issueToken({ sub: 101 });
  useAuthStore.setState({ signed: true });
  auth().setAuthToken(pair);
  return pair;
}

describe('flags', () => {
  it.each([
    [true, false],
    [false, true],
  ])('setKeepConnected(%s) stores %s', (value, stored) => {
    // The argument is the switch position before the press, so true (was on) has to store false.
    auth().setKeepConnected(value);
    expect(auth().keepConnected).toBe(stored);
  });

  it('resetApp brings the onboarding back and leaves the session alone', () => {
    useAuthStore.setState({ wellcome: true, notification: true, signed: true });
    auth().resetApp();
    expect(auth()).toMatchObject({ wellcome: false, notification: false, signed: true });
  });

  it('setAppVersion stores both texts and tags the push user with the build', () => {
    auth().setAppVersion({ appVersion: '3.2.1', buildVersion: 3020100 });
    expect(auth()).toMatchObject({ appVersion: '3.2.1', buildVersion: '3020100' });
    // Checked without waiting: setAppVersion does not return the tag's promise, but the step calls
    // addTags before its first await. The number 3020100 must arrive as text in both the store and
    // the tag.
    expect(push.tags).toEqual({ version: '3020100' });
  });
});

describe('signInRequest', () => {
  it('offline: alert 60 and nothing sent', async () => {
    useAuxStore.setState({ isConnected: false });
    await expect(auth().signInRequest('ana@exemplo.com.br', 'tavelunde123')).resolves.toBe(false);
    expect(lastAlert()).toEqual({
      type: 'noConnection',
      title: 'Sem conexão',
      message: 'Por favor verifique a conexão da internet.',
      counter: 60,
    });
    // The offline check comes before loading is set, so nothing has to be switched off on this
    // path.
    expect(auth().loading).toBe(false);
    expect(sb.control.requests).toHaveLength(0);
  });

  it('signs in, writes the pair into the headers, shows the overlay at 50 and loads the profiles', async () => {
    await expect(auth().signInRequest('ana@exemplo.com.br', 'tavelunde123')).resolves.toBe(true);
    const { authToken } = auth();
    expect(auth()).toMatchObject({ signed: true, loading: false });
    expect(decodeJwt(authToken.token as string)).toMatchObject({ acc: 1 });
    expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${authToken.token}`);
    expect(qmain.defaults.headers.common.RefreshToken).toBe(authToken.refreshToken);
    expect(loadingShow).toHaveBeenCalledWith(50);
    // signInRequest awaits signInSuccess, which awaits the signed-in steps, so the load has
    // already been called when the promise resolves.
    expect(getProfilesRequest).toHaveBeenCalledWith(true);

    expect(sent('/session')[0].body).toEqual({
      username: 'ana@exemplo.com.br',
      password: 'tavelunde123',
      tracking: { platform: 'Aplicativo', appVersion: '1.0.0', os: expect.stringMatching(/^Android OS /) },
    });
    // Joining every line lets one search prove that neither the password nor either token reached
    // the log at any level.
    const all = lines.join('\n');
    expect(all).toContain('✨ Novo token gerado');
    expect(all).not.toContain('tavelunde123');
    expect(all).not.toContain(authToken.token as string);
    expect(all).not.toContain(authToken.refreshToken as string);
  });

  // The first row queues no reply: the sandbox itself refuses the wrong password. In the second
  // the request gets no answer, so there is no server message and the alert's message is
  // undefined. It still gets 61, as 60 is kept for a device known to be offline.
  it.each([
    ['a refusal', undefined, 'Usuário ou senha inválidos.'],
    ['no answer', 'drop' as const, undefined],
  ])("on %s shows alert 61 with the server's message and ends loading", async (_, reply, message) => {
    if (reply) sb.control.failNext({ path: '/session' }, 1, reply);
    await expect(auth().signInRequest('ana@exemplo.com.br', 'errada')).resolves.toBe(false);
    expect(lastAlert()).toEqual({ type: 'error', title: 'Falha na autenticação!', message, counter: 61 });
    expect(auth()).toMatchObject({ signed: false, loading: false });
    expect(getProfilesRequest).not.toHaveBeenCalled();
  });
});

describe('recoverPasswordRequest', () => {
  // The counter follows which contacts are non-empty: both give 64, email alone 65, phone alone
  // 66. The values arrive already masked, so the rows also show that masking them again changes
  // nothing.
  it.each([
    [{ email: 'a***@exemplo.com.br', phone: '(11) *****-4321' }, 64, 'Enviamos sua senha para a***@exemplo.com.br e (11) *****-4321.'],
    [{ email: 'a***@exemplo.com.br', phone: '' }, 65, 'Enviamos sua senha para a***@exemplo.com.br.'],
    [{ email: '', phone: '(11) *****-4321' }, 66, 'Enviamos sua senha para (11) *****-4321.'],
  ])('found account with %j: alert %s', async (user, counter, message) => {
    sb.control.failNext({ path: '/recover' }, 1, { status: 200, body: { success: true, message: '', user } });
    await expect(auth().recoverPasswordRequest('12345678909')).resolves.toBe(true);
    expect(lastAlert()).toEqual({ type: 'success', title: 'Encontramos sua conta!', message, counter });
    expect(auth().loading).toBe(false);
  });

  // Full contacts must come out masked: 11987654321 becomes (11) *****-4321. A user that is no
  // record is read as an empty one, and contacts that are not texts mask to an empty string. With
  // both empty the message falls back to general wording, under the same counter 66 as a phone
  // alone.
  it.each([
    ['full contacts', { email: 'ana@exemplo.com.br', phone: '11987654321' }, 64, 'Enviamos sua senha para a***@exemplo.com.br e (11) *****-4321.'],
    ['no contacts at all', {}, 66, 'Enviamos sua senha para os contatos cadastrados na sua conta.'],
    ['a user that is no record', 'ana', 66, 'Enviamos sua senha para os contatos cadastrados na sua conta.'],
    ['contacts that are no texts', { email: 7, phone: null }, 66, 'Enviamos sua senha para os contatos cadastrados na sua conta.'],
  ])('masks what the server sent and reads nothing of a missing user: %s', async (_case, user, counter, message) => {
    sb.control.failNext({ path: '/recover' }, 1, { status: 200, body: { success: true, message: '', user } });
    await expect(auth().recoverPasswordRequest('12345678909')).resolves.toBe(true);
    expect(lastAlert()).toEqual({ type: 'success', title: 'Encontramos sua conta!', message, counter });
  });

  // Status 200 is not enough: a body of plain text is no envelope and so no refusal either. All
  // three rows end in the branch shared with being offline.
  it.each([
    ['no answer', 'drop' as const],
    ['an answer that is no envelope', { status: 200, body: 'ok' }],
    ['an empty body', { status: 502, body: '' }],
  ])('treats %s as a connection failure (alert 62) and ends loading', async (_case, reply) => {
    sb.control.failNext({ path: '/recover' }, 1, reply);
    await expect(auth().recoverPasswordRequest('12345678909')).resolves.toBe(false);
    expect(lastAlert()).toEqual({
      type: 'noConnection',
      title: 'Falha na recuperação!',
      message: 'Verifique sua conexão e tente novamente.',
      counter: 62,
    });
    expect(auth().loading).toBe(false);
  });

  it("names the account's own contacts as the server gives them", async () => {
    await auth().recoverPasswordRequest('ana@exemplo.com.br');
    expect(lastAlert()).toMatchObject({ counter: 64, message: expect.stringMatching(/^Enviamos sua senha para a\*+@exemplo\.com\.br e /) });
    expect(sent('/recover')[0].body).toEqual({ search: 'ana@exemplo.com.br' });
  });

  it('shows alert 63 with the refusal and alert 62 offline', async () => {
    await expect(auth().recoverPasswordRequest('ninguem@exemplo.com.br')).resolves.toBe(false);
    expect(lastAlert()).toEqual({
      type: 'error',
      title: 'Que pena!',
      message: 'Não encontramos nenhuma conta com estes dados.',
      counter: 63,
    });
    expect(auth().loading).toBe(false);

    useAuxStore.setState({ isConnected: false });
    await auth().recoverPasswordRequest('ana@exemplo.com.br');
    expect(lastAlert()).toMatchObject({ type: 'noConnection', title: 'Falha na recuperação!', counter: 62 });
    // Still one: it belongs to the refused attempt above. The offline attempt returned before
    // sending.
    expect(sent('/recover')).toHaveLength(1);
  });
});

describe('setAuthToken', () => {
  // Each member is merged on its own: a missing or empty one keeps the stored value, so { token:
  // 't2' } over t1/r1 gives t2/r1. In the last two rows nothing is stored anew, yet the headers
  // are still written from the stored pair.
  it.each([
    ['a token alone', { token: 't2' }, { token: 't2', refreshToken: 'r1' }],
    ['a refresh token alone', { refreshToken: 'r2' }, { token: 't1', refreshToken: 'r2' }],
    ['both', { token: 't2', refreshToken: 'r2' }, { token: 't2', refreshToken: 'r2' }],
    ['empty members', { token: '', refreshToken: '' }, { token: 't1', refreshToken: 'r1' }],
    ['nothing', undefined, { token: 't1', refreshToken: 'r1' }],
  ])('with %s stores %j and writes it into the headers', (_, pair, expected) => {
    // Writing the store directly reaches the session seam but no header, so the header checks
    // below can only pass through setAuthToken.
    useAuthStore.setState({ authToken: { token: 't1', refreshToken: 'r1' } });
    auth().setAuthToken(pair);
    expect(auth().authToken).toEqual(expected);
    for (const client of [xapi, qmain]) {
      expect(client.defaults.headers.common.Authorization).toBe(`Bearer ${expected.token}`);
      expect(client.defaults.headers.common.RefreshToken).toBe(expected.refreshToken);
    }
    // This client is left out of the pair; its Authorization carries the older session id, as the
    // rehydrate tests show.
    expect(qapi.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('signOut', () => {
  it('posts "/logout" with the session, then clears the stores, the tokens and every session header', async () => {
    const pair = signedIn();
    // Each value differs from the one in initialAuth(), so a sign-out that reset the whole store
    // instead of just the session fields would fail here.
    const kept = {
      keepConnected: false,
      wellcome: true,
      notification: true,
      appVersion: '2.0.0',
      buildVersion: '2000000',
      codePushVersion: 'v7',
    };
    useAuthStore.setState({ ...kept, token: 'legacy-session-ana', tokenTicked: 3 });
    auth().setXtoken('eHRva2Vu');
    // Set by hand, because writing token with setState puts no header on a client. Without it the
    // later check on qapi would pass with nothing to clear.
    qapi.defaults.headers.common.Authorization = 'Bearer legacy-session-ana';
    useAppStore.setState({ codUsuario: 101, codLivro: 1001 });

    const order: string[] = [];
    // The suffix is decided when the clean-up runs, not when mark is called: it appears only if
    // "/logout" is already on record. That proves the stores are emptied after the request, not
    // before it.
    const mark = (name: string) => () => order.push(`${name}${sent('/logout').length ? ' after logout' : ''}`);
    // Records the call and still runs the real clear, since codUsuario and codLivro are expected
    // to be 0 afterwards.
    useAppStore.setState({ clear: jest.fn(() => { mark('app')(); original.appClear(); }) });
    useCacheStore.setState({ clearCache: jest.fn(mark('cache')) });
    usePlayerStore.setState({ clearPlayer: jest.fn(async () => void mark('player')()) });
    useDownloaderStore.setState({ clear: jest.fn(mark('downloader')) });

    await expect(auth().signOut()).resolves.toBe(true);

    expect(push.ops.slice(0, 2)).toEqual(['logout', 'addTags']);
    // The push user's member tag is emptied rather than removed, as the push layer in use has no
    // removeTags.
    expect(push.calls[1].args).toEqual([{ codUsuario: '' }]);
    // signOut closes the session before this request, yet it must still carry the pair; the
    // headers are cleared only after it.
    expect(sent('/logout')[0].headers.authorization).toBe(`Bearer ${pair.token}`);
    expect(order).toEqual(['app after logout', 'cache after logout', 'player after logout', 'downloader after logout']);
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 0, codLivro: 0 });
    expect(auth()).toMatchObject({
      ...kept,
      token: null,
      tokenTicked: 0,
      authToken: { token: null, refreshToken: null },
      xtoken: '',
      signed: false,
      loading: false,
    });
    for (const client of [xapi, qapi, qmain]) {
      expect(client.defaults.headers.common.Authorization).toBeUndefined();
      expect(client.defaults.headers.common.RefreshToken).toBeUndefined();
    }
    expect(xapi.defaults.headers.common.token).toBeUndefined();
    // The download token comes from the app's config, not from the member's session, so clearing
    // the session headers must leave it. It is looked for in both places a default header can sit.
    expect(qmain.defaults.headers.token ?? qmain.defaults.headers.common.token).toBe(DOWNLOAD_API_TOKEN);

    // The shared setup resets only the app store's clear; these three would otherwise stay mocked
    // for the tests that follow.
    useCacheStore.setState({ clearCache: original.clearCache });
    usePlayerStore.setState({ clearPlayer: original.clearPlayer });
    useDownloaderStore.setState({ clear: original.downloaderClear });
  });

  it('completes locally and gives false when offline', async () => {
    signedIn();
    useAuxStore.setState({ isConnected: false });
    // False tells only that "/logout" got no answer. The local clean-up runs regardless, as the
    // last check shows.
    await expect(auth().signOut()).resolves.toBe(false);
    expect(sb.control.requests).toHaveLength(0);
    expect(auth()).toMatchObject({ signed: false, authToken: { token: null, refreshToken: null } });
  });
});

describe('rehydrate', () => {
  // At start the network state may still be unknown (undefined). Neither value may lead to a
  // request, since this sign-out never posts "/logout".
  it.each([[undefined], [true]])(
    'with keepConnected false (network %s) signs out without any request',
    async (isConnected) => {
      signedIn();
      useAuthStore.setState({ keepConnected: false, loading: true, tokenTicked: 2 });
      useAuxStore.setState({ isConnected });
      useAppStore.setState({ codUsuario: 101 });
      await auth().rehydrate();
      // In this branch rehydrate returns without waiting for the sign-out it started, so the
      // result has to be polled. signed is written last, together with the token fields, so the
      // checks after it need no polling.
      await waitFor(() => expect(auth().signed).toBe(false));
      expect(auth()).toMatchObject({ keepConnected: false, loading: false, tokenTicked: 0, authToken: { token: null, refreshToken: null } });
      expect(useAppStore.getState().codUsuario).toBe(0);
      expect(push.ops).toContain('logout');
      expect(sb.control.requests).toHaveLength(0);
    },
  );

  it('exchanges an older session id for a pair through "/auth"', async () => {
    useAuthStore.setState({ token: 'legacy-session-ana', xtoken: 'eHRva2Vu' });
    // The exchange asks for the profile id through the session seam; 102 here has to come back as
    // userProfileId in the body and as sub in the new token.
    useAppStore.setState({ codUsuario: 102 });
    await auth().rehydrate();

    expect(sent('/auth')[0].body).toEqual({
      clientId: 'app',
      sessionId: 'legacy-session-ana',
      userProfileId: 102,
      tracking: { appVersion: '1.0.0', os: expect.stringMatching(/^Android OS /) },
    });
    const { authToken } = auth();
    expect(decodeJwt(authToken.token as string)).toMatchObject({ sub: 102, acc: 1 });
    // The older id is written first and the new pair then replaces it on qmain, while qapi keeps
    // the older id.
    expect(qapi.defaults.headers.common.Authorization).toBe('Bearer legacy-session-ana');
    expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${authToken.token}`);
    expect(qmain.defaults.headers.common.Authorization).toBe(`Bearer ${authToken.token}`);
    expect(xapi.defaults.headers.common.token).toBe('eHRva2Vu');
    expect(lines).toEqual(
      expect.arrayContaining(['rehydrate => token e refreshToken null', '✨ Novo token gerado via SessionId']),
    );
  });

  it('goes on with an empty pair when the exchange fails', async () => {
    useAuthStore.setState({ token: 'sessao-desconhecida', xtoken: 'eHRva2Vu' });
    // signed is false after the reset, so the closing check for a session without tokens does not
    // apply: the older id stays in use on qmain instead of being cleared.
    await auth().rehydrate();
    expect(auth().authToken).toEqual({ token: null, refreshToken: null });
    expect(lines).toContainEqual(expect.stringContaining('❌ Novo token NÃO FOI gerado'));
    expect(qmain.defaults.headers.common.Authorization).toBe('Bearer sessao-desconhecida');
    expect(xapi.defaults.headers.common.token).toBe('eHRva2Vu');
  });

  // Half a pair counts as none: a refresh token alone is not exchanged. The last row first tries
  // "/auth" and is signed out only once that has failed.
  it.each<[string, Partial<ReturnType<typeof initialAuth>>]>([
    ['no tokens at all', { authToken: { token: null, refreshToken: null } }],
    ['only a refresh token', { authToken: { token: null, refreshToken: 'refresh-armazenado' } }],
    ['an older session id the server does not know', { token: 'sessao-desconhecida', authToken: { token: null, refreshToken: null } }],
  ])('a stored sign-in with %s is no session: signed out at once, locally', async (_case, stored) => {
    useAuthStore.setState({ ...stored, signed: true, wellcome: true });
    useAppStore.setState({ codUsuario: 101, codLivro: 1001 });
    // Unlike the keepConnected branch, this sign-out is awaited inside rehydrate, so the state can
    // be checked straight away.
    await auth().rehydrate();
    expect(auth()).toMatchObject({ signed: false, wellcome: true, token: null, authToken: { token: null, refreshToken: null } });
    expect(useAppStore.getState()).toMatchObject({ codUsuario: 0, codLivro: 0 });
    expect(sent('/logout')).toHaveLength(0);
  });

  it('puts a complete stored pair into the headers without logging it', async () => {
    useAuthStore.setState({ authToken: { token: 'jwt-armazenado', refreshToken: 'refresh-armazenado' }, loading: true });
    await auth().rehydrate();
    expect(sb.control.requests).toHaveLength(0);
    expect(xapi.defaults.headers.common.Authorization).toBe('Bearer jwt-armazenado');
    expect(qmain.defaults.headers.common.RefreshToken).toBe('refresh-armazenado');
    expect(auth().loading).toBe(false);
    expect(lines).toContain('🔑');
    // Both stored values contain this word, so a single pattern covers the token and the refresh
    // token.
    expect(lines.join('\n')).not.toMatch(/armazenado/);
  });
});

describe('first-access steps', () => {
  it('give the server envelope as the request result', async () => {
    const answer = await auth().registerUserValidateAsync('12345678909');
    expect(answer).toMatchObject({ kind: 'answer', answer: { success: true, codUsuario: 101, email: 'a**@exemplo.com.br' } });
    expect(sent('/register/data')[0].body).toEqual({ document: '12345678909' });
    await expect(auth().registerPassValidateAsync(101, '000000')).resolves.toMatchObject({
      kind: 'refused',
      answer: { success: false },
    });
  });

  // The calls are wrapped in functions because the table is built while tests are collected; each
  // must run only after the spy is in place.
  it.each([
    ['registerUserValidateAsync', () => auth().registerUserValidateAsync('1')],
    ['registerPassGenerateAsync', () => auth().registerPassGenerateAsync(101, '11999990000', 'a@b.c')],
    ['registerPassValidateAsync', () => auth().registerPassValidateAsync(101, '123456')],
  ])('%s turns an exception into the fallback envelope', async (name, run) => {
    jest.spyOn(request, 'fetchRequest').mockRejectedValueOnce(new Error('falhou'));
    // A failure resolves to a refused result instead of rejecting, so a caller handles it like any
    // refusal by the server.
    await expect(run()).resolves.toEqual(REGISTER_FAILURE);
    expect(lines).toContain(`❌ ${name} error falhou`);
  });
});

describe('persisted snapshot', () => {
  // Reads the plain storage directly, past the split that would join the tokens back in. A missing
  // snapshot becomes an empty string.
  const plainSnapshot = async () => (await storage.getItem('auth')) ?? '';
  // A read through the store's storage waits for every write queued before it.
  const flushWrites = () => useAuthStore.persist.getOptions().storage?.getItem('auth');

  it('keeps the session tokens in secure storage only', async () => {
    useAuthStore.setState({ token: 'legacy-session-ana' });
    auth().setAuthToken({ token: 'jwt-secreto', refreshToken: 'refresh-secreto' });
    await flushWrites();

    const plain = await plainSnapshot();
    expect(plain).not.toMatch(/secreto|legacy-session-ana/);
    // The field is left out of the plain snapshot altogether, not stored empty.
    expect(JSON.parse(plain).state).not.toHaveProperty('authToken');
    expect(JSON.parse((await secureStorage.getItem('auth.authToken')) as string)).toEqual({
      token: 'jwt-secreto',
      refreshToken: 'refresh-secreto',
    });
    // Each secure field is kept as JSON under its own key, so even a plain string has to be
    // parsed.
    expect(JSON.parse((await secureStorage.getItem('auth.token')) as string)).toBe('legacy-session-ana');
  });

  it('loads a snapshot of an older version with inline tokens and moves them out', async () => {
    const inline = { token: 'jwt-antigo', refreshToken: 'refresh-antigo' };
    await flushWrites(); // the reset's own writes must not land after the older snapshot
    await storage.setItem('auth', JSON.stringify({ state: { ...initialAuth(), signed: true, authToken: inline }, version: 0 }));

    await useAuthStore.persist.rehydrate();
    expect(auth()).toMatchObject({ signed: true, authToken: inline });
    // Loading alone does not promise a rewritten snapshot; the tokens leave the plain one with a
    // later write, so this polls. "antigo" occurs in both tokens.
    await waitFor(async () => expect(await plainSnapshot()).not.toContain('antigo'));
    expect(JSON.parse((await secureStorage.getItem('auth.authToken')) as string)).toEqual(inline);
  });
});
