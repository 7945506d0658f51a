/** @jest-environment node */
import { sandboxPerFile } from '../testkit';

const box = sandboxPerFile();
/**
 * The host in the address picks the reader site; the other tests here use other hosts of the same
 * sandbox.
 */
const reader = (path: string) => box.call('GET', `http://reader.localhost:8090${path}`);

describe('the reader site', () => {
  test('a title opens on its first page, tells the app its page and posts only to the app', async () => {
    const res = await reader('/1001');
    expect(res.status).toBe(200);
    expect(res.text).toContain('Contabilidade Pública Descomplicada');
    expect(res.text).toContain('<span id="page">1</span>');
    // The page's script is not run here; these checks only look for its calls in the text of the
    // answer.
    expect(res.text).toContain("send('UpdatePage', page)");
    expect(res.text).toContain("send('CloseReader')");
    expect(res.text).toContain('"http://app.localhost:8090"');
  });

  // Page 99 is brought down to the last page, 12, instead of being refused; "abc" yields no title
  // code and ends like an unknown title.
  test.each([
    ['/1001/5', 200, '<span id="page">5</span>'],
    ['/1001/99', 200, '<span id="page">12</span>'],
    ['/999999', 404, 'Título não encontrado'],
    ['/abc', 404, 'Título não encontrado'],
  ])('%s → %i', async (path, status, text) => {
    const res = await reader(path);
    expect(res.status).toBe(status);
    expect(res.text).toContain(text);
  });
});

describe("the older site's login page", () => {
  // Builds the login text as a query string in Base64; only the token and the page vary between
  // the cases.
  const bp = (rc4: string, page: string) =>
    Buffer.from(`rc4=${rc4}&kids=false&isapp=true&version=1&page=${page}&codlivro=0&theme=light`).toString('base64');
  const older = (query: string) => box.call('GET', `http://localhost:8090/helpers/auth/loginapprc4.quillora?${query}`);

  test('opens the page asked for with the token the user information gave, and refuses any other', async () => {
    const pair = box.control.issueToken({ sub: 101 });
    const me = await box.api('GET', '/appGetMe', { pair });
    const rc4 = me.body.tokenRc4 as string;
    // Sent as the app sends it: the standard Base64 text, "+" and "/" as they are.
    const ok = await older(`bp=${bp(rc4, 'conta/financeiro')}&ticked=0`);
    expect(ok.status).toBe(200);
    expect(ok.text).toContain('Financeiro');
    expect(ok.text).toContain('Ana');
    // This text decodes well but holds a token that was never handed out, hence 403; the next one
    // is not Base64 at all and gets 400 before a token is read.
    expect((await older(`bp=${bp('outro', 'conta')}&ticked=0`)).status).toBe(403);
    expect((await older('bp=%%%&ticked=0')).status).toBe(400);
  });
});

test("the site's pages answer on the app host too, the web export keeps its root", async () => {
  const conta = await box.call('GET', 'http://app.localhost:8090/conta/');
  expect(conta.status).toBe(200);
  expect(conta.text).toContain('Minha conta');
});
