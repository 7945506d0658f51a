/** @jest-environment node */
import { sandboxPerFile } from '../testkit';
import { progressOf } from './progress';

/**
 * The exact comparisons of the progress log below need it to be empty when a test starts.
 */
const box = sandboxPerFile();

describe('offline progress posts', () => {
  test('a position and a page are taken for the profile of the session', async () => {
    // The bodies carry no profile code, so the 102 in the log can only come from this session.
    const pair = box.control.issueToken({ sub: 102 });
    const audio = await box.api('POST', '/audioProgress', {
      pair,
      body: { codLivro: 6001, chapterId: 2, currentPosition: '1500' },
    });
    const page = await box.api('POST', '/fbProgress', { pair, body: { codLivro: 1001, leftPage: 12 } });
    expect([audio.status, audio.body.success, page.status, page.body.success]).toEqual([200, true, 200, true]);
    // The position must stay the text that was sent and the page a number; only the time is
    // matched loosely.
    expect(progressOf(box.control.state)).toEqual({
      audio: [{ codUsuario: 102, codLivro: 6001, chapterId: 2, currentPosition: '1500', at: expect.any(Number) }],
      pages: [{ codUsuario: 102, codLivro: 1001, leftPage: 12, at: expect.any(Number) }],
    });
  });

  // The title is checked first, so a code sent as text gives 404 like an unknown title, while
  // faults in the other members of a known title give 400.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['a position in a number', '/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: 1500 }, 400],
    ['a position with a fraction', '/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: '1500.5' }, 400],
    ['a title code in a text', '/audioProgress', { codLivro: '6001', chapterId: 1, currentPosition: '1' }, 404],
    ['an unknown title', '/fbProgress', { codLivro: 999999, leftPage: 1 }, 404],
    ['no page', '/fbProgress', { codLivro: 1001 }, 400],
  ])('%s is refused', async (_case, path, body, status) => {
    const res = await box.api('POST', path, { pair: box.control.issueToken({ sub: 101 }), body });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    // A refused post must leave no entry in either list.
    expect(progressOf(box.control.state)).toEqual({ audio: [], pages: [] });
  });

  test('needs a session', async () => {
    const res = await box.api('POST', '/fbProgress', { body: { codLivro: 1001, leftPage: 1 } });
    expect(res.status).toBe(401);
  });
});

describe('title details', () => {
  test('give the page where the profile stopped reading, and no page before it read any', async () => {
    const ana = box.control.issueToken({ sub: 101 });
    const bruno = box.control.issueToken({ sub: 102 });
    // The exact match proves that `currentPage` is left out, not sent as null or 0.
    expect((await box.api('GET', '/titleDetails/1001', { pair: ana })).body).toEqual({ success: true, message: '' });
    await box.api('POST', '/fbProgress', { pair: ana, body: { codLivro: 1001, leftPage: 12 } });
    // Two posts for one title are both logged; the later one, 15, is what the details must give.
    await box.api('POST', '/fbProgress', { pair: ana, body: { codLivro: 1001, leftPage: 15 } });
    expect((await box.api('GET', '/titleDetails/1001', { pair: ana })).body).toMatchObject({ success: true, currentPage: 15 });
    // Bruno asks for the same title but has posted no page, so Ana's 15 must not show up.
    expect((await box.api('GET', '/titleDetails/1001', { pair: bruno })).body).not.toHaveProperty('currentPage');
    const unknown = await box.api('GET', '/titleDetails/999999', { pair: ana });
    expect([unknown.status, unknown.body.success]).toEqual([404, false]);
  });
});
