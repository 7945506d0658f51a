import type { RouteContext } from '../context';
import type { Router } from '../router';
import type { SeedContentClass } from '../seed';
import { fillRoots } from './userinfo';

/**
 * The catalogue a profile may see: every class for an adult profile; for a kids profile only the classes offered
 * on the kids tab, each with its kids main categories.
 */
export function catalogueFor(ctx: RouteContext): SeedContentClass[] {
  const { catalogue } = ctx.sandbox.state;
  if (!ctx.auth?.profile.kids) return catalogue;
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

function banners(ctx: RouteContext): void {
  ctx.json(200, {
    success: true,
    message: '',
    data: { banners: fillRoots(ctx, ctx.sandbox.state.banners), requestDate: new Date().toISOString() },
  });
}

export function catalogueArea(router: Router): void {
  router.route('api', 'GET', '/contents', contents).route('api', 'GET', '/banners', banners);
}
