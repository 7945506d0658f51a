import type { RouteContext } from '../context';
import { escapeHtml } from '../http';
import type { Router } from '../router';

/** A plain page of the product website. `body` is trusted markup of this module. */
export function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tavelunde</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; color: #1c2733; background: #fff; }
header { background: #005baa; color: #fff; padding: 16px 20px; font-weight: 700; }
main { padding: 20px; max-width: 720px; margin: 0 auto; line-height: 1.5; }
a { color: #005baa; }
</style>
</head>
<body>
<header>Tavelunde</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

const PAGES: { path: string; title: string; body: string }[] = [
  {
    path: '/',
    title: 'Bem-vindo à Tavelunde',
    body:
      '<p>Livros, cursos, vídeos e revistas para a sua profissão, num só lugar.</p>' +
      '<p><a href="/login/">Entrar</a> · <a href="/conta/">Minha conta</a> · <a href="/ajuda/">Ajuda</a></p>',
  },
  {
    path: '/login',
    title: 'Entrar',
    body: '<p>Acesse sua conta para continuar.</p><form><label>E-mail ou CPF <input name="login"></label></form>',
  },
  {
    path: '/conta',
    title: 'Minha conta',
    body: '<p>Seus dados de cadastro, seu plano e suas preferências.</p>',
  },
  {
    path: '/ajuda',
    title: 'Ajuda',
    body: '<p>Dúvidas sobre o acesso, os downloads ou o seu plano? Fale com a nossa equipe de atendimento.</p>',
  },
  {
    path: '/termos/app',
    title: 'Termos de uso do aplicativo',
    body:
      '<p>Ao usar o aplicativo você concorda com estes termos de uso.</p>' +
      '<h2 id="conta">1. Sua conta</h2><p>O acesso é pessoal e intransferível. Guarde sua senha e não a compartilhe.</p>' +
      '<h2 id="conteudo">2. Conteúdo</h2><p>Os títulos da biblioteca são para uso pessoal. Não é permitido copiar, ' +
      'redistribuir ou vender o conteúdo, nem as cópias baixadas para leitura sem conexão.</p>' +
      '<h2 id="dados">3. Seus dados</h2><p>O tratamento dos seus dados está descrito na ' +
      '<a href="/privacidade/app/">política de privacidade</a>.</p>' +
      '<h2 id="mudancas">4. Mudanças</h2><p>Estes termos podem mudar; avisaremos no aplicativo quando isso acontecer.</p>' +
      '<p><a href="#conta">Voltar ao início</a></p>',
  },
  {
    path: '/privacidade/app',
    title: 'Política de privacidade do aplicativo',
    body:
      '<p>Explicamos aqui quais dados o aplicativo guarda e como eles são tratados.</p>' +
      '<h2>Dados guardados no aparelho</h2><p>Suas preferências, a sessão e as cópias baixadas ficam no aparelho ' +
      'e são apagadas quando você sai da conta.</p>' +
      '<h2>Perfis infantis</h2><p>Os perfis infantis não veem anúncios e só chegam às áreas da conta com a ' +
      'autorização de um adulto.</p>' +
      '<p>Veja também os <a href="/termos/app/">termos de uso</a>.</p>',
  },
  {
    path: '/solicitar-acesso',
    title: 'Solicitar acesso',
    body: '<p>Ainda não tem acesso? Preencha seus dados e entraremos em contato.</p>',
  },
];

function notFound(ctx: RouteContext): void {
  const body = '<p>O endereço procurado não existe.</p><p><a href="/">Início</a></p>';
  ctx.html(404, sitePage('Página não encontrada', body));
}

export function siteArea(router: Router): void {
  for (const page of PAGES) {
    router.route('site', 'GET', page.path, (ctx) => ctx.html(200, sitePage(page.title, page.body)));
  }
  router.fallback('site', notFound);
}
