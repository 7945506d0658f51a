import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import { DEFAULT_HOME_PLAN, seedHomeAreas, type SeedContentClass, type SeedHomeArea } from '../seed';
import { fillRoots } from './userinfo';

/** The home area a profile chose, or the default one. */
export function homeAreaOf(ctx: RouteContext): SeedHomeArea {
  const codUsuario = ctx.auth?.profile.codUsuario ?? 0;
  const idPlan = ctx.sandbox.state.homePlans[codUsuario] ?? DEFAULT_HOME_PLAN;
  return seedHomeAreas.find((a) => a.idPlan === idPlan) ?? seedHomeAreas[0];
}

/**
 * The catalogue a profile may see: every class for an adult profile, with the class of its home area marked as
 * home; for a kids profile only the classes offered on the kids tab, each with its kids main categories.
 */
export function catalogueFor(ctx: RouteContext): SeedContentClass[] {
  const { catalogue } = ctx.sandbox.state;
  if (!ctx.auth?.profile.kids) {
    const { homeClass } = homeAreaOf(ctx);
    return catalogue.map((c) => ({ ...c, home: c.id === homeClass, homeDynamic: c.id === homeClass }));
  }
  return catalogue
    .filter((c) => c.kids)
    .map((c) => ({ ...c, categoriesMother: c.categoriesMother.filter((m) => m.kids) }));
}

function contents(ctx: RouteContext): void {
  const categories = catalogueFor(ctx).map((c) => ({
    ...c,
    categoriesMother: c.categoriesMother.map((m) => ({
      ...m,
      // the sub-categories' title lists stay on the server
      categoriesSon: m.categoriesSon.map(({ id, name, slug }) => ({ id, name, slug })),
    })),
  }));
  ctx.json(200, { success: true, message: '', categories });
}

/** The banners of the profile's home area, in the area's order. */
function banners(ctx: RouteContext): void {
  const all = ctx.sandbox.state.banners;
  const chosen = homeAreaOf(ctx).banners;
  const shown = chosen ? chosen.flatMap((file) => all.filter((b) => b.file === file)) : all;
  ctx.json(200, {
    success: true,
    message: '',
    data: { banners: fillRoots(ctx, shown), requestDate: new Date().toISOString() },
  });
}

/** GET "/home-screen": the areas on offer and the one the profile has. */
function homeScreen(ctx: RouteContext): void {
  ctx.json(200, {
    success: true,
    message: '',
    data: {
      idPlan: homeAreaOf(ctx).idPlan,
      homes: seedHomeAreas.map(({ idPlan, slug, name }) => ({ idPlan, slug, name })),
    },
  });
}

/** POST "/home-screen/<idPlan>": the profile's new home area. */
function chooseHomeScreen(ctx: RouteContext): void {
  const idPlan = whole(ctx.params.idPlan);
  const area = seedHomeAreas.find((a) => a.idPlan === idPlan);
  if (!area || !ctx.auth) return fail(ctx, 404, 'Área de interesse não encontrada.');
  ctx.sandbox.state.homePlans[ctx.auth.profile.codUsuario] = area.idPlan;
  ctx.json(200, { success: true, message: 'Área de interesse atualizada.' });
}

export function catalogueArea(router: Router): void {
  router
    .route('api', 'GET', '/contents', contents)
    .route('api', 'GET', '/banners', banners)
    .route('api', 'GET', '/home-screen', homeScreen)
    .route('api', 'POST', '/home-screen/:idPlan', chooseHomeScreen);
}
