/** @jest-environment node */
import { labelOf } from './server';
import { sandboxPerFile } from './testkit';

/**
 * This fixed token is the value that the download cases below send as the good one.
 */
const box = sandboxPerFile({ downloadToken: 'DL-TOKEN' });

describe('routing by host label', () => {
  // Each row goes straight to labelOf, with no server involved. In 'x.api.localhost' the part
  // before the domain is 'x.api', which as a whole is no label, so nested sub-domains are refused.
  test.each([
    ['localhost', 'site'],
    ['api.localhost:8090', 'api'],
    ['API.LOCALHOST:1', 'api'],
    ['app.localhost', 'app'],
    ['static.localhost:443', 'static'],
    ['qmain.localhost.', 'qmain'],
    ['x.api.localhost', undefined],
    ['api.example.com', undefined],
    ['foo.localhost', undefined],
    ['site.localhost', undefined],
  ])('%s → %s', (host, label) => {
    expect(labelOf(host, 'localhost')).toBe(label);
  });

  test('the Host header decides, whatever port it names', async () => {
    // The port in the URL need not be the one the server listens on, because labelOf strips it
    // before comparing.
    const site = await box.call('GET', 'http://localhost:4321/ajuda/');
    expect(site.status).toBe(200);
    expect(site.headers['content-type']).toMatch(/text\/html/);
    expect(site.text).toContain('Ajuda');

    // A 400 instead of the 404 for unknown hosts shows that the label was found and the empty
    // login reached the session route.
    const api = await box.call('POST', 'http://api.localhost:9/session', { headers: { isapp: 'true' }, body: {} });
    expect(api.status).toBe(400);
    expect(api.body.success).toBe(false);

    const unknown = await box.call('GET', 'http://nada.localhost:8090/');
    expect(unknown.status).toBe(404);
    expect(unknown.body.success).toBe(false);
  });

  test('labels below a path prefix answer only under it', async () => {
    const outside = await box.call('GET', 'http://qapi.localhost:8090/profiles');
    expect(outside.status).toBe(404);
    // The text checked here is the site's own page, not the JSON message 'Endereço não
    // encontrado.' that the server sends when no route matches.
    const site404 = await box.call('GET', 'http://localhost:8090/nao-existe/');
    expect(site404.status).toBe(404);
    expect(site404.text).toContain('Página não encontrada');
  });

  test.each([
    [undefined, 401, 'Token do serviço de download inválido.'],
    ['wrong', 401, 'Token do serviço de download inválido.'],
    // Past the service token, a token request still needs the member's session.
    ['DL-TOKEN', 401, expect.not.stringContaining('serviço de download')],
  ])('download service with token %s → %i', async (token, status, message) => {
    // The undefined row leaves the header out altogether, so a missing token and a wrong one are
    // tested apart.
    const res = await box.call('GET', 'http://qmain.localhost:8090/download/request/1001', {
      headers: token ? { token } : {},
    });
    expect(res.status).toBe(status);
    // All three rows expect 401, so only the message tells which check refused the call. toEqual
    // is needed because the last row is a matcher object, which toBe would compare by identity.
    expect(res.body.message).toEqual(message);
  });
});

describe('CORS', () => {
  test('preflight of the web build is granted with the app headers', async () => {
    const res = await box.call('OPTIONS', 'http://api.localhost:8090/titleFull/1001', {
      headers: {
        origin: 'http://app.localhost:8090',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'isapp,authorization,refreshtoken',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://app.localhost:8090');
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    // Header names are case-insensitive, so the list is lower-cased before comparing;
    // arrayContaining lets the server grant further names.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['isapp', 'authorization', 'refreshtoken', 'token', 'codproduto', 'content-type']),
    );
  });

  test('answers carry the grant too, and foreign sites get none', async () => {
    const own = await box.call('GET', 'http://localhost:8090/', { headers: { origin: 'http://app.localhost:8090' } });
    expect(own.headers['access-control-allow-origin']).toBe('http://app.localhost:8090');
    // The call is still handled; the missing grant is what makes a browser keep the answer from
    // the foreign page.
    const foreign = await box.api('POST', '/session', { headers: { origin: 'https://evil.example' }, body: {} });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control', () => {
  test('requests are recorded with label, path, query, lower-case headers and body', async () => {
    await box.api('POST', '/session?x=1', { body: { username: 'a@b.c', password: 'p' }, headers: { 'X-Extra': 'v' } });
    // The one-element array also asserts that nothing was recorded earlier, so the list must be
    // empty when this test starts. The isapp header is not passed above: box.api adds it.
    expect(box.control.requests).toEqual([
      expect.objectContaining({
        label: 'api',
        method: 'POST',
        path: '/session',
        query: { x: '1' },
        headers: expect.objectContaining({ isapp: 'true', 'x-extra': 'v' }),
        body: { username: 'a@b.c', password: 'p' },
      }),
    ]);
    box.control.clearRequests();
    expect(box.control.requests).toHaveLength(0);
  });

  test('failNext answers the next N matching calls, then the real handler answers again', async () => {
    // Two scripts are pending at once. The loop's first two calls use up this one and the third
    // reaches the real page, while the /conta script stays untouched because its pattern does not
    // match.
    box.control.failNext({ label: 'site', path: '/ajuda/' }, 2, { status: 503, body: { success: false } });
    box.control.failNext({ path: /^\/conta/ }, 3, { status: 204 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await box.call('GET', 'http://localhost:8090/ajuda/')).status);
    expect(statuses).toEqual([503, 503, 200]);
    const other = await box.call('GET', 'http://localhost:8090/');
    expect(other.status).toBe(200);
    const empty = await box.call('GET', 'http://localhost:8090/conta/');
    expect([empty.status, empty.text]).toEqual([204, '']);
  });

  test("'drop' closes the connection without an answer, and preflights are never scripted", async () => {
    box.control.failNext({ method: 'POST', path: '/session' }, 1, 'drop');
    // The socket is destroyed before any status line is written, so the client sees a rejected
    // call and not an error status.
    await expect(box.api('POST', '/session', { body: {} })).rejects.toThrow();
    // One failure is scripted and two calls follow. If the preflight used it up, the POST would
    // reach the real handler and get 400 instead of 500.
    box.control.failNext({ path: '/session' }, 1, { status: 500 });
    const preflight = await box.call('OPTIONS', 'http://api.localhost:8090/session', {
      headers: { origin: 'http://app.localhost:8090', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await box.api('POST', '/session', { body: {} })).status).toBe(500);
  });

  test('slow holds matching calls until undone', async () => {
    const undo = box.control.slow({ label: 'site' }, 150);
    let started = Date.now();
    await box.call('GET', 'http://localhost:8090/');
    // The bound is 10 ms below the scripted 150 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    undo();
    started = Date.now();
    await box.call('GET', 'http://localhost:8090/');
    expect(Date.now() - started).toBeLessThan(140);
  });

  test('reset brings back the seed and drops sessions and scripts', async () => {
    const pair = box.control.issueToken();
    // The array is emptied in place, so reset must build its titles anew; handing back the same
    // array would leave the length at 0.
    box.control.state.titles.length = 0;
    box.control.failNext({}, 5, { status: 500 });
    box.control.reset();
    expect(box.control.state.titles.length).toBeGreaterThan(0);
    const res = await box.api('GET', '/titleFull/1001', { pair });
    // A 401 instead of the scripted 500 shows that the failures are gone, and the code shows that
    // the token issued before the reset no longer has a session.
    expect(res.status).toBe(401);
    expect(res.body.code).toBe('session.invalid');
  });
});
