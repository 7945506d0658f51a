import { fail, type RouteContext } from '../context';
import type { Router } from '../router';
import { searchContents, seedSearchSons, type SeedTitle } from '../seed';
import type { SandboxState } from '../state';

const TOP_TITLES = 10;
const TOP_AUTHORS = 10;
/** The largest page a list call may ask for. */
const MAX_LIMIT = 100;

interface SearchTitle {
  id: number;
  type: number;
  title: string;
}

const unique = (texts: string[]): string[] => [...new Set(texts)];

/** Lower case without accents, so "exercicios" finds "Exercícios". */
const fold = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

const answerTitle = (t: SeedTitle): SearchTitle => ({ id: t.codLivro, type: t.category.content.cod, title: t.title });

const byAccesses = (a: SeedTitle, b: SeedTitle) => b.accesses - a.accesses || a.codLivro - b.codLivro;

/** The tab's content class: undefined for every class (""), null for a name the server does not know. */
function contentClass(ctx: RouteContext): number | undefined | null {
  const { content } = ctx.fields();
  const name = typeof content === 'string' ? content : '';
  if (name === '') return undefined;
  return searchContents.find((c) => c.name === name)?.cod ?? null;
}

/** The titles the profile may find in that class: kids profiles see kids titles only. */
function findable(ctx: RouteContext, cod: number | undefined): SeedTitle[] {
  const kids = ctx.auth?.profile.kids === true;
  return ctx.sandbox.state.titles.filter(
    (t) => (cod === undefined || t.category.content.cod === cod) && (!kids || t.kids),
  );
}

/** `limit` and `skip` of a list call: whole numbers, the page at most 100 long. */
function pageOf(ctx: RouteContext): { limit: number; skip: number } | undefined {
  const { limit, skip } = ctx.fields();
  const l = Number(limit ?? 50);
  const s = Number(skip ?? 0);
  if (!Number.isInteger(l) || !Number.isInteger(s) || l < 1 || l > MAX_LIMIT || s < 0) return undefined;
  return { limit: l, skip: s };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sub-categories of a main category (by name) in that class: the library's, then the search's own. */
function sonsOf(state: SandboxState, cod: number | undefined, mother: string): { name: string; titles: number[] }[] {
  const library = state.catalogue
    .filter((cls) => cod === undefined || cls.id === cod)
    .flatMap((cls) => cls.categoriesMother.filter((m) => m.name === mother))
    .flatMap((m) => m.categoriesSon.map((son) => ({ name: son.name, titles: son.titles })));
  const search = seedSearchSons
    .filter((son) => (cod === undefined || son.cc === cod) && son.mother === mother)
    .map((son) => ({ name: son.name, titles: son.titles }));
  return [...library, ...search];
}

/** The tab texts of the search screen, "Tudo" first. */
function contents(ctx: RouteContext): void {
  ctx.json(200, { success: true, message: '', result: ['Tudo', ...searchContents.map((c) => c.name)] });
}

/**
 * "/search/home": a tab's search home (its most accessed titles, its main categories, its most accessed authors);
 * with `mother`, that main category's home (its sub-categories in `subs`); with `mother` and `son` as well, one
 * page of that sub-category's titles in `titles`.
 */
function home(ctx: RouteContext): void {
  const cod = contentClass(ctx);
  if (cod === null) return fail(ctx, 400, 'Conteúdo desconhecido.');
  const fields = ctx.fields();
  const mother = text(fields.mother);
  const son = text(fields.son);
  const inClass = findable(ctx, cod);
  const titles = mother === '' ? inClass : inClass.filter((t) => t.category.mother.title === mother);

  if (son !== '') {
    const page = pageOf(ctx);
    if (!page) return fail(ctx, 400, 'Paginação inválida.');
    const codes = new Set(sonsOf(ctx.sandbox.state, cod, mother).filter((s) => s.name === son).flatMap((s) => s.titles));
    const list = titles.filter((t) => codes.has(t.codLivro)).sort((a, b) => a.codLivro - b.codLivro);
    return ctx.json(200, {
      success: true,
      message: '',
      result: { titles: list.slice(page.skip, page.skip + page.limit).map(answerTitle) },
    });
  }

  const accessesOf = new Map<string, number>();
  for (const t of titles) {
    for (const a of t.authors) {
      if (a.occupation === 'Autor') accessesOf.set(a.name, (accessesOf.get(a.name) ?? 0) + t.accesses);
    }
  }
  const authors = [...accessesOf.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP_AUTHORS).map(([name]) => name);
  const subs =
    mother === ''
      ? unique(titles.map((t) => t.category.mother.title))
      : unique(
          sonsOf(ctx.sandbox.state, cod, mother)
            .filter((s) => titles.some((t) => s.titles.includes(t.codLivro)))
            .map((s) => s.name),
        );
  ctx.json(200, {
    success: true,
    message: '',
    result: { titles: [...titles].sort(byAccesses).slice(0, TOP_TITLES).map(answerTitle), subs, authors },
  });
}

/** "/search/field/author": one page of the titles of an author (`value`), in the tab's class. */
function byAuthor(ctx: RouteContext): void {
  const cod = contentClass(ctx);
  if (cod === null) return fail(ctx, 400, 'Conteúdo desconhecido.');
  const page = pageOf(ctx);
  const name = fold(text(ctx.fields().value).trim());
  if (!page || name === '') return fail(ctx, 400, 'Pesquisa inválida.');
  const list = findable(ctx, cod)
    .filter((t) => t.authors.some((a) => fold(a.name) === name))
    .sort(byAccesses);
  ctx.json(200, { success: true, message: '', result: list.slice(page.skip, page.skip + page.limit).map(answerTitle) });
}

/** "/search": one page of the titles whose title, authors or main category hold every word of `query`. */
function freeText(ctx: RouteContext): void {
  const cod = contentClass(ctx);
  if (cod === null) return fail(ctx, 400, 'Conteúdo desconhecido.');
  const page = pageOf(ctx);
  const words = fold(text(ctx.fields().query)).split(/\s+/).filter((w) => w !== '');
  if (!page) return fail(ctx, 400, 'Paginação inválida.');
  const list = findable(ctx, cod)
    .filter((t) => {
      const haystack = fold([t.title, t.category.mother.title, ...t.authors.map((a) => a.name)].join(' '));
      return words.length > 0 && words.every((w) => haystack.includes(w));
    })
    .sort(byAccesses);
  ctx.json(200, { success: true, message: '', result: list.slice(page.skip, page.skip + page.limit).map(answerTitle) });
}

export function searchArea(router: Router): void {
  router
    .route('api', 'POST', '/search/home/contents', contents)
    .route('api', 'POST', '/search/home', home)
    .route('api', 'POST', '/search/field/author', byAuthor)
    .route('api', 'POST', '/search', freeText);
}
