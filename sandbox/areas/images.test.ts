/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { drawnPaths } from '../assets/pictures';
import { seedAccountInfo, seedAccounts, seedBanners, seedGraduationCourses, seedSearchTitles, seedTitles } from '../seed';
import { sandboxPerFile } from '../testkit';
import { IMAGES_ROOT } from './images';

/**
 * Used for requests to the image host; the test of the seed's paths works on the lists directly
 * and sends none.
 */
const box = sandboxPerFile();
/**
 * The path goes into the address as written, so the cases below can carry encoded dots and
 * slashes.
 */
const image = (path: string) => box.call('GET', `http://static.localhost:8090/images/${path}`);

describe('image host', () => {
  test.each([
    ['title/1001/cover.jpg', 'image/jpeg'],
    ['title/1001/thumb.jpg', 'image/jpeg'],
    ['title/3001/default.jpg', 'image/jpeg'],
    ['banner/novos-cursos.jpg', 'image/jpeg'],
    ['profile/101/avatar.png', 'image/png'],
    ['profile/default/1.jpg', 'image/jpeg'],
    ['misc/carteirinha-frente.jpg', 'image/jpeg'],
  ])('%s is served as %s', async (path, type) => {
    const res = await image(path);
    expect([res.status, res.headers['content-type']]).toEqual([200, type]);
    // The floor is far above the size of the short JSON error, so a tiny or empty reply cannot
    // pass as a picture.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(1000);
  });

  test('every picture the seed names is there', () => {
    const paths = [
      ...[...seedTitles, ...seedSearchTitles].flatMap((t) => {
        const base = `title/${t.codLivro}/`;
        // Only titles of these classes need a "default.jpg"; for title 1001, of class 1, a case
        // further down expects a 404 for that name.
        const withDefault = [3, 6, 7].includes(t.category.content.cod);
        return [`${base}cover.jpg`, `${base}thumb.jpg`, ...(withDefault ? [`${base}default.jpg`] : [])];
      }),
      ...seedGraduationCourses.flatMap((c) => [`title/${c.id}/cover.jpg`, `title/${c.id}/thumb.jpg`]),
      ...seedBanners.map((b) => `banner/${b.file}`),
      ...seedAccounts.flatMap((a) => a.profiles.map((p) => `profile/${p.avatar}`)),
      ...seedAccountInfo.flatMap((a) => (a.theme ? [`theme/${a.theme.token}/logo.png`] : [])),
    ];
    const drawn = new Set(drawnPaths());
    // A path passes when it can be drawn or is a committed file, the same two sources `serveImage`
    // draws on. Comparing the leftovers with an empty list makes a failure name the missing
    // pictures.
    expect(paths.filter((p) => !drawn.has(p) && !existsSync(join(IMAGES_ROOT, p)))).toEqual([]);
  });

  // Drawn at the largest frame that shows them, so nothing is scaled up: the full cover sheet is at most 600
  // points wide (a book cover is then 937.5 high), the tablet player shows an audiobook's square cover.
  test.each([
    ['title/1001/cover.jpg', 640, 1000],
    ['title/1001/thumb.jpg', 480, 750],
    ['title/5001/cover.jpg', 640, 1000],
    ['title/6001/cover.jpg', 720, 720],
    ['title/3001/cover.jpg', 800, 452],
    ['title/3001/default.jpg', 480, 750],
    ['banner/novos-cursos.jpg', 1400, 400],
  ])('%s is %i × %i', async (path, width, height) => {
    const res = await box.call('GET', `http://static.localhost:8090/images/${path}`);
    // Decoding the raw bytes checks the real size of the image, not just its headers; every row
    // must therefore be a JPEG.
    const picture = jpeg.decode(res.raw);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  test.each([
    'title/1001/default.jpg',
    'title/424242/cover.jpg',
    'banner/',
    '../generate.ts',
    '..%2Fgenerate.ts',
    '%2e%2e/%2e%2e/package.json',
    'title/..%2F..%2F..%2Fpackage.json',
    // a real picture outside the host's folder
    '../../../src/assets/produto/3/icon.png',
    '..%2F..%2F..%2Fsrc%2Fassets%2Fproduto%2F3%2Ficon.png',
  ])('%s is not served', async (path) => {
    const res = await image(path);
    expect(res.status).toBe(404);
    // A folder, an unknown title and a path leading outside the folder get the very same answer,
    // so the reply does not tell which paths exist elsewhere on the disk.
    expect(res.body).toEqual({ success: false, message: 'Imagem não encontrada.' });
  });

  test('only reading methods are answered', async () => {
    // The path is one that GET serves, so the 405 can only be about the method.
    const res = await box.call('PUT', 'http://static.localhost:8090/images/title/1001/cover.jpg', { body: 'x' });
    expect(res.status).toBe(405);
  });
});
