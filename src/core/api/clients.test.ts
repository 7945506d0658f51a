/*
 * Runs the real clients, request helper and stores against a sandbox server to pin down how a
 * session survives, changes or ends. A test signs in with an issued pair, tells the sandbox
 * through `sb.control` to expire, slow, refuse or drop something, sends requests, then compares
 * the returned `kind`, the recorded requests and the stores. Failures come back as resolved
 * results, so most checks read a value instead of catching an error. The clients, the stores and
 * the running refresh are module state shared by all tests, which is why they are reset before
 * each one. Where timing matters, a test first waits until the sandbox has recorded a request and
 * then changes the session under it.
 */
import { progressOf } from '../../../sandbox/areas/progress';
import { decodeJwt, signJwt } from '../../../sandbox/jwt';
import { DOWNLOAD_API_TOKEN, JWT_SECRET } from '../config';
import { log } from '../log';
import { useAppStore } from '../stores/appStore';
import { initialAuth, useAuthStore } from '../stores/authStore';
import { useAuxStore } from '../stores/auxStore';
import { withSandboxHttp, waitFor } from '../testing/sandboxHttp';
import { clearSessionHeaders, isRefreshing, qapi, qmain, xapi } from './clients';
import { refreshJwtToken } from './clients';
import { fetchRequest } from './request';

const sb = withSandboxHttp();

/**
 * The sink looks this variable up at each log call, so replacing the array before a test also
 * redirects later lines to the new one.
 */
let lines: string[] = [];

beforeEach(() => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  useAuthStore.setState(initialAuth());
  // The session headers live in the axios defaults, outside the stores, so resetting the auth
  // store alone could leave the previous test's pair on the clients.
  clearSessionHeaders();
  useAuxStore.setState({ isConnected: true });
  // The same number as the `sub` that `signIn` issues. It is also what a refresh sends as
  // `profileId`, so the two must change together.
  useAppStore.setState({ codUsuario: 101 });
});

afterEach(() => log.setSink(null, false));

/**
 * Returns the issued pair so that a test can later tell the old tokens from the renewed ones. The
 * requests sent afterwards are expected to carry it in their headers.
 */
function signIn() {
  const pair = sb.control.issueToken({ sub: 101 });
  useAuthStore.setState({ signed: true });
  useAuthStore.getState().setAuthToken(pair);
  return pair;
}

/**
 * Filters the live record at each call, in the order received: index 0 is the first send and index
 * 1 the re-send. The path must match exactly and includes the book number, so `/titleFull` with
 * `codLivro` 1001 is found as `/titleFull/1001`.
 */
const sent = (path: string) => sb.control.requests.filter((r) => r.path === path);

/** Requests that fail with "token.expired" all at once, while the refresh is slow enough to overlap them. */
async function threeExpired() {
  sb.control.expireTokens();
  // Without the delay a quick refresh could finish before the last 401 came in. That request would
  // then be re-sent with the current pair straight away, and the holding would go untested.
  sb.control.slow({ path: '/refresh' }, 150);
  return Promise.all([
    fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 }),
    fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1002 }),
    fetchRequest('xapi', 'POST', '/shelf', { codLivro: 1001, isActive: true }),
  ]);
}

describe('token.expired', () => {
  it('runs one refresh and re-sends every held request with the new pair and the same body', async () => {
    const old = signIn();
    const results = await threeExpired();

    expect(sent('/refresh')).toHaveLength(1);
    expect(sent('/refresh')[0].body).toEqual({ profileId: 101 });
    // The refresh goes out before a new pair exists, so it must carry the old refresh token.
    expect(sent('/refresh')[0].headers.refreshtoken).toBe(old.refreshToken);

    const pair = useAuthStore.getState().authToken;
    expect(pair.token).not.toBe(old.token);
    expect(pair.refreshToken).not.toBe(old.refreshToken);
    for (const path of ['/titleFull/1001', '/titleFull/1002', '/shelf']) {
      const [first, again] = sent(path);
      expect(first.headers.authorization).toBe(`Bearer ${old.token}`);
      expect(again.headers.authorization).toBe(`Bearer ${pair.token}`);
      expect(again.headers.refreshtoken).toBe(pair.refreshToken);
      // The client's default is the boolean `true`; as a header on the wire it arrives as text.
      expect(again.headers.isapp).toBe('true');
      expect(again.body).toEqual(first.body);
    }
    // The loop above only shows that both sends are alike; this pins the content itself, so a body
    // lost or altered in both would still be noticed.
    expect(sent('/shelf')[1].body).toEqual({ codLivro: 1001, isActive: true });
    expect(results[0]).toMatchObject({ kind: 'answer' });
    expect(results[1]).toMatchObject({ kind: 'answer' });
    // The outcome of the shelf change itself does not matter here, only that the expiry did not
    // reach its caller as a session failure.
    expect(results[2].kind).not.toBe('session');
    // The re-sent requests get their headers set one by one. These two checks cover the client
    // defaults, which requests made later start from, on the main and the download client.
    expect(xapi.defaults.headers.common.Authorization).toBe(`Bearer ${pair.token}`);
    expect(qmain.defaults.headers.common.RefreshToken).toBe(pair.refreshToken);
    expect(isRefreshing()).toBe(false);
  });

  // The three replies reach the refusal by different routes. The 200 passes the success check but
  // has no token, the 500 is caught as an error with a response, and the 401 must be passed on by
  // the interceptor at once: a refresh held for a refresh would wait for itself.
  it.each([
    ['an answer without a token', { status: 200, body: { success: true, message: '' } }],
    ['an error answer', { status: 500, body: { success: false, message: 'falhou' } }],
    ['a refused refresh', { status: 401, body: { success: false, code: 'token.expired' } }],
  ])('on %s rejects every held request, signs out once, and the next expiry refreshes again', async (_, reply) => {
    signIn();
    sb.control.failNext({ path: '/refresh' }, 1, reply);
    const results = await threeExpired();

    // All held requests fail with the same error object, the one marked as having ended the
    // session, so all three report the end and none is stale.
    const ended = { kind: 'session', code: 'refresh.refused' };
    expect(results).toEqual([ended, ended, ended]);
    expect(sent('/refresh')).toHaveLength(1);
    // The refresh ends the session without waiting for the sign-out to finish, so the results can
    // arrive before the store and the `/logout` request show it.
    await waitFor(() => expect(useAuthStore.getState().signed).toBe(false));
    await waitFor(() => expect(sent('/logout')).toHaveLength(1));
    expect(useAuthStore.getState().authToken).toEqual({ token: null, refreshToken: null });
    expect(lines).toContainEqual(expect.stringContaining('❌ Interceptor error (token.expired) =>'));

    // A new session whose token runs out: a new refresh starts.
    signIn();
    sb.control.expireTokens();
    // Drops the refused refresh from the record, so the count of 1 below can only be the new one.
    sb.control.clearRequests();
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toMatchObject({ kind: 'answer' });
    expect(sent('/refresh')).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof sb.control.failNext>[2]]>([
    ['a dropped connection', 'drop'],
  ])('on %s during the refresh fails the held requests as unanswered and keeps the session', async (_, reply) => {
    const pair = signIn();
    sb.control.failNext({ path: '/refresh' }, 1, reply);
    const results = await threeExpired();

    // A dropped connection has no response, so the refresh ends as `none` and the held requests
    // fail with `refused` false, which leaves the session alone.
    expect(results.map((r) => r.kind)).toEqual(['none', 'none', 'none']);
    // Something that must not happen cannot be polled for; the pause gives a wrong sign-out time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('/logout')).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ signed: true, authToken: pair });
    // The next expiry tries the refresh again.
    sb.control.clearRequests();
    // No second `expireTokens` is needed: the failed refresh left the expired pair in place, so
    // this request runs into the expiry by itself.
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toMatchObject({ kind: 'answer' });
    expect(sent('/refresh')).toHaveLength(1);
  });

  it('a refresh outlives the clients\' time-out: a late renewed pair is taken, so a rotated refresh token is not lost', async () => {
    const old = signIn();
    sb.control.expireTokens();
    const timeout = xapi.defaults.timeout;
    // With 100 ms here and an answer after 400 ms, the refresh succeeds only because it passes its
    // own 60-second limit, which overrides the client's default.
    xapi.defaults.timeout = 100;
    // The server renews (and rotates) the pair, then answers after the other requests would have given up.
    const undo = sb.control.slow({ path: '/refresh' }, 400);
    try {
      await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toMatchObject({ kind: 'answer' });
    } finally {
      // The client is shared with the other tests, and the fixed-header test expects 10 seconds
      // again. It is restored in `finally` so that a failed expectation does not leave 100 ms
      // behind.
      xapi.defaults.timeout = timeout;
      undo();
    }
    const renewed = useAuthStore.getState().authToken;
    expect(renewed.refreshToken).not.toBe(old.refreshToken);
    // The next expiry refreshes with the rotated refresh token and the member stays signed in.
    sb.control.expireTokens();
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1002 })).resolves.toMatchObject({ kind: 'answer' });
    // Counts both rounds: one refresh with the first refresh token and one with the rotated token.
    expect(sent('/refresh')).toHaveLength(2);
    expect(sent('/logout')).toHaveLength(0);
    expect(useAuthStore.getState().signed).toBe(true);
  });

  it('gives a re-sent request that expires again to its caller instead of refreshing in a loop', async () => {
    signIn();
    // Two failures cover the first send and the re-send. The path filter leaves `/refresh`
    // working, so the second expiry meets a request already marked `sessionRetry`.
    sb.control.failNext({ path: '/titleFull/1001' }, 2, { status: 401, body: { success: false, code: 'token.expired' } });
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toEqual({
      kind: 'session',
      code: 'token.expired',
    });
    expect(sent('/refresh')).toHaveLength(1);
    expect(sent('/titleFull/1001')).toHaveLength(2);
  });

  it('re-sends with the current pair an expiry answered to a request sent with the older one, without a second refresh', async () => {
    const old = signIn();
    sb.control.slow({ path: '/titleFull/1001' }, 300);
    const late = fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    // The tokens may expire only after this request has gone out; otherwise it would not be an
    // older request overtaken by a renewal.
    await waitFor(() => expect(sb.control.requests.some((r) => r.path === '/titleFull/1001')).toBe(true));
    // While it is on its way the pair runs out and another request renews it.
    sb.control.expireTokens();
    // Awaited so that the refresh is over before the slow answer arrives. With none running and a
    // sent token that differs from the current one, the late request is re-sent directly and does
    // not join a refresh.
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1002 })).resolves.toMatchObject({ kind: 'answer' });
    const renewed = useAuthStore.getState().authToken;
    expect(renewed.token).not.toBe(old.token);

    await expect(late).resolves.toMatchObject({ kind: 'answer' });
    expect(sent('/refresh')).toHaveLength(1);
    const [first, again] = sent('/titleFull/1001');
    expect(first.headers.authorization).toBe(`Bearer ${old.token}`);
    expect(again.headers.authorization).toBe(`Bearer ${renewed.token}`);
  });

  it('does not refresh when the sign-out\'s own "/logout" answers token.expired', async () => {
    signIn();
    sb.control.failNext({ path: '/logout' }, 1, { status: 401, body: { success: false, code: 'token.expired' } });
    // `false` reports that the server did not accept the sign-out; the local session ends all the
    // same, as the last check shows.
    await expect(useAuthStore.getState().signOut()).resolves.toBe(false);
    expect(sent('/refresh')).toHaveLength(0);
    expect(sent('/logout')).toHaveLength(1);
    expect(useAuthStore.getState().signed).toBe(false);
  });
});

describe('a request belongs to the session and the profile it was sent for', () => {
  const renewedFor = (codUsuario: number) => {
    // The profile switch: the session token re-signed for the next profile, which becomes the current one.
    const { token } = useAuthStore.getState().authToken;
    const claims = decodeJwt(token as string);
    // Signed with the sandbox's secret and with the other claims kept, so the server goes on
    // answering requests under the new profile.
    useAuthStore.getState().setAuthToken({ token: signJwt({ ...claims, sub: codUsuario }, JWT_SECRET) });
    useAppStore.setState({ codUsuario });
  };

  it('a refresh answered after the sign-out stores nothing, and its held request is not sent again', async () => {
    signIn();
    sb.control.expireTokens();
    sb.control.slow({ path: '/refresh' }, 300);
    // The server cannot take the sign-out: the session it renews is still alive there.
    sb.control.failNext({ path: '/logout' }, 1, { status: 500, body: { success: false } });
    const held = fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    // The sign-out must fall while the refresh is on its way, so that the renewed pair comes back
    // to a session generation that is already over.
    await waitFor(() => expect(sent('/refresh')).toHaveLength(1));

    await expect(useAuthStore.getState().signOut()).resolves.toBe(false);
    await expect(held).resolves.toEqual({ kind: 'stale', reason: 'session' });
    // Well after the late answer: no pair came back, no client carries one, nothing went out again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(useAuthStore.getState()).toMatchObject({ signed: false, authToken: { token: null, refreshToken: null } });
    expect(xapi.defaults.headers.common.Authorization).toBeUndefined();
    expect(qmain.defaults.headers.common.RefreshToken).toBeUndefined();
    expect(sent('/titleFull/1001')).toHaveLength(1);
    expect(isRefreshing()).toBe(false);
  });

  it('a request of one profile that expired is not re-sent under the next profile\'s token', async () => {
    signIn();
    sb.control.expireTokens();
    sb.control.slow({ path: '/refresh' }, 200);
    const post = fetchRequest('xapi', 'POST', '/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: '1000' });
    await waitFor(() => expect(sent('/refresh')).toHaveLength(1));
    renewedFor(102);

    await expect(post).resolves.toEqual({ kind: 'stale', reason: 'profile' });
    expect(sent('/audioProgress')).toHaveLength(1);
    // Checks the server's data as well as the request record: the position sent for profile 101
    // was stored for nobody.
    expect(progressOf(sb.control.state).audio).toEqual([]);
    // The session goes on, for the new profile.
    expect(useAuthStore.getState().signed).toBe(true);
    // The refresh was asked for while 101 was current, yet its late answer must not put that
    // profile's token back.
    expect(decodeJwt(useAuthStore.getState().authToken.token as string)).toMatchObject({ sub: 102 });
  });

  it('an answer that comes after a profile switch is no one\'s; the next request of the new profile is answered', async () => {
    signIn();
    // No 401 is arranged here: even an ordinary answer is stale once the profile it was sent for
    // has been left.
    sb.control.slow({ path: '/titleFull/1001' }, 150);
    const late = fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    await waitFor(() => expect(sent('/titleFull/1001')).toHaveLength(1));
    renewedFor(102);
    await expect(late).resolves.toEqual({ kind: 'stale', reason: 'profile' });
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1002 })).resolves.toMatchObject({ kind: 'answer' });
  });

  it('a "session.invalid" of an ended session does not end the next one', async () => {
    signIn();
    sb.control.slow({ path: '/titleFull/1001' }, 150);
    const late = fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    await waitFor(() => expect(sent('/titleFull/1001')).toHaveLength(1));
    await useAuthStore.getState().signOut();
    // Signed in again before the old session's answer (refused: it was signed out) arrives.
    sb.control.clearRequests();
    signIn();
    await expect(late).resolves.toEqual({ kind: 'stale', reason: 'session' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(useAuthStore.getState().signed).toBe(true);
    // The real sign-out's `/logout` was cleared from the record above, so an entry here would mean
    // the late refusal had ended the new session.
    expect(sent('/logout')).toHaveLength(0);
  });
});

describe('other 401 answers', () => {
  it('signs out on session.invalid and gives the caller the body', async () => {
    signIn();
    // Unlike an expiry, a revoked session cannot be renewed, so the path goes straight to the
    // sign-out and no refresh is expected.
    sb.control.revokeSessions();
    const result = await fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    expect(result).toEqual({ kind: 'session', code: 'session.invalid' });
    await waitFor(() => expect(useAuthStore.getState().signed).toBe(false));
    // The sign-out's "/logout" is refused the same way, and does not sign out again.
    await waitFor(() => expect(sent('/logout')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('/logout')).toHaveLength(1);
    expect(sent('/refresh')).toHaveLength(0);
    expect(lines).toContainEqual(expect.stringContaining('❌ Interceptor error (session.invalid) =>'));
  });

  it('a burst of refusals of one session signs out once', async () => {
    signIn();
    sb.control.revokeSessions();
    // The book numbers cycle through 1001, 1002 and 1003, so the 20 requests share one session but
    // not one path. The first refusal handled ends the session, and the other 19 results must be
    // stale.
    const results = await Promise.all(
      Array.from({ length: 20 }, (_, i) => fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 + (i % 3) })),
    );
    // The refusal that ended the session tells its caller; the rest came for a session already over: no one's.
    expect(results.filter((r) => r.kind === 'session')).toEqual([{ kind: 'session', code: 'session.invalid' }]);
    expect(results.filter((r) => r.kind !== 'session').every((r) => r.kind === 'stale')).toBe(true);
    await waitFor(() => expect(useAuthStore.getState().signed).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sent('/logout')).toHaveLength(1);
  });

  it('passes a 401 without a code through unchanged', async () => {
    const pair = signIn();
    const body = { success: false, message: 'Acesso negado.' };
    // The interceptor acts on the `code` in the body, not on the status alone. Without one the
    // error passes through, and the caller gets the whole body and the status.
    sb.control.failNext({ path: '/titleFull/1001' }, 1, { status: 401, body });
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toEqual({
      kind: 'refused',
      answer: body,
      status: 401,
    });
    expect(sent('/refresh')).toHaveLength(0);
    expect(sent('/logout')).toHaveLength(0);
    expect(useAuthStore.getState()).toMatchObject({ signed: true, authToken: pair });
  });

  it('leaves the other clients alone on a 401', async () => {
    signIn();
    // Chosen by client label, not by path. The recovery is installed on the main client only, so
    // the same code comes back here as a plain refusal.
    sb.control.failNext({ label: 'qmain' }, 1, { status: 401, body: { success: false, code: 'token.expired' } });
    await expect(fetchRequest('qmain', 'GET', '/request/5')).resolves.toMatchObject({
      kind: 'refused',
      answer: { code: 'token.expired' },
    });
    expect(sent('/refresh')).toHaveLength(0);
  });
});

describe('refreshJwtToken', () => {
  // A profile of 0 counts as no profile: the refresh is then posted without a body, not with
  // `profileId` 0.
  it.each([
    [101, { profileId: 101 }],
    [0, undefined],
  ])('with current profile %s sends the body %j', async (codUsuario, body) => {
    const pair = signIn();
    useAppStore.setState({ codUsuario });
    const answer = await refreshJwtToken();
    expect(answer).toMatchObject({ kind: 'answer', answer: { success: true } });
    expect(sent('/refresh')[0].body).toEqual(body);
    expect(sent('/refresh')[0].headers.authorization).toBe(`Bearer ${pair.token}`);
  });

  it('tells a refusal from no answer', async () => {
    signIn();
    // Called directly, the refresh only reports its outcome; ending the session on a refusal is
    // left to the code that runs it for held requests. That is why a second call can follow in the
    // same test.
    sb.control.failNext({ path: '/refresh' }, 1, { status: 500, body: { success: false } });
    await expect(refreshJwtToken()).resolves.toEqual({ kind: 'refused', status: 500 });
    sb.control.failNext({ path: '/refresh' }, 1, 'drop');
    await expect(refreshJwtToken()).resolves.toMatchObject({ kind: 'none' });
  });
});

describe('fixed headers', () => {
  it('are set when the clients are made', () => {
    // Headers given when a client is created may sit on the defaults themselves or under `common`,
    // so the lookup accepts either place.
    expect(xapi.defaults.headers.isapp ?? xapi.defaults.headers.common.isapp).toBe(true);
    expect(String(qapi.defaults.headers.codProduto ?? qapi.defaults.headers.common.codProduto)).toBe('3');
    expect(qmain.defaults.headers.token ?? qmain.defaults.headers.common.token).toBe(DOWNLOAD_API_TOKEN);
    // These are the limits for ordinary requests; the refresh sets a longer one on its own call
    // and does not change the default.
    expect(xapi.defaults.timeout).toBe(10_000);
    expect(qapi.defaults.timeout).toBe(10_000);
    expect(qmain.defaults.timeout).toBe(10_000);
  });
});
