/** @jest-environment node */
import { sandboxPerFile } from '../testkit';

const box = sandboxPerFile();
const me = (sub: number, headers?: Record<string, string>) =>
  box.api('GET', '/appGetMe', { pair: box.control.issueToken({ sub }), headers });

describe('user information', () => {
  test("Ana's adult profile: roots of this host, club, college, kids and council tabs, no custom theme", async () => {
    const { body } = await me(101);
    expect(body).toMatchObject({
      success: true,
      codUsuario: 101,
      user: { planBaseId: 3, groups: [12, 31], messages: 3, codHome: 1, name: 'Ana Souza', isKids: false },
      config: { server: 'http://localhost:8090/', serverImg: 'http://static.localhost:8090/images/' },
      footnote: { id: 'novidades-2025-05', title: expect.any(String) },
      tabBar: { club: true, kids: true, facul: { cta: 'http://localhost:8090/conta/portal-aluno/' } },
      noHeaderList: ['portal-aluno/'],
    });
    expect(body.config).not.toHaveProperty('theme');
    const front = body.tabBar.facul.cards[0].files.front;
    expect(front).toBe('http://static.localhost:8090/images/misc/carteirinha-frente.jpg');
    expect(body.tabBar.norvi.buttons.length).toBeGreaterThan(0);
    expect(body.menu.map((m: { title: string }) => m.title)).toEqual(
      expect.arrayContaining(['Mensagens', 'Certificados', 'Configurações', 'Sair']),
    );
    expect(body.tokenRc4).toMatch(/^[\w-]{20,}$/);
  });

  test("Carlos: a smaller set of tabs and his council's theme, whose logo is on the image host", async () => {
    const { body } = await me(201);
    expect(body.tabBar).toEqual({ club: false, kids: false, norvi: { buttons: expect.any(Array) } });
    expect(body.config.theme).toMatchObject({ hasLogo: true, token: 'crc-rio-7f3a', colors: { primary: '#6a1b9a' } });
    const logo = await box.call('GET', `${body.config.serverImg}theme/${body.config.theme.token}/logo.png`);
    expect([logo.status, logo.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('a kids profile gets no college or council links and no notice', async () => {
    const { body } = await me(103);
    expect(body.user).toMatchObject({ isKids: true, name: 'Lia Souza' });
    expect(body.tabBar).toEqual({ club: true, kids: true });
    expect(body.footnote).toBeNull();
  });

  test('the roots follow the host and port the request names', async () => {
    const { body } = await me(101, { host: 'api.localhost:9123' });
    expect(body.config).toMatchObject({
      server: 'http://localhost:9123/',
      serverImg: 'http://static.localhost:9123/images/',
    });
  });
});

describe('benefits club', () => {
  test("Ana's club link opens the club page; a changed key does not", async () => {
    const res = await box.api('GET', '/conveniaAuthenticate', { pair: box.control.issueToken({ sub: 101 }) });
    expect(res.body.success).toBe(true);
    expect(res.body.clubeLink).toMatch(/^http:\/\/localhost:8090\/clube\//);
    expect(Number.isNaN(Date.parse(res.body.dtCreate))).toBe(false);
    const page = await box.call('GET', res.body.clubeLink);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Olá, Ana!');
    const forged = await box.call('GET', res.body.clubeLink.replace(/acesso=[^&]*/, 'acesso=forjado'));
    expect(forged.status).toBe(403);
  });

  test("Carlos's plan has no club", async () => {
    const res = await box.api('GET', '/conveniaAuthenticate', { pair: box.control.issueToken({ sub: 201 }) });
    expect(res.body).toMatchObject({ success: false, message: 'O clube de benefícios não faz parte do seu plano.' });
  });
});
