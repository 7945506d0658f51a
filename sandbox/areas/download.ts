import { timingSafeEqual } from 'node:crypto';
import { fail, type RouteContext } from '../context';
import type { Router } from '../router';

/** The download service answers only callers that carry its fixed `token` header. */
function downloadTokenGuard(ctx: RouteContext): boolean {
  if (ctx.method === 'OPTIONS') return false;
  const given = Buffer.from(ctx.headers.token ?? '');
  const expected = Buffer.from(ctx.sandbox.downloadToken);
  if (given.length === expected.length && timingSafeEqual(given, expected)) return false;
  fail(ctx, 401, 'Token do serviço de download inválido.');
  return true;
}

export function downloadArea(router: Router): void {
  router.guard('qmain', downloadTokenGuard);
}
