import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import {
  CATEGORY_FIRST_CARDS,
  CATEGORY_PAGE_SIZE,
  FREE_BADGE,
  NEW_TITLES_PER_PAGE,
  type SeedContentClass,
  type SeedMotherCategory,
  type SeedSegmentSub,
  type SeedSonCategory,
  type SeedTitle,
  seedCollections,
  seriesOf,
} from '../seed';
import type { SandboxState } from '../state';
import { catalogueFor } from './catalogue';
import { serveImage } from './images';
import { profileInfo } from './userinfo';

/** Classes whose titles also have a "default" picture; mixed rows show that one, sized as a book. */
const DEFAULT_PICTURE_CLASSES = [3, 6, 7];

const MOST_ACCESSED = 10;

type Card = Record<string, unknown>;
type Section = Record<string, unknown>;

interface CardOptions {
  type?: 'recent' | 'shelf';
  progress?: number;
  isNew?: boolean;
  /** a row of several classes: the classes with a "default" picture show it */
  mixed?: boolean;
}

function card(title: SeedTitle, opts: CardOptions = {}): Card {
  const cc = title.category.content.cod;
  return {
    cod: title.codLivro,
    cc,
    title: title.title,
    imgDefault: opts.mixed === true && DEFAULT_PICTURE_CLASSES.includes(cc),
    thumbHash: title.thumbHash,
    allowed: title.isAllowed,
    ...(opts.type ? { type: opts.type } : {}),
    ...(opts.progress !== undefined ? { progress: opts.progress } : {}),
    ...(cc === 5 ? { published: title.length } : {}),
    ...(title.isFree ? { badge: FREE_BADGE } : {}),
    ...(opts.isNew ? { new: true } : {}),
  };
}

/** The titles of these codes, in order, skipping codes the catalogue does not hold. */
function titlesOf(state: SandboxState, codes: number[]): SeedTitle[] {
  return codes.flatMap((cod) => state.titles.find((t) => t.codLivro === cod) ?? []);
}

const unique = (codes: number[]): number[] => [...new Set(codes)];

const sonCodes = (son: SeedSonCategory): number[] => son.titles;
const motherCodes = (mother: SeedMotherCategory): number[] => unique(mother.categoriesSon.flatMap(sonCodes));

/** The main categories of a class on a tab: the kids tab shows its kids categories only. */
const mothersOf = (cls: SeedContentClass, kids: boolean): SeedMotherCategory[] =>
  cls.categoriesMother.filter((m) => !kids || m.kids);

/** A category's first cards: the lists carry these, and the category pages the ones after them. */
const firstCards = (titles: SeedTitle[]): Card[] => titles.slice(0, CATEGORY_FIRST_CARDS).map((t) => card(t));

function motherSection(
  state: SandboxState,
  cls: SeedContentClass,
  mother: SeedMotherCategory,
): Section {
  const titles = titlesOf(state, motherCodes(mother));
  return {
    cod: mother.id,
    title: mother.name,
    cc: cls.id,
    total: titles.length,
    level: 'mother',
    type: mother.layout ?? 'carrossel',
    itens: firstCards(titles),
    subs: mother.categoriesSon.map((son) => {
      const sonTitles = titlesOf(state, sonCodes(son));
      return {
        cod: son.id,
        title: son.name,
        cc: cls.id,
        total: sonTitles.length,
        level: 'son',
        type: 'carrossel',
        home: son.home === true,
        itens: firstCards(sonTitles),
      };
    }),
  };
}

function segment(title: string, cc: number, type: string, cards: Card[]): Section {
  return { title, cc, total: cards.length, level: 'segment', type, itens: cards };
}

const byAccesses = (a: SeedTitle, b: SeedTitle) => b.accesses - a.accesses;

/**
 * A plain class's page: its most accessed titles (with one filter per main category, which carry no level), its
 * newest ones (a grid of a section with no level and no code), then one section per main category.
 */
function plainPage(state: SandboxState, cls: SeedContentClass, kids: boolean): Section[] {
  const mothers = mothersOf(cls, kids);
  const titles = titlesOf(state, unique(mothers.flatMap(motherCodes)));
  if (titles.length === 0) return [];
  const popular = [...titles].sort(byAccesses).slice(0, MOST_ACCESSED);
  const newest = [...titles].sort((a, b) => b.codLivro - a.codLivro).slice(0, NEW_TITLES_PER_PAGE);
  const filters =
    mothers.length > 1
      ? mothers.map((m) => {
          const cards = titlesOf(state, motherCodes(m)).sort(byAccesses).slice(0, MOST_ACCESSED);
          return { title: m.name, cc: cls.id, total: cards.length, type: 'carrossel', itens: cards.map((t) => card(t)) };
        })
      : [];
  const novidades: Section = {
    title: 'Novidades',
    cc: cls.id,
    total: newest.length,
    type: 'grade',
    itens: newest.map((t) => card(t, { isNew: true })),
  };
  return [
    { ...segment('Mais acessados', cls.id, 'carrossel', popular.map((t) => card(t))), ...(filters.length > 0 ? { subs: filters } : {}) },
    novidades,
    ...mothers.map((m) => motherSection(state, cls, m)),
  ];
}

/** A category named inside a home section: its own section, with the home section's class when it names none. */
function segmentSub(state: SandboxState, sub: SeedSegmentSub): Section | [] {
  for (const cls of state.catalogue) {
    for (const mother of cls.categoriesMother) {
      if (sub.level === 'mother' && mother.id === sub.cod) {
        const { cc: _cc, ...section } = motherSection(state, cls, mother);
        return { ...section, type: 'carrossel', ...(sub.cc !== undefined ? { cc: sub.cc } : {}) };
      }
      const son = sub.level === 'son' ? mother.categoriesSon.find((c) => c.id === sub.cod) : undefined;
      if (son) {
        const titles = titlesOf(state, sonCodes(son));
        const cards = firstCards(titles);
        return {
          cod: son.id,
          title: son.name,
          ...(sub.cc !== undefined ? { cc: sub.cc } : {}),
          total: titles.length,
          level: 'son',
          type: 'carrossel',
          itens: cards,
        };
      }
    }
  }
  return [];
}

/** A home class's home sections: its seeded segments, then its main categories with their lifted sub-categories. */
function homePage(state: SandboxState, cls: SeedContentClass, kids: boolean): Section[] {
  const page = state.homePages.find((p) => p.codConteudo === cls.id && p.kids === kids);
  if (!page) return plainPage(state, cls, kids);
  const mothers = mothersOf(cls, kids).filter((m) => page.mothers.includes(m.id));
  return [
    ...page.segments.map((s) => {
      const section = segment(s.title, s.cc, s.type, titlesOf(state, s.cards).map((t) => card(t)));
      const subs = (s.subs ?? []).flatMap((sub) => segmentSub(state, sub));
      return subs.length > 0 ? { ...section, subs } : section;
    }),
    ...mothers.map((m) => motherSection(state, cls, m)),
  ];
}

/** Every title the kids tab offers, in any class. */
function kidsTitles(state: SandboxState): Set<number> {
  return new Set(state.catalogue.flatMap((c) => c.categoriesMother.filter((m) => m.kids).flatMap(motherCodes)));
}

/**
 * The titles a profile opened lately, latest first: the openings recorded here, then its seeded history; a title
 * removed from the list stays out until it is opened again.
 */
function recentOf(state: SandboxState, codUsuario: number): { codLivro: number; progress: number }[] {
  const info = profileInfo(state, codUsuario);
  const opened = state.titleAccesses
    .filter((a) => a.codUsuario === codUsuario)
    .sort((a, b) => b.at - a.at)
    .map((a) => ({ codLivro: a.codLivro, at: a.at, progress: 0 }));
  const seeded = info.recent.map((r) => ({ ...r, at: 0 }));
  const seen = new Set<number>();
  return [...opened, ...seeded].flatMap((entry) => {
    if (seen.has(entry.codLivro)) return [];
    seen.add(entry.codLivro);
    const progress = seeded.find((s) => s.codLivro === entry.codLivro)?.progress ?? entry.progress;
    const removed = state.removedRecent.some(
      (r) => r.codUsuario === codUsuario && r.codLivro === entry.codLivro && r.at >= entry.at,
    );
    return removed ? [] : [{ codLivro: entry.codLivro, progress }];
  });
}

/** The member's own sections of a home class: what it is reading, its shelf, its post-graduation places. */
function dynamicSections(ctx: RouteContext, kids: boolean): Section[] {
  const { state } = ctx.sandbox;
  const sub = ctx.auth?.profile.codUsuario ?? 0;
  const allowed = kids ? kidsTitles(state) : undefined;
  const visible = (t: SeedTitle) => !allowed || allowed.has(t.codLivro);
  const sections: Section[] = [];

  const recent = recentOf(state, sub).flatMap(({ codLivro, progress }) =>
    titlesOf(state, [codLivro])
      .filter(visible)
      .map((t) => card(t, { type: 'recent', progress, mixed: true })),
  );
  if (recent.length > 0) sections.push(segment('Continue de onde parou', 1, 'carrossel', recent));

  const shelved = Object.entries(state.shelf[sub] ?? {})
    .filter(([, on]) => on)
    .map(([cod]) => Number(cod));
  // Shelved titles carry the member's progress (0 when not started), as the recent ones do.
  const progressOf = new Map(recentOf(state, sub).map((r) => [r.codLivro, r.progress]));
  const shelf = titlesOf(state, shelved)
    .filter(visible)
    .map((t) => card(t, { type: 'shelf', mixed: true, progress: progressOf.get(t.codLivro) ?? 0 }));
  if (shelf.length > 0) sections.push(segment('Minha estante', 1, 'carrossel', shelf));

  const pos = profileInfo(state, sub).posGraduacao;
  if (pos && !kids) {
    sections.push({
      ...segment('Sua Pós-Graduação', 9, 'destaque', titlesOf(state, pos.courses).map((t) => card(t))),
      extra: { maxItens: pos.maxItens, maxItensAllowed: pos.maxItensAllowed, action: 'pos-graduacao', cc: 9 },
    });
  }
  return sections;
}

/**
 * The class a list asks for, as the profile's catalogue offers it on that tab. Kids profiles only ever get the
 * kids lists, whatever tab the path names.
 */
function requestedClass(ctx: RouteContext): { cls: SeedContentClass; kids: boolean } | 'bad' | 'absent' {
  const cod = whole(ctx.params.codConteudo);
  const flag = ctx.params.kids;
  if (cod === undefined || (flag !== '0' && flag !== '1')) return 'bad';
  if (ctx.params.codPlano !== undefined && whole(ctx.params.codPlano) === undefined) return 'bad';
  const kids = flag === '1' || ctx.auth?.profile.kids === true;
  const cls = catalogueFor(ctx).find((c) => c.id === cod && (kids ? c.kids : c.library));
  return cls ? { cls, kids } : 'absent';
}

function answerList(
  ctx: RouteContext,
  build: (cls: SeedContentClass, kids: boolean) => Section[],
  dated: boolean,
): void {
  const found = requestedClass(ctx);
  if (found === 'bad') return fail(ctx, 400, 'Parâmetros inválidos.');
  if (found === 'absent') {
    return ctx.json(200, { success: false, message: 'Conteúdo não disponível para este perfil.' });
  }
  const content = build(found.cls, found.kids);
  ctx.json(200, {
    success: true,
    message: '',
    data: dated ? { content, requestDate: new Date().toISOString() } : { content },
  });
}

function contentHomeDynamic(ctx: RouteContext): void {
  answerList(ctx, (cls, kids) => (cls.home ? dynamicSections(ctx, kids) : []), false);
}

function contentHome(ctx: RouteContext): void {
  answerList(ctx, (cls, kids) => homePage(ctx.sandbox.state, cls, kids), true);
}

function content(ctx: RouteContext): void {
  answerList(ctx, (cls, kids) => plainPage(ctx.sandbox.state, cls, kids), true);
}

/** POST "/title/<codLivro>": the member opened the title (it heads the "continue" list from then on). */
function titleOpened(ctx: RouteContext): void {
  const codLivro = whole(ctx.params.codLivro);
  const title = codLivro === undefined ? undefined : ctx.sandbox.state.titles.find((t) => t.codLivro === codLivro);
  if (!title || !ctx.auth) return fail(ctx, 404, 'Título não encontrado.');
  const codUsuario = ctx.auth.profile.codUsuario;
  ctx.sandbox.state.titleAccesses.push({ codUsuario, codLivro: title.codLivro, at: Date.now() });
  ctx.json(200, { success: true, message: '' });
}

/**
 * GET "/category/<codSon>/<kids>/<codPlano>/<page>": the cards of a sub-category after those its section in the
 * lists carries, a page at a time (page 1 first; page 0 is the section's own cards); a page past the end is empty.
 * The kids tab (and any kids profile) reaches the kids categories only.
 */
function categoryPage(ctx: RouteContext): void {
  const codSon = whole(ctx.params.codSon);
  const page = whole(ctx.params.page);
  const flag = ctx.params.kids;
  if (codSon === undefined || page === undefined || whole(ctx.params.codPlano) === undefined || (flag !== '0' && flag !== '1')) {
    return fail(ctx, 400, 'Parâmetros inválidos.');
  }
  const kids = flag === '1' || ctx.auth?.profile.kids === true;
  const son = catalogueFor(ctx)
    .flatMap((cls) => cls.categoriesMother)
    .filter((mother) => !kids || mother.kids)
    .flatMap((mother) => mother.categoriesSon)
    .find((s) => s.id === codSon);
  if (!son) return ctx.json(200, { success: false, message: 'Categoria não disponível para este perfil.' });
  const titles = titlesOf(ctx.sandbox.state, sonCodes(son));
  const [from, to] =
    page === 0 ? [0, CATEGORY_FIRST_CARDS] : [CATEGORY_FIRST_CARDS + (page - 1) * CATEGORY_PAGE_SIZE, CATEGORY_FIRST_CARDS + page * CATEGORY_PAGE_SIZE];
  ctx.json(200, { success: true, message: '', data: titles.slice(from, to).map((t) => card(t)) });
}

/** GET "/collection": the profile's collection, one entry per title. */
function collection(ctx: RouteContext): void {
  const { state } = ctx.sandbox;
  const codes = seedCollections[ctx.auth?.profile.codUsuario ?? 0] ?? [];
  const data = titlesOf(state, codes).map((t) => ({
    codLivro: t.codLivro,
    codConteudo: t.category.content.cod,
    thumbHash: t.thumbHash,
  }));
  ctx.json(200, { success: true, message: '', data });
}

/** A module of a long series has the series' pictures; any other title its own. */
function titlePicture(ctx: RouteContext): Promise<void> {
  const codLivro = whole(ctx.params.codLivro);
  const series = codLivro === undefined ? undefined : seriesOf(codLivro);
  if (!series) return serveImage(ctx);
  return serveImage({ ...ctx, segments: ['series', String(series.son), ctx.params.picture] });
}

export function libraryArea(router: Router): void {
  router
    .route('api', 'GET', '/contentHomeDynamic/:codConteudo/:kids', contentHomeDynamic)
    .route('api', 'GET', '/contentHome/:codConteudo/:kids/:codPlano', contentHome)
    .route('api', 'GET', '/content/:codConteudo/:kids/:codPlano', content)
    .route('api', 'GET', '/category/:codSon/:kids/:codPlano/:page', categoryPage)
    .route('api', 'GET', '/collection', collection)
    .route('api', 'POST', '/title/:codLivro', titleOpened)
    .route('static', 'GET', '/title/:codLivro/:picture', titlePicture);
}
