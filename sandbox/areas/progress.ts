import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/** One listening position as the app posted it, with the profile of the session that sent it. */
export interface AudioProgressPost {
  codUsuario: number;
  codLivro: number;
  chapterId: number;
  /** Milliseconds, as the text the app sent. */
  currentPosition: string;
  at: number;
}

export interface PageProgressPost {
  codUsuario: number;
  codLivro: number;
  leftPage: number;
  at: number;
}

export interface ProgressLog {
  audio: AudioProgressPost[];
  pages: PageProgressPost[];
}

// Kept beside the state object rather than in it: `reset` replaces the state, and with it this log.
const logs = new WeakMap<SandboxState, ProgressLog>();

/** The posts received since the last reset, in order. */
export function progressOf(state: SandboxState): ProgressLog {
  let log = logs.get(state);
  if (!log) {
    log = { audio: [], pages: [] };
    logs.set(state, log);
  }
  return log;
}

function profileId(ctx: RouteContext): number {
  if (!ctx.auth) throw new Error('main-API route without a session');
  return ctx.auth.profile.codUsuario;
}

/** The title code as the app sends it: a JSON number of a title in the catalogue. */
function titleCode(ctx: RouteContext, value: unknown): number | undefined {
  if (typeof value !== 'number') return undefined;
  const codLivro = whole(value);
  return ctx.sandbox.state.titles.some((t) => t.codLivro === codLivro) ? codLivro : undefined;
}

function audioProgress(ctx: RouteContext): void {
  const { codLivro, chapterId, currentPosition } = ctx.fields();
  const cod = titleCode(ctx, codLivro);
  if (cod === undefined) return fail(ctx, 404, 'Título não encontrado.');
  const chapter = whole(chapterId);
  if (chapter === undefined) return fail(ctx, 400, 'Capítulo inválido.');
  if (typeof currentPosition !== 'string' || !/^\d+$/.test(currentPosition)) {
    return fail(ctx, 400, 'Posição inválida: milissegundos em texto de dígitos.');
  }
  progressOf(ctx.sandbox.state).audio.push({
    codUsuario: profileId(ctx),
    codLivro: cod,
    chapterId: chapter,
    currentPosition,
    at: Date.now(),
  });
  ctx.json(200, { success: true, message: '' });
}

function fbProgress(ctx: RouteContext): void {
  const { codLivro, leftPage } = ctx.fields();
  const cod = titleCode(ctx, codLivro);
  if (cod === undefined) return fail(ctx, 404, 'Título não encontrado.');
  const page = whole(leftPage);
  if (page === undefined) return fail(ctx, 400, 'Página inválida.');
  progressOf(ctx.sandbox.state).pages.push({ codUsuario: profileId(ctx), codLivro: cod, leftPage: page, at: Date.now() });
  ctx.json(200, { success: true, message: '' });
}

/**
 * What the reader needs of a title it reads offline: the page where this profile stopped reading (its last
 * "/fbProgress"), as `currentPage`; without one the answer has no `currentPage`.
 */
function titleDetails(ctx: RouteContext): void {
  const cod = whole(ctx.params.codLivro);
  if (cod === undefined || !ctx.sandbox.state.titles.some((t) => t.codLivro === cod)) {
    return fail(ctx, 404, 'Título não encontrado.');
  }
  const sub = profileId(ctx);
  const last = progressOf(ctx.sandbox.state)
    .pages.filter((p) => p.codUsuario === sub && p.codLivro === cod)
    .at(-1);
  ctx.json(200, last ? { success: true, message: '', currentPage: last.leftPage } : { success: true, message: '' });
}

export function progressArea(router: Router): void {
  router
    .route('api', 'POST', '/audioProgress', audioProgress)
    .route('api', 'POST', '/fbProgress', fbProgress)
    .route('api', 'GET', '/titleDetails/:codLivro', titleDetails);
}
