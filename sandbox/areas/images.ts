import { statSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { fail, type RouteContext } from '../context';
import type { Router } from '../router';
import { resolveInside, sendFile } from './web';

/**
 * The image host's files: "banner/", "profile/", "theme/<token>/", "misc/" and "title/<codLivro>/" below
 * "/images/", each a real picture committed under `sandbox/assets/images`.
 */
export const IMAGES_ROOT = resolve(__dirname, '..', 'assets', 'images');

const PICTURES = ['.jpg', '.jpeg', '.png', '.svg'];

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function serveImage(ctx: RouteContext): void {
  const file = resolveInside(IMAGES_ROOT, ctx.segments);
  if (!file || !PICTURES.includes(extname(file).toLowerCase()) || !isFile(file)) {
    return fail(ctx, 404, 'Imagem não encontrada.');
  }
  sendFile(ctx, file, 'public, max-age=300');
}

export function imagesArea(router: Router): void {
  router.route('static', 'GET', '*', serveImage);
}
