import { whole, type RouteContext } from '../context';
import { escapeHtml } from '../http';
import type { Router } from '../router';
import { accountBody, appOriginOf, pageAt, sitePage } from './site';
import { olderTokenProfile, requestDomain } from './userinfo';

/** Pages of each title in the sample reader. */
export const READER_PAGES = 12;

/** The app's page in the browser, the only window the reader's messages are posted to when it runs in a frame. */
function appOrigin(ctx: RouteContext): string {
  return `http://app.${requestDomain(ctx)}`;
}

/**
 * The reader site's page of a title ("/<codLivro>" or "/<codLivro>/<page>"): a small reader that tells the app the
 * page shown ("UpdatePage") and closes through the app ("CloseReader"), over the app's bridge (the phone's web view
 * object, or a message to the app's page when it runs in the browser's frame).
 */
function readerPage(ctx: RouteContext): void {
  const codLivro = whole(ctx.params.codLivro);
  const title = codLivro === undefined ? undefined : ctx.sandbox.state.titles.find((t) => t.codLivro === codLivro);
  if (!title) {
    ctx.html(404, sitePage('Título não encontrado', '<p>Este título não está no leitor.</p>'));
    return;
  }
  const asked = whole(ctx.params.page ?? '1') ?? 1;
  const start = Math.min(Math.max(asked, 1), READER_PAGES);
  const script = `
(function () {
  var total = ${READER_PAGES};
  var page = ${start};
  var appOrigin = ${JSON.stringify(appOrigin(ctx))};
  function send(cmd, value) {
    var text = JSON.stringify(value === undefined ? { cmd: cmd } : { cmd: cmd, value: value });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, appOrigin);
  }
  function show() {
    document.getElementById('page').textContent = String(page);
    document.getElementById('prev').disabled = page <= 1;
    document.getElementById('next').disabled = page >= total;
    send('UpdatePage', page);
  }
  document.getElementById('prev').addEventListener('click', function () { if (page > 1) { page -= 1; show(); } });
  document.getElementById('next').addEventListener('click', function () { if (page < total) { page += 1; show(); } });
  document.getElementById('close').addEventListener('click', function () { send('CloseReader'); });
  show();
})();`;
  ctx.html(
    200,
    `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title.title)} · Leitor</title>
<style>
body { font-family: Georgia, serif; margin: 0; background: #f6f1e7; color: #2b2620; }
body.dark { background: #1d1b18; color: #e9e2d6; }
header { font-family: system-ui, sans-serif; background: #005baa; color: #fff;
  padding: calc(12px + var(--android-safe-area-inset-top, 0px)) 16px 12px; font-weight: 700; }
main { padding: 20px; max-width: 640px; margin: 0 auto; line-height: 1.6; }
.folio { font-family: system-ui, sans-serif; color: #7a6f60; }
nav { display: flex; gap: 8px; margin: 24px 0 12px; }
button { font: 600 15px system-ui, sans-serif; padding: 10px 14px; border: 0; border-radius: 6px;
  background: #005baa; color: #fff; }
button:disabled { opacity: 0.4; }
#close { background: #72bf44; }
</style>
</head>
<body>
<header>${escapeHtml(title.title)}</header>
<main>
<p class="folio">Página <span id="page">${start}</span> de ${READER_PAGES}</p>
${title.description}
<p>O leitor de exemplo mostra uma página por vez e informa ao aplicativo a página em que você está.</p>
<nav><button id="prev" type="button">Página anterior</button><button id="next" type="button">Próxima página</button></nav>
<button id="close" type="button">Fechar leitor</button>
</main>
<script>${script}</script>
</body>
</html>
`,
  );
}

/**
 * The older site's login page: the query "bp" holds, in standard Base64, "rc4=<token>&kids=…&page=<page>&…"; a
 * token the user information handed out signs the profile in and shows the page, any other is refused.
 */
function olderLogin(ctx: RouteContext): void {
  // A "+" of the Base64 text arrives as a space once the query is read as a form.
  const encoded = (ctx.query.bp ?? '').replace(/ /g, '+');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) {
    ctx.html(400, sitePage('Acesso inválido', '<p>O endereço de acesso está incompleto.</p>'));
    return;
  }
  const fields = new URLSearchParams(Buffer.from(encoded, 'base64').toString('utf8'));
  const profile = olderTokenProfile(ctx.sandbox.state, ctx.sandbox.jwtSecret, fields.get('rc4') ?? '');
  if (!profile) {
    ctx.html(403, sitePage('Acesso negado', '<p>Sua sessão no site expirou. Abra esta página pelo aplicativo.</p>'));
    return;
  }
  // The page named in the query, as the site shows it to the signed-in member; the account page otherwise.
  const page = pageAt(fields.get('page') ?? '') ?? pageAt('conta');
  const isAccount = !page || page.path === '/conta';
  const body = isAccount ? accountBody(profile.name) : page.body;
  ctx.html(200, sitePage(page?.title ?? 'Minha conta', body, { member: profile.name, appOrigin: appOriginOf(ctx) }));
}

export function readerArea(router: Router): void {
  router
    .route('reader', 'GET', '/:codLivro', readerPage)
    .route('reader', 'GET', '/:codLivro/:page', readerPage)
    .route('site', 'GET', '/helpers/auth/loginapprc4.quillora', olderLogin);
}
