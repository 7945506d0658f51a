/** @jest-environment node */
import { sandboxPerFile } from '../testkit';

const box = sandboxPerFile();
const ana = () => box.control.issueToken({ sub: 101 });

describe('title records', () => {
  test.each([
    [1001, 1, { html: true }],
    [2001, 2, { html: true }],
    [3001, 3, { html: true }],
    [5001, 5, { html: true }],
    [6001, 6, { audio: true }],
    [7001, 7, { external: true }],
  ])('%i is a class %i record read by %j', async (codLivro, cod, readers) => {
    const res = await box.api('GET', `/titleFull/${codLivro}`, { pair: ana() });
    expect(res.body.success).toBe(true);
    const data = res.body.data;
    expect(data).toMatchObject({ codLivro, category: { content: { cod } }, readers, rating: 0, isShelf: false });
    expect(Number.isNaN(Date.parse(data.requestDate))).toBe(false);
    expect(data).not.toHaveProperty('kids');
  });

  test('outside links point at this sandbox', async () => {
    const res = await box.api('GET', '/titleFull/7001', { pair: ana() });
    expect(res.body.data.link).toBe(`http://conteudos.${box.sandbox.domain}/jogos/quiz-contabilidade/`);
  });

  test.each(['999', 'abc'])('unknown code %s is refused', async (cod) => {
    const res = await box.api('GET', `/titleFull/${cod}`, { pair: ana() });
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });

  test("shelf and rating are the profile's own and show in its records", async () => {
    const pair = ana();
    const shelved = await box.api('POST', '/shelf', { pair, body: { codLivro: 1001, isActive: true } });
    expect(shelved.body.success).toBe(true);
    expect((await box.api('POST', '/rateTitle', { pair, body: { codLivro: 1001, rate: 4 } })).body.success).toBe(true);
    expect((await box.api('GET', '/titleFull/1001', { pair })).body.data).toMatchObject({ isShelf: true, rating: 4 });
    const bruno = box.control.issueToken({ sub: 102 });
    const other = await box.api('GET', '/titleFull/1001', { pair: bruno });
    expect(other.body.data).toMatchObject({ isShelf: false, rating: 0 });
    expect((await box.api('POST', '/rateTitle', { pair, body: { codLivro: 1001, rate: 9 } })).status).toBe(400);
  });

  test('a rating goes in half stars and the shelf takes a yes or no', async () => {
    const pair = ana();
    expect((await box.api('POST', '/rateTitle', { pair, body: { codLivro: 1001, rate: 3.5 } })).status).toBe(200);
    expect((await box.api('POST', '/rateTitle', { pair, body: { codLivro: 1001, rate: 3.3 } })).status).toBe(400);
    expect((await box.api('POST', '/shelf', { pair, body: { codLivro: 1001, isActive: 'sim' } })).status).toBe(400);
    expect((await box.api('GET', '/titleFull/1001', { pair })).body.data).toMatchObject({ isShelf: false, rating: 3.5 });
  });

  test('the seed carries every age rating and the lines the details sheet can show', async () => {
    const pair = ana();
    const records = await Promise.all(
      [1001, 1004, 1005, 2002, 3003, 3005, 5001, 1003, 6001, 6007, 51007, 7002].map(
        async (cod) => (await box.api('GET', `/titleFull/${cod}`, { pair })).body.data,
      ),
    );
    const of = (cod: number) => records.find((r) => r.codLivro === cod);
    expect(new Set(records.map((r) => r.parentalRating))).toEqual(new Set(['L', '10', '12', '14', '16', '18']));
    expect(of(1001)).toMatchObject({ isPrint: true, related: [{ codLivro: 1001 }, { codLivro: 1003 }] });
    expect(of(5001)).toMatchObject({ isJournal: true, buttons: { secondary: { codLivro: 5002 } } });
    expect(of(1003).date.end).not.toBe('');
    expect(of(6001).chapters.length).toBeGreaterThan(1);
    expect(of(6007)).toMatchObject({ isAllowed: false, readers: { audio: true } });
    expect(of(51007).buttons).toEqual({});
    expect(of(7002)).not.toHaveProperty('publisherInfo');
  });

  test.each([
    [102, 200],
    [201, 403],
  ])('removing a recent item of profile %i → %i', async (codUsuario, status) => {
    const res = await box.api('POST', '/removeRecentItem', { pair: ana(), body: { codUsuario, codLivro: 1001 } });
    expect(res.status).toBe(status);
    expect(box.control.state.removedRecent).toHaveLength(status === 200 ? 1 : 0);
  });
});
