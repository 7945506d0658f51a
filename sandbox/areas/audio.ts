import { createHmac } from 'node:crypto';
import { chapterFile, chapterSeconds } from '../assets/audio';
import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import type { SeedTitle } from '../seed';
import { authenticate } from '../sessions';
import type { SandboxState } from '../state';
import { progressOf } from './progress';

/**
 * Audiobooks: GET "/audio/<codLivro>" on the main API gives a title's chapters (a stream token, the path inside the
 * downloaded package, the member's position and the length of each, in milliseconds); the audio host streams a
 * chapter at "/v3/stream/<token>/" to a caller with the session's `Authorization` and `RefreshToken`, with byte
 * ranges.
 */

/** The chapters of an audio title, numbered as this server numbers them: from 1, a single episode from 0. */
export function audioChapters(title: SeedTitle): { chapter: number; title: string }[] {
  if (title.chapters.length === 1) return [{ chapter: 0, title: title.chapters[0].title }];
  return title.chapters.map((c, i) => ({ chapter: i + 1, title: c.title }));
}

export function streamToken(secret: string, codLivro: number, chapter: number): string {
  return createHmac('sha256', secret).update(`audio:${codLivro}:${chapter}`).digest('hex').slice(0, 32);
}

export const chapterPath = (chapter: number) => `audio/capitulo-${String(chapter).padStart(2, '0')}.wav`;

const isAudio = (title: SeedTitle) => title.readers.audio && title.chapters.length > 0;

function findChapter(state: SandboxState, secret: string, token: string): { codLivro: number; chapter: number } | undefined {
  for (const title of state.titles) {
    if (!isAudio(title)) continue;
    for (const { chapter } of audioChapters(title)) {
      if (streamToken(secret, title.codLivro, chapter) === token) return { codLivro: title.codLivro, chapter };
    }
  }
  return undefined;
}

/** The member's last posted position per chapter, and the chapter posted last. */
function positions(state: SandboxState, codUsuario: number, codLivro: number) {
  const byChapter = new Map<number, number>();
  let lastChapter: number | undefined;
  for (const post of progressOf(state).audio) {
    if (post.codUsuario !== codUsuario || post.codLivro !== codLivro) continue;
    byChapter.set(post.chapterId, Number(post.currentPosition));
    lastChapter = post.chapterId;
  }
  return { byChapter, lastChapter };
}

function audioTracks(ctx: RouteContext): void {
  const codLivro = whole(ctx.params.codLivro);
  const title = ctx.sandbox.state.titles.find((t) => t.codLivro === codLivro);
  if (!title) return ctx.json(200, { success: false, message: 'Título não encontrado.' });
  if (!isAudio(title)) return ctx.json(200, { success: false, message: 'Este título não possui áudio.' });
  if (!ctx.auth) throw new Error('main-API route without a session');
  const { byChapter, lastChapter } = positions(ctx.sandbox.state, ctx.auth.profile.codUsuario, title.codLivro);
  const chapters = audioChapters(title);
  const author = title.authors.find((a) => a.occupation === 'Autor') ?? title.authors[0];
  ctx.json(200, {
    success: true,
    message: '',
    title: title.title,
    author: author?.name ?? '',
    chapter: lastChapter ?? chapters[0].chapter,
    files: chapters.map(({ chapter, title: name }) => ({
      chapter,
      filePath: chapterPath(chapter),
      token: streamToken(ctx.sandbox.jwtSecret, title.codLivro, chapter),
      progress: byChapter.get(chapter) ?? 0,
      duration: chapterSeconds(title.codLivro, chapter) * 1000,
      title: name,
    })),
  });
}

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within the size; null when unsatisfiable, undefined for no (usable) range. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

function stream(ctx: RouteContext): void {
  const auth = authenticate(ctx.sandbox.state, ctx.sandbox.jwtSecret, ctx.headers.authorization);
  if (!auth.ok) return ctx.json(auth.status, auth.body);
  if (!ctx.headers.refreshtoken) return fail(ctx, 401, 'Cabeçalho "RefreshToken" ausente.');
  const found = findChapter(ctx.sandbox.state, ctx.sandbox.jwtSecret, ctx.params.token ?? '');
  if (!found) return fail(ctx, 404, 'Áudio não encontrado.');
  const file = chapterFile(found.codLivro, found.chapter);
  const { res } = ctx;
  res.setHeader('Content-Type', 'audio/wav');
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'private, max-age=300');
  const range = byteRange(ctx.headers.range, file.length);
  if (range === null) {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${file.length}`);
    res.end();
    return;
  }
  const part = range ? file.subarray(range.start, range.end + 1) : file;
  res.statusCode = range ? 206 : 200;
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${file.length}`);
  res.setHeader('Content-Length', part.length);
  res.end(ctx.method === 'HEAD' ? undefined : part);
}

export function audioArea(router: Router): void {
  router.route('api', 'GET', '/audio/:codLivro', audioTracks).route('qaudio', 'GET', '/v3/stream/:token', stream);
}
