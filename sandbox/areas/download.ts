import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, whole, type RouteContext } from '../context';
import { downloadScriptsOf } from '../control';
import type { Router } from '../router';
import { packageOf } from '../seed/packages';
import { authenticate } from '../sessions';
import type { SandboxState } from '../state';
import { requestDomain } from './userinfo';

/**
 * The download service: GET "/request/<codLivro>" hands a signed-in member a one-time token for a title the plan
 * lets them download; GET "/get/<token>" sends the title's package as a zip file to a caller with the service's
 * `token`, the session's `Authorization` ("Bearer" and the JWT) and `RefreshToken`. A package can be scripted to
 * answer 204 ("not ready yet") and to arrive slowly (`control.answerNotReady`, `control.throttlePackages`).
 */

interface PackageToken {
  codLivro: number;
  codUsuario: number;
  createdAt: number;
}

/** Tokens live ten minutes and are spent by the first whole delivery. */
const TOKEN_TTL_MS = 10 * 60 * 1000;
const tokens = new WeakMap<SandboxState, Map<string, PackageToken>>();

function tokensOf(state: SandboxState): Map<string, PackageToken> {
  let map = tokens.get(state);
  if (!map) {
    map = new Map();
    tokens.set(state, map);
  }
  return map;
}

/** The download service answers only callers that carry its fixed `token` header. */
function downloadTokenGuard(ctx: RouteContext): boolean {
  if (ctx.method === 'OPTIONS') return false;
  const given = Buffer.from(ctx.headers.token ?? '');
  const expected = Buffer.from(ctx.sandbox.downloadToken);
  if (given.length === expected.length && timingSafeEqual(given, expected)) return false;
  fail(ctx, 401, 'Token do serviço de download inválido.');
  return true;
}

function requestToken(ctx: RouteContext): void {
  const auth = authenticate(ctx.sandbox.state, ctx.sandbox.jwtSecret, ctx.headers.authorization);
  if (!auth.ok) return ctx.json(auth.status, auth.body);
  const codLivro = whole(ctx.params.codLivro);
  const title = codLivro === undefined ? undefined : ctx.sandbox.state.titles.find((t) => t.codLivro === codLivro);
  if (!title) return ctx.json(200, { success: false, message: 'Título não encontrado.' });
  if (!title.isAllowed || !title.isDownloadAllowed || (auth.profile.kids && !title.kids)) {
    return ctx.json(200, { success: false, message: 'Este título não pode ser baixado na sua conta.' });
  }
  const token = randomBytes(16).toString('hex');
  tokensOf(ctx.sandbox.state).set(token, { codLivro: title.codLivro, codUsuario: auth.profile.codUsuario, createdAt: Date.now() });
  ctx.json(200, { success: true, message: '', token });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sendPackage(ctx: RouteContext): Promise<void> {
  const auth = authenticate(ctx.sandbox.state, ctx.sandbox.jwtSecret, ctx.headers.authorization);
  if (!auth.ok) return ctx.json(auth.status, auth.body);
  if (!ctx.headers.refreshtoken) return fail(ctx, 401, 'Cabeçalho "RefreshToken" ausente.');
  const map = tokensOf(ctx.sandbox.state);
  const token = ctx.params.token ?? '';
  const grant = map.get(token);
  if (!grant || Date.now() - grant.createdAt > TOKEN_TTL_MS) return fail(ctx, 404, 'Pacote não encontrado.');
  if (grant.codUsuario !== auth.profile.codUsuario) return fail(ctx, 403, 'Este pacote é de outro perfil.');
  const scripts = downloadScriptsOf(ctx.sandbox.state);
  if (scripts.notReadyLeft > 0) {
    scripts.notReadyLeft -= 1;
    ctx.res.statusCode = 204;
    ctx.res.end();
    return;
  }
  const title = ctx.sandbox.state.titles.find((t) => t.codLivro === grant.codLivro);
  const body = title && packageOf(title, `http://app.${requestDomain(ctx)}`);
  if (!body) return fail(ctx, 404, 'Este título não possui pacote offline.');
  map.delete(token);
  const { res } = ctx;
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/zip');
  res.setHeader('Content-Length', body.length);
  if (ctx.method === 'HEAD') return void res.end();
  const rate = scripts.bytesPerSecond;
  if (!rate) return void res.end(Buffer.from(body));
  // A slow line: a slice every 100 ms, until the caller hangs up.
  const slice = Math.max(1, Math.floor(rate / 10));
  for (let at = 0; at < body.length; at += slice) {
    if (res.destroyed || ctx.req.socket.destroyed) return;
    res.write(Buffer.from(body.subarray(at, at + slice)));
    await sleep(100);
  }
  res.end();
}

export function downloadArea(router: Router): void {
  router
    .guard('qmain', downloadTokenGuard)
    .route('qmain', 'GET', '/request/:codLivro', requestToken)
    .route('qmain', 'GET', '/get/:token', sendPackage);
}
