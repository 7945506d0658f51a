import { handles, publish, unpublish } from '../handles';
import { log } from '../log';
import { initialAuth, useAuthStore } from '../stores/authStore';
import { useAuxStore } from '../stores/auxStore';
import { withSandboxHttp, waitFor } from '../testing/sandboxHttp';
import { clearSessionHeaders } from './clients';
import { answerOf, buildRequestPath, fetchRequest, messageOf, SESSION_WAIT_TRIES } from './request';

const sb = withSandboxHttp();

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  useAuthStore.setState(initialAuth());
  clearSessionHeaders();
  useAuxStore.setState({ isConnected: true });
});

afterEach(() => {
  unpublish('Delay');
  log.setSink(null, false);
  jest.useRealTimers();
});

function signIn() {
  const pair = sb.control.issueToken({ sub: 101 });
  useAuthStore.getState().setAuthToken(pair);
  return pair;
}

/** A Delay handle whose waits the test ends one by one. */
function controlledDelay() {
  const waits: { ms: number; end: () => void }[] = [];
  publish('Delay', (ms) => new Promise<void>((resolve) => waits.push({ ms, end: resolve })));
  return waits;
}

describe('request path', () => {
  it.each([
    ['/search/home/contents', null, true, '/search/home/contents'],
    ['app/ticket', { codTicket: 12, codItem: 1 }, true, 'app/ticket/12/1'],
    ['/titleFull', { codLivro: 5 }, false, '/titleFull/5'],
    ['/search/home', null, false, '/search'],
    ['/profiles/profileId', { profileId: 7 }, false, '/profiles/7'],
    ['/contentHome', { codConteudo: 1, kids: 0, codPlano: 0 }, undefined, '/contentHome/1/0/0'],
  ])('%s with %j (raw %s) is sent as %s', (path, params, rawPath, expected) => {
    expect(buildRequestPath(path, params, rawPath)).toBe(expected);
  });

  it('joins paths with and without a leading slash to the client base', async () => {
    signIn();
    await fetchRequest('xapi', 'get', '/titleFull', null, { codLivro: 5 });
    await fetchRequest('xapi', 'POST', 'app/ticket', null, { codTicket: 12, codItem: 1 }, true);
    await fetchRequest('qmain', 'GET', '/request/5', null, null, true);
    expect(sb.control.requests.map((r) => `${r.label} ${r.method} ${r.path}`)).toEqual([
      'api GET /titleFull/5',
      'api POST /app/ticket/12/1',
      'qmain GET /download/request/5',
    ]);
  });
});

const offline = { kind: 'none', reason: 'offline' };

describe('offline rule', () => {
  it.each([[undefined], [false]])('sends nothing while isConnected is %s', async (isConnected) => {
    signIn();
    useAuxStore.setState({ isConnected });
    await expect(fetchRequest('xapi', 'POST', '/session', { username: 'a', password: 'b' })).resolves.toEqual(offline);
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toEqual(offline);
    expect(sb.control.requests).toHaveLength(0);
    expect(lines).toHaveLength(0);
  });
});

describe('session rule', () => {
  it('sends public paths at once while signed out, with "{}" for a POST without body', async () => {
    await fetchRequest('xapi', 'POST', '/logout');
    await fetchRequest('xapi', 'POST', '/app/register', { name: 'Ana' }, null, true);
    expect(sb.control.requests.map((r) => r.path)).toEqual(['/logout', '/app/register']);
    expect(sb.control.requests[0].body).toEqual({});
    expect(sb.control.requests[0].headers['content-type']).toContain('application/json');
  });

  it('holds a qmain request until the pair exists, then sends it unchanged to the download service', async () => {
    const waits = controlledDelay();
    const result = fetchRequest('qmain', 'GET', '/request', null, { codLivro: 5 });
    await waitFor(() => expect(waits).toHaveLength(1));
    expect(waits[0].ms).toBe(1000);
    expect(lines).toContain('(/request/5) ⏰ => 1s');
    waits[0].end();
    await waitFor(() => expect(waits).toHaveLength(2));
    expect(sb.control.requests).toHaveLength(0);

    const pair = signIn();
    waits[1].end();
    await result;
    expect(sb.control.requests).toHaveLength(1);
    expect(sb.control.requests[0]).toMatchObject({ label: 'qmain', path: '/download/request/5' });
    expect(sb.control.requests[0].headers.authorization).toBe(`Bearer ${pair.token}`);
  });

  it('keeps a raw path with its parameters across the wait', async () => {
    const waits = controlledDelay();
    const result = fetchRequest('xapi', 'POST', 'app/ticket', { text: 'oi' }, { codTicket: 12, codItem: 1 }, true);
    await waitFor(() => expect(waits).toHaveLength(1));
    signIn();
    waits[0].end();
    await result;
    expect(sb.control.requests.map((r) => r.path)).toEqual(['/app/ticket/12/1']);
    expect(sb.control.requests[0].body).toEqual({ text: 'oi' });
  });

  it('ends the wait with no result when the device goes offline', async () => {
    const waits = controlledDelay();
    const result = fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    await waitFor(() => expect(waits).toHaveLength(1));
    useAuxStore.setState({ isConnected: false });
    waits[0].end();
    await expect(result).resolves.toEqual(offline);
    expect(sb.control.requests).toHaveLength(0);
  });

  it(`gives up after ${SESSION_WAIT_TRIES} waits and says so`, async () => {
    let count = 0;
    publish('Delay', async () => {
      count += 1;
    });
    await expect(fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 })).resolves.toEqual({
      kind: 'none',
      reason: 'no-session',
    });
    expect(count).toBe(SESSION_WAIT_TRIES);
    expect(sb.control.requests).toHaveLength(0);
    expect(lines[lines.length - 1]).toContain(`sem sessão após ${SESSION_WAIT_TRIES} tentativas`);
  });

  it('waits on a plain one-second timer when no Delay handle is published', async () => {
    jest.useFakeTimers();
    expect(handles.Delay).toBeUndefined();
    const result = fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    await jest.advanceTimersByTimeAsync(999);
    expect(lines.filter((l) => l.includes('⏰'))).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(lines.filter((l) => l.includes('⏰'))).toHaveLength(2);
    useAuxStore.setState({ isConnected: false });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual(offline);
  });
});

describe('results', () => {
  it('gives the answer on success and the refusal with its status on an HTTP error with a body', async () => {
    signIn();
    const ok = await fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    expect(ok).toMatchObject({ kind: 'answer', answer: { success: true } });

    const refusal = { success: false, message: 'Dados inválidos.' };
    sb.control.failNext({ path: '/titleFull/1001' }, 1, { status: 400, body: refusal });
    const refused = await fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    expect(refused).toEqual({ kind: 'refused', answer: refusal, status: 400 });
    expect(messageOf(refused)).toBe('Dados inválidos.');
    expect(lines).toContainEqual(expect.stringContaining('❌ Error fetchRequest (/titleFull) =>'));
  });

  it.each<[string, Parameters<typeof sb.control.failNext>[2], object]>([
    ['a dropped connection', 'drop', { kind: 'none', reason: 'network' }],
    ['an error page', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'unreadable', status: 502 }],
    ['a success without an envelope', { status: 200, body: 'ok' }, { kind: 'unreadable', status: 200 }],
  ])('tells %s apart from an answer', async (_case, failure, expected) => {
    signIn();
    sb.control.failNext({ path: '/titleFull/1001' }, 1, failure);
    const result = await fetchRequest('xapi', 'GET', '/titleFull', null, { codLivro: 1001 });
    expect(result).toMatchObject(expected);
    expect(answerOf(result)).toBeUndefined();
  });

  it('logs the request line without secrets or document numbers', async () => {
    await fetchRequest('xapi', 'POST', '/session', {
      username: '12345678909',
      password: 'tavelunde123',
      tracking: { platform: 'Aplicativo' },
    });
    await fetchRequest('xapi', 'POST', '/register/confirm', { codUsuario: 101, passKey: '123456' }, null, true);
    const requestLines = lines.filter((l) => l.startsWith('🔵'));
    expect(requestLines[0]).toBe('🔵 /session {"tracking":{"platform":"Aplicativo"}}');
    expect(requestLines[1]).toBe('🔵 /register/confirm {"codUsuario":101}');
    expect(lines.join('\n')).not.toMatch(/tavelunde123|12345678909|123456/);
  });
});
