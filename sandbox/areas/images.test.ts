/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { seedAccountInfo, seedAccounts, seedBanners, seedGraduationCourses, seedSearchTitles, seedTitles } from '../seed';
import { sandboxPerFile } from '../testkit';
import { IMAGES_ROOT } from './images';

const box = sandboxPerFile();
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
    expect(Number(res.headers['content-length'])).toBeGreaterThan(1000);
  });

  test('every picture the seed names is there', () => {
    const paths = [
      ...[...seedTitles, ...seedSearchTitles].flatMap((t) => {
        const base = `title/${t.codLivro}/`;
        const withDefault = [3, 6, 7].includes(t.category.content.cod);
        return [`${base}cover.jpg`, `${base}thumb.jpg`, ...(withDefault ? [`${base}default.jpg`] : [])];
      }),
      ...seedGraduationCourses.flatMap((c) => [`title/${c.id}/cover.jpg`, `title/${c.id}/thumb.jpg`]),
      ...seedBanners.map((b) => `banner/${b.file}`),
      ...seedAccounts.flatMap((a) => a.profiles.map((p) => `profile/${p.avatar}`)),
      ...seedAccountInfo.flatMap((a) => (a.theme ? [`theme/${a.theme.token}/logo.png`] : [])),
    ];
    expect(paths.filter((p) => !existsSync(join(IMAGES_ROOT, p)))).toEqual([]);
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
    expect(res.body).toEqual({ success: false, message: 'Imagem não encontrada.' });
  });

  test('only reading methods are answered', async () => {
    const res = await box.call('PUT', 'http://static.localhost:8090/images/title/1001/cover.jpg', { body: 'x' });
    expect(res.status).toBe(405);
  });
});
