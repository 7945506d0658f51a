/*
 * Serves the product website and the content host's public pages from fixed Portuguese markup and
 * the sandbox's own titles. `siteArea` gives each fixed page a GET route and adds the print, title
 * and game pages. Each handler builds a body and passes it to `sitePage`, which wraps it in the
 * shared layout and styles. Pages with app buttons also get the app's origin, worked out from the
 * request's host, and a script that posts the commands there. The bodies and `pageAt` are exported
 * so that the same content can be built outside these routes.
 */
import type { RouteContext } from '../context';
import { whole } from '../context';
import { escapeHtml } from '../http';
import type { Router } from '../router';

/**
 * Each option works by itself. Without `appOrigin` the page gets no bridge script, so its app
 * buttons do nothing; without `member` there is no greeting; and a `brand` also takes away the
 * logo, the navigation and the legal links, which belong to the product.
 */
export interface PageOptions {
  /** the app page's origin, "http://app.<domain>": the page's app buttons post their commands to it */
  appOrigin?: string;
  /** the signed-in member's first name, greeted in the header */
  member?: string;
  /** another look than the product's (a partner's site) */
  brand?: { name: string; colour: string; accent: string };
}

/**
 * Drawn inline, so the page needs no second request for it. The white square stands out on the
 * header's brand colour. It is hidden from screen readers because the brand's name follows it as
 * text.
 */
const LOGO = `<svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true"><rect width="30" height="30" rx="8" fill="#fff"/>
<path d="M8 9h14v4h-5v10h-4V13H8z" fill="#005baa"/><circle cx="23" cy="22" r="3" fill="#72bf44"/></svg>`;

/**
 * The page bridge of the site's pages: a button with `data-app-cmd` sends that command to the app, through the
 * phone's web view object, or as a message to the app's page when the site is shown in the browser's frame.
 */
function bridgeScript(appOrigin: string): string {
  // The origin becomes a quoted script literal, and the browser delivers the message only if the
  // framing page has exactly that origin. The web view object is tried first, the parent frame
  // second. With neither, the buttons are disabled and get a tooltip instead of failing silently.
  // A click on the home-area button sends {"cmd":"OpenHomeScreen"}. The script looks for the
  // buttons once, when it runs, so it must come after them in the page, and buttons added later
  // are not wired.
  return `<script>
(function () {
  var appOrigin = ${JSON.stringify(appOrigin)};
  var inApp = !!window.ReactNativeWebView || (window.parent && window.parent !== window);
  function send(cmd, value) {
    var text = JSON.stringify(value === undefined ? { cmd: cmd } : { cmd: cmd, value: value });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, appOrigin);
  }
  document.querySelectorAll('[data-app-cmd]').forEach(function (button) {
    if (!inApp) { button.disabled = true; button.title = 'Disponível no aplicativo'; }
    button.addEventListener('click', function () { send(button.getAttribute('data-app-cmd')); });
  });
})();
</script>`;
}

/** A page of the product website, in the product's look. `body` is trusted markup of the sandbox. */
export function sitePage(title: string, body: string, options: PageOptions = {}): string {
  // The title, the brand's name and the member's name are escaped below, so callers pass them as
  // plain text; escaping them beforehand would show the entities to the reader. The body and the
  // two colours go in as they are, so the colours must be valid CSS values.
  const brand = options.brand ?? { name: 'Tavelunde', colour: '#005baa', accent: '#72bf44' };
  // Looks at whether a brand was passed, not at its name: a brand equal to the default would still
  // lose the logo, the navigation and the legal links.
  const own = !options.brand;
  // The heading is written here, so a body starts below the `h1` and must not bring its own. The
  // two brand colours reach the styles through the variables on `:root`, which is all a partner's
  // look has to change. The bridge script stands after the content because it needs the buttons to
  // exist already. Keep `<main>` free of attributes: the site tests find a page's own words by
  // that exact tag. The print rules hide the header, the navigation, the footer and whatever has
  // the class `no-print`.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ${escapeHtml(brand.name)}</title>
<style>
:root { --brand: ${brand.colour}; --accent: ${brand.accent}; --ink: #1c2733; --muted: #5b6876; --line: #e3e8ee; }
* { box-sizing: border-box; }
body { font-family: "Nunito", system-ui, -apple-system, "Segoe UI", sans-serif; margin: 0; color: var(--ink); background: #f4f6f9; }
header { background: var(--brand); color: #fff; padding: calc(14px + var(--android-safe-area-inset-top, 0px)) 20px 14px; }
.bar { display: flex; align-items: center; gap: 10px; max-width: 960px; margin: 0 auto; }
.brand { font-weight: 800; font-size: 20px; letter-spacing: .3px; color: #fff; text-decoration: none; display: flex; gap: 10px; align-items: center; }
.hello { margin-left: auto; font-size: 14px; opacity: .9; }
nav.site { display: flex; gap: 18px; max-width: 960px; margin: 10px auto 0; font-size: 14px; flex-wrap: wrap; }
nav.site a { color: #fff; text-decoration: none; opacity: .9; }
.hero { background: linear-gradient(135deg, var(--brand), #0b2545); color: #fff; padding: 28px 20px 36px; }
.hero .inner, main { max-width: 960px; margin: 0 auto; }
.hero h1 { margin: 0 0 6px; font-size: 28px; }
.hero p { margin: 0; opacity: .9; }
main { padding: 20px; line-height: 1.55; }
main > h1 { font-size: 26px; margin: 6px 0 14px; }
h2 { font-size: 19px; margin: 26px 0 10px; }
a { color: var(--brand); }
.card { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 16px 18px; margin: 12px 0; }
.grid { display: grid; grid-template-columns: repeat(auto-fit, minmax(220px, 1fr)); gap: 12px; }
.grid .card { margin: 0; }
.card h3 { margin: 0 0 6px; font-size: 17px; }
.muted { color: var(--muted); font-size: 14px; }
.btn { display: inline-block; font: 700 15px inherit; font-family: inherit; padding: 11px 18px; border-radius: 8px; border: 0;
  background: var(--brand); color: #fff; text-decoration: none; cursor: pointer; margin: 4px 8px 4px 0; }
.btn.secondary { background: #fff; color: var(--brand); border: 2px solid var(--brand); }
.btn.green { background: var(--accent); }
.btn:disabled { opacity: .5; cursor: default; }
.tag { display: inline-block; background: var(--accent); color: #fff; font-size: 12px; font-weight: 700; border-radius: 20px; padding: 2px 10px; }
table { width: 100%; border-collapse: collapse; background: #fff; }
th, td { text-align: left; padding: 10px; border-bottom: 1px solid var(--line); font-size: 15px; }
details { background: #fff; border: 1px solid var(--line); border-radius: 10px; padding: 12px 16px; margin: 8px 0; }
summary { font-weight: 700; cursor: pointer; }
label { display: block; font-weight: 700; margin: 12px 0 4px; font-size: 14px; }
input, select, textarea { width: 100%; padding: 10px; border: 1px solid #c5ced8; border-radius: 8px; font: inherit; }
footer { color: var(--muted); font-size: 13px; text-align: center; padding: 24px 20px 32px; }
footer a { color: var(--muted); }
@media print { header, nav, footer, .no-print { display: none; } body { background: #fff; } .card { border: 0; } }
</style>
</head>
<body>
<header>
<div class="bar"><a class="brand" href="/">${own ? LOGO : ''}${escapeHtml(brand.name)}</a>
${options.member ? `<span class="hello">Olá, ${escapeHtml(options.member)}</span>` : ''}</div>
${own ? '<nav class="site"><a href="/">Início</a><a href="/conta/">Minha conta</a><a href="/agenda/">Agenda</a><a href="/ajuda/">Ajuda</a></nav>' : ''}
</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
<footer>${escapeHtml(brand.name)} © 2025${own ? ' · <a href="/termos/app/">Termos de uso</a> · <a href="/privacidade/app/">Política de privacidade</a>' : ''}</footer>
${options.appOrigin ? bridgeScript(options.appOrigin) : ''}
</body>
</html>
`;
}

/** The app page's origin for a request to the site or to the app host: "http://app.<domain>". */
export function appOriginOf(ctx: RouteContext): string {
  // Host names ignore case, so it is lowered before the prefix is compared. A missing header
  // becomes an empty text, which the check below turns down.
  const host = (ctx.headers.host ?? '').trim().toLowerCase();
  const domain = host.replace(/^app\./, '');
  // The header comes from the client and the result is written into a page's script, so the whole
  // text has to look like a host: letters, digits, dots and hyphens, with an optional port of one
  // to five digits. Anything else, the empty text included, falls back to the sandbox's own
  // domain.
  return /^[a-z0-9.-]+(:\d{1,5})?$/.test(domain) ? `http://app.${domain}` : `http://app.${ctx.sandbox.domain}`;
}

/** The member's own corner of the site, with the buttons that open the app's home-area chooser and collection. */
export function accountBody(member?: string): string {
  // With a name the sentence opens with it and goes on in lower case ("…, aqui ficam"); without
  // one it opens with "Aqui". The two buttons carry only a command name, so the page around this
  // body must be built with an `appOrigin`, or clicking them has no effect. The name is escaped
  // here because `sitePage` takes the body as finished markup.
  return (
    `<p>${member ? `${escapeHtml(member)}, aqui` : 'Aqui'} ficam os seus dados de cadastro, o seu plano e as suas preferências.</p>` +
    '<div class="card"><h3>No aplicativo</h3><p class="muted">Escolha a área de interesse que abre a sua biblioteca ' +
    'e veja os títulos que você já tem.</p>' +
    '<button class="btn" type="button" data-app-cmd="OpenHomeScreen">Escolher tela de início</button>' +
    '<button class="btn secondary" type="button" data-app-cmd="OpenCollection">Meu acervo</button></div>' +
    '<div class="grid">' +
    '<div class="card"><h3>Plano Profissional anual</h3><p class="muted">Ativo até 31/12/2025 · renovação automática</p>' +
    '<a href="/conta/financeiro/">Ver faturas</a></div>' +
    '<div class="card"><h3>Dados de cadastro</h3><p class="muted">Nome, CPF, e-mail, telefone e endereço com CEP.</p>' +
    '<a href="/ajuda/#cadastro">Como atualizar</a></div>' +
    '<div class="card"><h3>Indique e ganhe</h3><p class="muted">Cada colega que assinar vale um mês grátis para você.</p>' +
    '<a href="/conta/indique-ganhe/">Convidar colegas</a></div>' +
    '</div>'
  );
}

/**
 * Shared by the help page and the support page. The ids are link targets: the sign-in page points
 * to `/ajuda/#acesso` and the account page to `/ajuda/#cadastro`, so renaming one means changing
 * those links as well.
 */
const FAQ =
  '<details id="acesso"><summary>Não consigo entrar no aplicativo</summary><p>Confira se o e-mail ou o CPF estão ' +
  'certos e use "Esqueci minha senha" na tela de entrada: enviamos um código para o e-mail e o celular do cadastro.</p></details>' +
  '<details id="downloads"><summary>Como leio sem internet?</summary><p>Na tela do título, toque em "Baixar". O título ' +
  'fica na aba Downloads e abre mesmo sem conexão. Cada perfil tem os seus downloads.</p></details>' +
  '<details id="cadastro"><summary>Como atualizo meus dados?</summary><p>Em Minha conta, toque em "Dados de cadastro". ' +
  'O endereço é preenchido a partir do CEP.</p></details>' +
  '<details id="certificados"><summary>Onde encontro meus certificados?</summary><p>No menu do aplicativo, em ' +
  '"Certificados". Os certificados dos cursos concluídos ficam disponíveis em PDF.</p></details>' +
  '<details id="kids"><summary>O que é o perfil infantil?</summary><p>Um perfil só com conteúdos para crianças. ' +
  'Para sair dele, o aplicativo pede a resposta de uma conta simples, que só um adulto sabe fazer.</p></details>';

/**
 * Each row is the date, the course, and the teacher with the time. The dates are plain text in
 * day/month/year form, shown in the order written here; nothing sorts them or compares them with
 * today.
 */
const COURSE_AGENDA: [string, string, string][] = [
  ['02/06/2025', 'Fluxo de Caixa na Prática', 'Roberto Campos · ao vivo, 19h'],
  ['09/06/2025', 'Reforma Tributária: o Essencial', 'Caio Mendes · ao vivo, 19h'],
  ['16/06/2025', 'Liderança de Equipes Contábeis', 'Helena Duarte · ao vivo, 19h30'],
  ['23/06/2025', 'Precificação de Serviços', 'Luana Prado · ao vivo, 19h'],
];

/**
 * Put together once, when the module loads, so a later change to the rows would not show. The
 * course and teacher columns are escaped, while the date goes in as written and must stay free of
 * markup.
 */
export const agendaBody =
  '<p>As turmas ao vivo do mês. As aulas ficam gravadas na biblioteca para quem não puder assistir na hora.</p>' +
  '<table><tr><th>Data</th><th>Curso</th><th>Com</th></tr>' +
  COURSE_AGENDA.map(([d, c, p]) => `<tr><td>${d}</td><td><b>${escapeHtml(c)}</b></td><td>${escapeHtml(p)}</td></tr>`).join('') +
  '</table><p><a class="btn" href="/ajuda/">Dúvidas sobre as turmas</a></p>';

/**
 * Fixed text, not worked out from any account. The opening sentence and the table have to agree by
 * hand: the next invoice falls on day 10, as does the open one in the first row. The account
 * page's "Ver faturas" leads here.
 */
export const financeBody =
  '<p>Seu plano está em dia. A próxima fatura vence no dia 10.</p>' +
  '<table><tr><th>Vencimento</th><th>Valor</th><th>Situação</th></tr>' +
  '<tr><td>10/06/2025</td><td>R$ 39,90</td><td>Em aberto</td></tr>' +
  '<tr><td>10/05/2025</td><td>R$ 39,90</td><td>Paga</td></tr>' +
  '<tr><td>10/04/2025</td><td>R$ 39,90</td><td>Paga</td></tr></table>' +
  '<div class="card"><h3>Forma de pagamento</h3><p class="muted">Cartão de crédito final 4821 · débito automático</p></div>';

/**
 * The invitation code stands here twice, once as text to read and once in the link's `convite`
 * parameter. Both must be changed together, or the member would share a code that differs from the
 * link.
 */
export const referralBody =
  '<p>Convide colegas de profissão: para cada um que assinar, você ganha um mês grátis no seu plano.</p>' +
  '<div class="card"><h3>Seu código de convite</h3><p style="font-size:26px;font-weight:800;letter-spacing:2px">ANA-7Q4K</p>' +
  '<p class="muted">Envie o código ou o link abaixo. Ele vale por 30 dias.</p>' +
  '<a class="btn green" href="/solicitar-acesso/?convite=ANA-7Q4K">Abrir o link de convite</a></div>' +
  '<h2>Como funciona</h2><ol><li>Seu colega assina com o seu código.</li><li>Depois do primeiro pagamento, o mês grátis ' +
  'entra na sua próxima fatura.</li><li>Não há limite de indicações.</li></ol>';

/**
 * The figures are fixed text and do not follow the sandbox's state, so issuing tokens or changing
 * titles leaves them as they are.
 */
export const adminBody =
  '<p>Área dos gestores de conta: perfis, licenças e relatórios de uso do seu conselho.</p>' +
  '<div class="grid"><div class="card"><h3>Licenças</h3><p class="muted">3 de 5 em uso</p></div>' +
  '<div class="card"><h3>Relatório de acessos</h3><p class="muted">Maio de 2025 · 1.284 acessos</p></div>' +
  '<div class="card"><h3>Usuários</h3><p class="muted">Convide e remova membros da conta.</p></div></div>';

interface StaticPage {
  /**
   * Starts with a slash and, except for the root, ends without one. `pageAt` compares it exactly
   * after trimming slashes, so a path written as "/conta/" would never be found there.
   */
  path: string;
  /**
   * Plain text: it is escaped when the page is built, and serves both as the window title and as
   * the heading.
   */
  title: string;
  /**
   * Finished markup, the same for each request, so nothing about the signed-in member can appear
   * in it. That is why the account entry is built without a name.
   */
  body: string;
  /** the page shows the app buttons */
  app?: boolean;
}

/**
 * One entry is enough to publish a page, since `siteArea` makes the routes from this list. An
 * entry whose body has `data-app-cmd` buttons must also set `app`, or the script that makes them
 * work is left out. Links between the pages end in a slash although the paths here do not, so they
 * count on the router accepting both forms. The form buttons are of type "button", so clicking one
 * submits nothing.
 */
const PAGES: StaticPage[] = [
  {
    path: '/',
    title: 'Bem-vindo à Tavelunde',
    app: true,
    body:
      '<p>Livros, cursos, vídeos, revistas e audiolivros para a sua profissão, num só lugar, no computador e no celular.</p>' +
      '<div class="grid">' +
      '<div class="card"><h3>Biblioteca</h3><p class="muted">Mais de 900 títulos de contabilidade, finanças e gestão.</p></div>' +
      '<div class="card"><h3>Cursos com certificado</h3><p class="muted">Aulas gravadas e turmas ao vivo. <a href="/agenda/">Ver a agenda</a></p></div>' +
      '<div class="card"><h3>Pós-graduação</h3><p class="muted">Especializações e MBAs com a Faculdade Tavelunde. <a href="/pos-graduacao/">Conhecer</a></p></div>' +
      '</div>' +
      '<p><a class="btn" href="/login/">Entrar</a><a class="btn secondary" href="/solicitar-acesso/">Solicitar acesso</a></p>' +
      '<div class="card"><h3>Já é assinante?</h3><p class="muted">No aplicativo, escolha a sua área de interesse e veja o seu acervo.</p>' +
      '<button class="btn" type="button" data-app-cmd="OpenHomeScreen">Escolher tela de início</button>' +
      '<button class="btn secondary" type="button" data-app-cmd="OpenCollection">Meu acervo</button></div>',
  },
  {
    path: '/login',
    title: 'Entrar',
    body:
      '<p>Acesse sua conta para continuar lendo, assistindo e ouvindo de onde parou, no computador ou no celular.</p>' +
      '<form class="card"><label for="login">E-mail ou CPF</label>' +
      '<input id="login" name="login" autocomplete="username"><label for="senha">Senha</label>' +
      '<input id="senha" name="senha" type="password" autocomplete="current-password">' +
      '<p><button class="btn" type="button">Entrar</button></p><p class="muted"><a href="/ajuda/#acesso">Esqueci minha senha</a></p></form>',
  },
  {
    path: '/kids-cadastro',
    title: 'Cadastro infantil',
    body:
      '<p>Crie um perfil infantil para a criança da sua família: só conteúdos para a idade dela, sem anúncios.</p>' +
      '<form class="card"><label for="nome">Nome da criança</label><input id="nome" name="nome">' +
      '<label for="nasc">Data de nascimento</label><input id="nasc" name="nasc" placeholder="dd/mm/aaaa">' +
      '<p><button class="btn" type="button">Criar perfil</button></p></form>',
  },
  { path: '/conta', title: 'Minha conta', body: accountBody(), app: true },
  { path: '/conta/financeiro', title: 'Financeiro', body: financeBody },
  { path: '/conta/indique-ganhe', title: 'Indique e ganhe', body: referralBody },
  {
    path: '/conta/anuidade',
    title: 'Minha anuidade',
    body:
      '<p>Situação cadastral: <span class="tag">Regular</span></p>' +
      '<table><tr><th>Exercício</th><th>Valor</th><th>Situação</th></tr>' +
      '<tr><td>2025</td><td>R$ 612,40</td><td>Paga em cota única</td></tr>' +
      '<tr><td>2024</td><td>R$ 585,10</td><td>Paga</td></tr></table>' +
      '<div class="card"><h3>Boletos</h3><p class="muted">A anuidade de 2026 poderá ser paga em até cinco parcelas a partir de janeiro.</p>' +
      '<a href="/atendimento/">Falar com o conselho</a></div>',
  },
  { path: '/admin', title: 'Administração', body: adminBody },
  { path: '/agenda', title: 'Agenda de cursos', body: agendaBody },
  {
    path: '/ajuda',
    title: 'Ajuda',
    body:
      '<p>Dúvidas sobre o acesso, os downloads ou o seu plano? Veja as perguntas mais comuns ou ' +
      '<a href="/atendimento/">fale com a nossa equipe</a>.</p>' +
      FAQ,
  },
  {
    path: '/atendimento',
    title: 'Central de atendimento',
    body:
      '<p>Atendimento de segunda a sexta, das 8h às 18h.</p><div class="grid">' +
      '<div class="card"><h3>Telefone</h3><p>(61) 3000-0000</p></div>' +
      '<div class="card"><h3>E-mail</h3><p>atendimento@tavelunde.exemplo</p></div>' +
      '<div class="card"><h3>Chamados</h3><p class="muted">Acompanhe os seus pedidos pelas mensagens do aplicativo.</p></div>' +
      '</div><h2>Perguntas frequentes</h2>' +
      FAQ,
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
      '<h2>Seus direitos</h2><p>Você pode pedir a qualquer momento uma cópia ou a exclusão dos seus dados pela ' +
      '<a href="/atendimento/">central de atendimento</a>.</p>' +
      '<p>Veja também os <a href="/termos/app/">termos de uso</a>.</p>',
  },
  {
    path: '/solicitar-acesso',
    title: 'Solicitar acesso',
    body:
      '<p>Ainda não tem acesso? Preencha seus dados e entraremos em contato em até dois dias úteis.</p>' +
      '<form class="card"><label for="nome">Nome completo</label><input id="nome" name="nome">' +
      '<label for="cpf">CPF</label><input id="cpf" name="cpf" placeholder="000.000.000-00">' +
      '<label for="email">E-mail</label><input id="email" name="email" type="email">' +
      '<label for="registro">Número de registro no conselho</label><input id="registro" name="registro">' +
      '<p><button class="btn" type="button">Enviar pedido</button></p></form>',
  },
  {
    path: '/pos-graduacao',
    title: 'Pós-graduação',
    body:
      '<p>Especializações e MBAs de 360 horas, a distância, com certificado da Faculdade Tavelunde. O seu plano ' +
      'inclui vagas para os perfis da sua conta.</p><div class="grid">' +
      '<div class="card"><h3>Especialização em Contabilidade Pública</h3><p class="muted">18 meses · 360 horas</p></div>' +
      '<div class="card"><h3>MBA em Controladoria</h3><p class="muted">18 meses · 360 horas</p></div>' +
      '<div class="card"><h3>Especialização em Perícia Contábil</h3><p class="muted">18 meses · 360 horas</p></div></div>' +
      '<p class="muted">No aplicativo, a matrícula é feita na aba Biblioteca, em "Adicione sua Pós-Graduação".</p>',
  },
  {
    path: '/faculdade/biblioteca',
    title: 'Biblioteca da faculdade',
    body:
      '<p>O acervo da Faculdade Tavelunde para os alunos de pós-graduação: livros, periódicos e trabalhos de conclusão.</p>' +
      '<form class="card"><label for="busca">Buscar no acervo</label><input id="busca" name="busca" placeholder="Título, autor ou assunto">' +
      '<p><button class="btn" type="button">Buscar</button></p></form>' +
      '<h2>Mais consultados</h2><ul><li>Contabilidade Pública Descomplicada — Marina Teixeira</li>' +
      '<li>Auditoria Contábil na Prática — Marina Teixeira</li><li>Normas de Auditoria Interna — Sílvia Moreira</li></ul>' +
      '<p class="muted">Empréstimos de livros impressos: de segunda a sexta, das 9h às 17h, na secretaria.</p>',
  },
  {
    path: '/eventos/congresso-2025',
    title: 'Congresso Tavelunde 2025',
    body:
      '<p><span class="tag">Inscrições abertas</span></p><p>Três dias de palestras e oficinas sobre tributos, tecnologia ' +
      'e carreira, de 18 a 20 de setembro, em Brasília e ao vivo no aplicativo.</p>' +
      '<h2>Programação</h2><table><tr><th>Dia</th><th>Tema</th></tr><tr><td>18/09</td><td>Abertura e painel tributário</td></tr>' +
      '<tr><td>19/09</td><td>Tecnologia na contabilidade</td></tr><tr><td>20/09</td><td>Carreira e encerramento</td></tr></table>' +
      '<p><a class="btn" href="/solicitar-acesso/">Quero me inscrever</a></p>',
  },
];

/** The site's page at a path below its root ("conta", "conta/financeiro/"), as the older login page names it. */
export function pageAt(path: string): StaticPage | undefined {
  // Slashes are trimmed at both ends and one is put back in front: "conta/financeiro/" becomes
  // "/conta/financeiro", and an empty path becomes "/", the home page. Slashes in the middle stay
  // as they are.
  const clean = `/${path.replace(/^\/+|\/+$/g, '')}`;
  // The match is exact, including upper and lower case, and a query string left on the path would
  // prevent it. The caller has to deal with undefined, as there is no fallback page here.
  return PAGES.find((p) => p.path === clean);
}

/**
 * Called once per route while the routes are set up; the function it returns runs for each
 * request. The page is fixed at that point, but the app's origin depends on the host of the
 * request and has to be worked out each time. A page without `app` gets empty options and
 * therefore no script.
 */
function staticPage(page: StaticPage) {
  return (ctx: RouteContext) =>
    ctx.html(200, sitePage(page.title, page.body, page.app ? { appOrigin: appOriginOf(ctx) } : {}));
}

/** The printable page of a title, which the details sheet's "Imprimir" opens outside the app. */
function printPage(ctx: RouteContext): void {
  // A missing token is read as an empty text. When the token is no whole number, as with "abc",
  // the result is undefined and the request ends in the same 404 as an unknown title.
  const codLivro = whole(ctx.query.token ?? '');
  // Looks in the sandbox's current titles, not in the seed, so the page follows changes made to
  // the state while it runs.
  const t = codLivro === undefined ? undefined : ctx.sandbox.state.titles.find((x) => x.codLivro === codLivro);
  if (!t) return ctx.html(404, sitePage('Título não encontrado', '<p>Não há versão para impressão deste título.</p>'));
  // Each name is escaped before joining, because the result goes straight into the markup. A title
  // without authors gives an empty text, which the body uses to leave out the separator as well.
  const authors = t.authors.map((a) => escapeHtml(a.name)).join(', ');
  // The length is a text and does not have to be a number of pages, so it is shown only when it
  // consists of digits: "320" gives "320 páginas", while "2h15" is left out. An empty description
  // is replaced by a short note. The button prints through the browser and has the class that
  // keeps it off the paper.
  const body =
    `<p class="muted">${authors ? `${authors} · ` : ''}${escapeHtml(t.publisher)}${/^\d+$/.test(t.length) ? ` · ${t.length} páginas` : ''}</p>` +
    `<div class="card">${t.description || '<p>Sem sinopse.</p>'}</div>` +
    '<div class="card"><h3>Versão para impressão</h3><p class="muted">Uso pessoal do assinante. A impressão traz o seu nome ' +
    'e a data no rodapé de cada página.</p><button class="btn no-print" type="button" onclick="window.print()">Imprimir</button></div>';
  // The title is passed unescaped on purpose, as `sitePage` escapes it; doing it twice would show
  // "&amp;" where the title has "&".
  ctx.html(200, sitePage(t.title, body));
}

/** The content site's public page of a title: the address the details sheet shares. */
function publicTitlePage(ctx: RouteContext): void {
  // The number comes from the path here, not from the query, but is handled as on the print page:
  // anything that is not a whole number ends in the 404 below.
  const codLivro = whole(ctx.params.codLivro ?? '');
  const t = codLivro === undefined ? undefined : ctx.sandbox.state.titles.find((x) => x.codLivro === codLivro);
  if (!t) return ctx.html(404, sitePage('Título não encontrado', '<p>Este título não está mais no catálogo.</p>'));
  // Escaped one by one, as on the print page. When there are no authors the text is empty, and the
  // publisher takes their place in the line under the cover.
  const authors = t.authors.map((a) => escapeHtml(a.name)).join(', ');
  const cover = `http://static.${appOriginOf(ctx).replace('http://app.', '')}/images/title/${t.codLivro}/thumb.jpg`;
  const body =
    `<div class="card" style="display:flex;gap:18px;flex-wrap:wrap"><img src="${cover}" alt="" style="width:160px;border-radius:8px">` +
    `<div style="flex:1;min-width:220px"><p class="muted">${authors || escapeHtml(t.publisher)} · ${escapeHtml(t.category.mother.title)}</p>${t.description}` +
    '<p>Este título faz parte da biblioteca da Tavelunde: livros, cursos, vídeos, revistas e audiolivros para a sua ' +
    'profissão, no computador e no celular.</p>' +
    '<p><a class="btn" href="/">Conheça a Tavelunde</a></p><p class="muted">Assinantes abrem este título no aplicativo.</p></div></div>';
  ctx.html(200, sitePage(t.title, body));
}

/**
 * Each entry is the question, its options and the position of the right one, counted from 0. In
 * the last question 15% of R$ 200,00 is R$ 30,00, the second option, so the position is 1.
 * Reordering the options means changing that number too.
 */
const QUIZ: [string, string[], number][] = [
  ['Qual demonstração mostra o resultado do período?', ['Balanço patrimonial', 'DRE', 'Fluxo de caixa'], 1],
  ['O que entra no ativo circulante?', ['Estoques', 'Capital social', 'Empréstimos de longo prazo'], 0],
  ['Quanto é 15% de R$ 200,00?', ['R$ 15,00', 'R$ 30,00', 'R$ 45,00'], 1],
];

/** A game of the content site (the external reader of the games): a short quiz that counts the right answers. */
function gamePage(ctx: RouteContext): void {
  const slug = ctx.params.slug ?? '';
  // A game is found by how its title's link ends, not by an id: the slug "nenhum" needs a link
  // ending in "jogos/nenhum/", with the closing slash. The content code must match as well, so
  // another kind of title with such a link is not served as a game.
  const t = ctx.sandbox.state.titles.find((x) => x.category.content.cod === 7 && x.link.endsWith(`jogos/${slug}/`));
  if (!t) return ctx.html(404, sitePage('Jogo não encontrado', '<p>Este jogo não está mais disponível.</p>'));
  // Each button carries its question's position and whether it is right, which is all the script
  // below needs to keep score. The heading counts from 1 but `data-q` from 0. The questions are
  // the same for each game; only the title and the description differ.
  const questions = QUIZ.map(
    ([q, options, right], i) =>
      `<div class="card"><h3>${i + 1}. ${escapeHtml(q)}</h3>` +
      options.map((o, j) => `<button class="btn secondary" type="button" data-q="${i}" data-right="${j === right}">${escapeHtml(o)}</button>`).join('') +
      '</div>',
  ).join('');
  // Only the first click on a question counts, because `done` remembers the questions already
  // answered. One right answer followed by a wrong one on the next question shows "1 de 1" and
  // then "1 de 2". A right choice turns green and a wrong one takes the brand colour, without
  // revealing the right option. The score lives in the page alone, so loading it again starts from
  // zero.
  const script = `<script>
(function () {
  var done = {}, score = 0;
  document.querySelectorAll('[data-q]').forEach(function (b) {
    b.addEventListener('click', function () {
      var q = b.getAttribute('data-q');
      if (done[q]) return;
      done[q] = true;
      var right = b.getAttribute('data-right') === 'true';
      if (right) score += 1;
      b.className = right ? 'btn green' : 'btn';
      document.getElementById('score').textContent = score + ' de ' + Object.keys(done).length;
    });
  });
})();
</script>`;
  // The script comes last because it looks up the buttons as soon as it runs. The `score` id is
  // what it writes to, and the starting "0 de 0" has the same form as its later texts.
  const body = `${t.description}<p>Acertos: <b id="score">0 de 0</b></p>${questions}${script}`;
  ctx.html(200, sitePage(t.title, body));
}

function notFound(ctx: RouteContext): void {
  const body = '<p>O endereço procurado não existe.</p><p><a class="btn" href="/">Ir para o início</a></p>';
  // The site tests recognise this page by its title, even if it came with status 200, so a new
  // wording has to be changed there too.
  ctx.html(404, sitePage('Página não encontrada', body));
}

/**
 * Needs to run once per router, before requests are served. The fixed pages are registered on two
 * hosts, the pages about a single title on one each.
 */
export function siteArea(router: Router): void {
  for (const page of PAGES) {
    // Each registration makes its own handler, but both read the same entry, so a page cannot
    // differ between the two hosts.
    router.route('site', 'GET', page.path, staticPage(page));
    // The app opens the site's pages on its "app" host; that host's root is the web export.
    if (page.path !== '/') router.route('app', 'GET', page.path, staticPage(page));
  }
  // Registered on the site host only, unlike the fixed pages. The title's number arrives as the
  // `token` query parameter, so it is not part of the path.
  router.route('site', 'GET', '/downloads/imprimir/conteudo.quillora', printPage);
  // The names after the colons are the keys the handlers read from `ctx.params`, so a rename has
  // to be made in both places.
  router.route('conteudos', 'GET', '/itens/:codLivro', publicTitlePage).route('conteudos', 'GET', '/jogos/:slug', gamePage);
  // Covers the site host alone. On the content host, an unknown title or game gets its 404 from
  // the handler of its own route.
  router.fallback('site', notFound);
}
