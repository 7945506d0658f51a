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

  test.each([
    [102, 200],
    [201, 403],
  ])('removing a recent item of profile %i → %i', async (codUsuario, status) => {
    const res = await box.api('POST', '/removeRecentItem', { pair: ana(), body: { codUsuario, codLivro: 1001 } });
    expect(res.status).toBe(status);
    expect(box.control.state.removedRecent).toHaveLength(status === 200 ? 1 : 0);
  });
});
