import { statSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { drawnPicture } from '../assets/pictures';
import { fail, type RouteContext } from '../context';
import type { Router } from '../router';
import { resolveInside, sendFile } from './web';

/**
 * The image host's pictures below "/images/": "title/<codLivro>/", "series/<codSon>/", "banner/", "profile/",
 * "theme/<token>/" and "misc/". Those drawn from the seed (`assets/pictures.ts`) are rendered when first asked
 * for; a few fixed files are committed under `sandbox/assets/images`.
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

export async function serveImage(ctx: RouteContext): Promise<void> {
  const file = resolveInside(IMAGES_ROOT, ctx.segments);
  if (file && PICTURES.includes(extname(file).toLowerCase()) && isFile(file)) return sendFile(ctx, file, 'public, max-age=300');
  const drawing = file ? drawnPicture(ctx.segments.join('/')) : undefined;
  const drawn = await drawing?.catch(() => undefined);
  if (!drawn) return fail(ctx, 404, 'Imagem não encontrada.');
  const { res } = ctx;
  res.statusCode = 200;
  res.setHeader('Content-Type', drawn.type);
  res.setHeader('Content-Length', drawn.data.length);
  res.setHeader('Cache-Control', 'public, max-age=300');
  res.end(ctx.method === 'HEAD' ? undefined : drawn.data);
}

export function imagesArea(router: Router): void {
  router.route('static', 'GET', '*', serveImage);
}
