import { loadConfig } from './testing';

describe('page lists', () => {
  it('open the site pages, the hosts by kind and PDFs outside the web view, in order', () => {
    const config = loadConfig({});
    expect(config.PAGES_OPEN_BROWSER).toEqual([
      'certificados/Certificado.quillora',
      'imprimir/conteudo.quillora',
      'apostila/download.quillora',
      'anexo/anexo.quillora',
      'cursos.parceiro.localhost',
      'api.mensageiro.localhost',
      'nuvem.localhost',
      '.pdf',
      'bibliotecadigital.localhost',
      'ponte-ebook.localhost',
      'player.editora.localhost',
    ]);
  });

  it('sign out on the login and kids sign-up pages of the site', () => {
    const config = loadConfig({ APP_ENV: 'development', ALLOW_HTTP_LOOPBACK: '0', PRODUCT_DOMAIN_3: 'tres.example' });
    expect(config.PAGES_LOGOUT).toEqual(['https://tres.example/login/', 'https://tres.example/kids-cadastro/']);
  });

  it('allow the 36 domains in order, with the three product domains and product 3 event and static hosts', () => {
    const config = loadConfig({
      PRODUCT_DOMAIN_1: 'um.example',
      PRODUCT_DOMAIN_2: 'dois.example',
      PRODUCT_DOMAIN_3: 'tres.example',
    });
    const allowed = config.ALLOWED_DOMAINS;
    expect(allowed).toHaveLength(36);
    expect(allowed.slice(0, 7)).toEqual([
      'localhost',
      '192.168.0.10',
      '10.0.2.2',
      'um.example',
      'dois.example',
      'tres.example',
      'clube.localhost',
    ]);
    expect(allowed.slice(19, 23)).toEqual(['captcha.localhost', 'checkout.pagador', 'eventos.tres.example', 'leis-a.localhost']);
    expect(allowed[25]).toBe('static.tres.example');
    expect(allowed.slice(27, 30)).toEqual(['m.mensageiro.localhost', 'about:srcdoc', 'bibliotecadigital.localhost']);
    expect(allowed[35]).toBe('editora.localhost');
    expect(allowed).not.toContain('');
  });

  it('leave an empty host setting out, since an empty entry would match every address', () => {
    const config = loadConfig({ HOST_CAPTCHA: '', HOST_PUBLISHER_PLAYER: ' ' });
    expect(config.ALLOWED_DOMAINS).toHaveLength(35);
    expect(config.ALLOWED_DOMAINS).not.toContain('');
    expect(config.PAGES_OPEN_BROWSER).toHaveLength(10);
    expect(config.PAGES_OPEN_BROWSER).not.toContain('');
  });
});
