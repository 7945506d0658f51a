/** @jest-environment node */
import { request } from 'node:http';
import { unzipSync } from 'fflate';
import defaults from '../../src/core/config/defaults.json';
import { SandboxAgent } from '../agent';
import { sandboxPerFile } from '../testkit';
import { READER_BUILD_ONLINE } from '../seed/packages';

const box = sandboxPerFile();
const SERVICE = 'http://qmain.localhost:8090/download';

/**
 * The environment variable takes precedence; the default configuration applies only when it is
 * unset.
 */
const SERVICE_TOKEN: string = process.env.DOWNLOAD_API_TOKEN ?? defaults.DOWNLOAD_API_TOKEN;

/**
 * The extra headers are spread last, so a test can replace one valid header and leave the others
 * as they are.
 */
function headers(pair: { token: string; refreshToken: string }, extra: Record<string, string> = {}) {
  return { token: SERVICE_TOKEN, authorization: `Bearer ${pair.token}`, refreshtoken: pair.refreshToken, ...extra };
}

/**
 * Runs the first of the two steps, the request for a title, which yields the token that the get
 * step takes. The session pair is returned with it because the delivery must be asked for by the
 * same profile.
 */
async function tokenFor(codLivro: number, sub = 101): Promise<{ pair: { token: string; refreshToken: string }; token: string }> {
  const pair = box.control.issueToken({ sub });
  const res = await box.call('GET', `${SERVICE}/request/${codLivro}`, { headers: headers(pair) });
  expect(res.body).toMatchObject({ success: true });
  return { pair, token: res.body.token };
}

/** The package as raw bytes. */
async function fetchPackage(token: string, pair: { token: string; refreshToken: string }) {
  return box.call('GET', `${SERVICE}/get/${token}`, { headers: headers(pair) });
}

/**
 * Collects the response as Buffer chunks, since a zip must reach unzipSync byte for byte. The
 * request goes through an agent built on the sandbox's port, while the host header carries the
 * host and port of the URL, so the service is still addressed by its own name. Only the path is
 * sent; a query string would be dropped.
 */
function rawGet(url: string, hdrs: Record<string, string>): Promise<{ status: number; body: Buffer }> {
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ agent: new SandboxAgent(box.sandbox.port), path: pathname, headers: { host: `${hostname}:${port}`, ...hdrs } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('download service', () => {
  test('a web-reader title comes as a zip with its pages, its reader script and the shared reader folder', async () => {
    const { pair, token } = await tokenFor(1001);
    const res = await rawGet(`${SERVICE}/get/${token}`, headers(pair));
    expect(res.status).toBe(200);
    const entries = unzipSync(new Uint8Array(res.body));
    // Only these entries are required, and the package may hold more. The two numbered folders
    // stand for the pages, and the last path belongs to the shared reader folder.
    expect(Object.keys(entries)).toEqual(
      expect.arrayContaining(['index.html', '1/index.html', '6/index.html', 'files/html/static/build.js', 'leitor/customflippingbook/js/custom-build.js']),
    );
    expect(new TextDecoder().decode(entries['files/html/static/build.js'])).toContain(READER_BUILD_ONLINE);
    // A token is spent by its delivery.
    expect((await fetchPackage(token, pair)).status).toBe(404);
  });

  test('an audiobook comes with its chapters at the paths the audio answer gives', async () => {
    const { pair, token } = await tokenFor(6001);
    const audio = await box.api('GET', '/audio/6001', { pair });
    const res = await rawGet(`${SERVICE}/get/${token}`, headers(pair));
    const names = Object.keys(unzipSync(new Uint8Array(res.body)));
    // Both lists are sorted and compared whole, so a chapter missing from the zip fails, and so
    // does a file the audio answer does not name.
    expect(names.sort()).toEqual(audio.body.files.map((f: { filePath: string }) => f.filePath).sort());
  });

  // The refusal comes at the request step, before any token exists. The session and service token
  // are valid in each row, so the title alone decides.
  test.each([
    ['a title the plan does not open', 2011],
    ['a title without downloads', 2001],
    ['an unknown title', 999999],
  ])('refuses %s with a message', async (_case, codLivro) => {
    const pair = box.control.issueToken({ sub: 101 });
    const res = await box.call('GET', `${SERVICE}/request/${codLivro}`, { headers: headers(pair) });
    expect(res.body.success).toBe(false);
    expect(res.body.message).toEqual(expect.any(String));
  });

  // Each row spoils one header and keeps the other two valid, which shows that each of the three
  // is checked on its own.
  test.each([
    ['without the service token', { token: 'x' }, 401],
    ['without the session', { authorization: '' }, 401],
    ['without the refresh token', { refreshtoken: '' }, 401],
  ])('the package is refused %s', async (_case, change, status) => {
    const { pair, token } = await tokenFor(1001);
    const refused = await box.call('GET', `${SERVICE}/get/${token}`, { headers: headers(pair, change) });
    expect(refused.status).toBe(status);
    // The refusal did not spend the token.
    expect((await fetchPackage(token, pair)).status).toBe(200);
  });

  test('answers 204 as scripted, then the package, with the same token', async () => {
    const { pair, token } = await tokenFor(1001);
    // Scripts two "not ready" answers. The same token is then used three times, giving 204, 204
    // and 200, so an answer of 204 must not spend it.
    box.control.answerNotReady(2);
    expect((await fetchPackage(token, pair)).status).toBe(204);
    expect((await fetchPackage(token, pair)).status).toBe(204);
    expect((await fetchPackage(token, pair)).status).toBe(200);
  });

  test("another profile's token is not this profile's package", async () => {
    const { token } = await tokenFor(1001, 101);
    const other = box.control.issueToken({ sub: 102 });
    // Profile 102 has a valid session of its own, so the answer is 403 and not the 401 of a
    // missing or bad credential.
    expect((await fetchPackage(token, other)).status).toBe(403);
  });
});
