import { fail, type RouteContext } from '../context';
import type { Router } from '../router';
import { searchContents, type SeedTitle } from '../seed';

const TOP_TITLES = 10;

/** The tab texts of the search screen, "Tudo" first. */
function contents(ctx: RouteContext): void {
  ctx.json(200, { success: true, message: '', result: ['Tudo', ...searchContents.map((c) => c.name)] });
}

const unique = (texts: string[]): string[] => [...new Set(texts)];

/**
 * A tab's search home: its most accessed titles, its main categories and its authors. `content` is the tab's
 * name ("" for every class); `mother` narrows it to one main category. Kids profiles see kids titles only.
 */
function home(ctx: RouteContext): void {
  const { content, mother } = ctx.fields();
  const name = typeof content === 'string' ? content : '';
  const cod = searchContents.find((c) => c.name === name)?.cod;
  if (name !== '' && cod === undefined) return fail(ctx, 400, 'Conteúdo desconhecido.');
  const kids = ctx.auth?.profile.kids === true;
  const titles = ctx.sandbox.state.titles.filter(
    (t: SeedTitle) =>
      (cod === undefined || t.category.content.cod === cod) &&
      (typeof mother !== 'string' || mother === '' || t.category.mother.title === mother) &&
      (!kids || t.kids),
  );
  const tops = [...titles].sort((a, b) => b.accesses - a.accesses).slice(0, TOP_TITLES);
  ctx.json(200, {
    success: true,
    message: '',
    result: {
      titles: tops.map((t) => ({ id: t.codLivro, type: t.category.content.cod, title: t.title })),
      subs: typeof mother === 'string' && mother !== '' ? [] : unique(titles.map((t) => t.category.mother.title)),
      authors: unique(titles.flatMap((t) => t.authors.filter((a) => a.occupation === 'Autor').map((a) => a.name))),
    },
  });
}

export function searchArea(router: Router): void {
  router.route('api', 'POST', '/search/home/contents', contents).route('api', 'POST', '/search/home', home);
}
