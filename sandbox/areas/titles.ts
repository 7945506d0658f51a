import { LABELS, fail, whole, type Label, type RouteContext, type SandboxEnv } from '../context';
import type { Router } from '../router';
import type { SeedTitle } from '../seed';
import { findProfile } from '../state';

/** "{conteudos}jogos/" → "http://conteudos.localhost:8090/jogos/" */
export function fillHosts(sandbox: SandboxEnv, text: string): string {
  return text.replace(/\{([a-z]+)\}/g, (whole, label: string) =>
    (LABELS as readonly string[]).includes(label) ? sandbox.hostUrl(label as Label) : whole,
  );
}

/** The profile of a signed-in call (the guard has set it). */
function profileId(ctx: RouteContext): number {
  if (!ctx.auth) throw new Error('main-API route without a session');
  return ctx.auth.profile.codUsuario;
}

/** The title record as the app receives it: the catalogue's data plus what this profile did with it. */
export function titleInfo(ctx: RouteContext, seed: SeedTitle): Record<string, unknown> {
  const { kids: _kids, accesses: _accesses, ...record } = seed;
  const { state } = ctx.sandbox;
  const sub = profileId(ctx);
  return {
    ...record,
    link: fillHosts(ctx.sandbox, record.link),
    rating: state.ratings[sub]?.[seed.codLivro] ?? 0,
    isShelf: state.shelf[sub]?.[seed.codLivro] ?? false,
    page: 0,
    requestDate: new Date().toISOString(),
  };
}

function findTitle(ctx: RouteContext, cod: unknown): SeedTitle | undefined {
  const codLivro = whole(cod);
  return codLivro === undefined ? undefined : ctx.sandbox.state.titles.find((t) => t.codLivro === codLivro);
}

function titleFull(ctx: RouteContext): void {
  const title = findTitle(ctx, ctx.params.codLivro);
  if (!title) return ctx.json(200, { success: false, message: 'Título não encontrado.' });
  ctx.json(200, { success: true, message: '', data: titleInfo(ctx, title) });
}

function shelf(ctx: RouteContext): void {
  const { codLivro, isActive } = ctx.fields();
  const title = findTitle(ctx, codLivro);
  if (!title) return fail(ctx, 404, 'Título não encontrado.');
  if (typeof isActive !== 'boolean') return fail(ctx, 400, 'Estado da estante inválido.');
  const mine = (ctx.sandbox.state.shelf[profileId(ctx)] ??= {});
  mine[title.codLivro] = isActive;
  ctx.json(200, { success: true, message: '' });
}

function rateTitle(ctx: RouteContext): void {
  const { codLivro, rate } = ctx.fields();
  const title = findTitle(ctx, codLivro);
  if (!title) return fail(ctx, 404, 'Título não encontrado.');
  // Zero to five stars, in half steps.
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 5) || !Number.isInteger(rate * 2)) {
    return fail(ctx, 400, 'Avaliação inválida.');
  }
  const mine = (ctx.sandbox.state.ratings[profileId(ctx)] ??= {});
  mine[title.codLivro] = rate;
  ctx.json(200, { success: true, message: '' });
}

/** The recent list is per profile; a profile of another account is refused. */
function removeRecentItem(ctx: RouteContext): void {
  const { codUsuario, codLivro } = ctx.fields();
  const cod = whole(codUsuario);
  const title = findTitle(ctx, codLivro);
  if (cod === undefined || !ctx.auth || !findProfile(ctx.auth.account, cod)) {
    return fail(ctx, 403, 'Este perfil não pertence à sua conta.');
  }
  if (!title) return fail(ctx, 404, 'Título não encontrado.');
  ctx.sandbox.state.removedRecent.push({ codUsuario: cod, codLivro: title.codLivro, at: Date.now() });
  ctx.json(200, { success: true, message: '' });
}

export function titlesArea(router: Router): void {
  router
    .route('api', 'GET', '/titleFull/:codLivro', titleFull)
    .route('api', 'POST', '/shelf', shelf)
    .route('api', 'POST', '/rateTitle', rateTitle)
    .route('api', 'POST', '/removeRecentItem', removeRecentItem);
}
