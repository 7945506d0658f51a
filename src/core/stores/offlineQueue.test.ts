// The offline progress queue over real HTTP against the sandbox: what is posted, in which order and form, which flags
// are cleared, and what a failure, a newer value, an emptied cache or a lost connection during a run leave behind.
import { progressOf } from '../../../sandbox/areas/progress';
import { log } from '../log';
import { waitFor, withSandboxHttp } from '../testing/sandboxHttp';
import { initialAuth, useAuthStore } from './authStore';
import { useAuxStore } from './auxStore';
import { useCacheStore } from './cacheStore';
import { penddingQueue, toCurrentPosition } from './offlineQueue';
import type { CachedTrack, TitleInfo } from './types';

const sb = withSandboxHttp();
let lines: string[];

const track = (chapter: number, progress: number, offlineQueue: boolean): CachedTrack =>
  ({ id: String(chapter), chapter, progress, offlineQueue }) as CachedTrack;

const posted = () => sb.control.requests.filter((r) => r.label === 'api' && /Progress$/.test(r.path));
const sent = () => posted().map((r) => [r.path, r.body]);
const received = () => progressOf(sb.control.state);
const infos = () => useCacheStore.getState().infos;
const flags = (codLivro: number) => infos()[codLivro]?.tracks?.map((t) => [t.chapter, t.progress, t.offlineQueue]);

function cache(records: Record<number, TitleInfo>) {
  useCacheStore.setState({ infos: Object.fromEntries(Object.entries(records)) });
}

beforeEach(() => {
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  useCacheStore.getState().clearCache();
});

afterEach(async () => {
  // Not known again (no return online in the next test's set-up), once any run of this test has ended.
  await penddingQueue();
  useAuxStore.setState({ isConnected: undefined });
  log.setSink(null, false);
});

describe('currentPosition', () => {
  it.each([
    [0.1239, '123'],
    [1.5, '1500'],
    [0.1, '100'],
    [1.005, '1005'],
    [0, '0'],
    [3725.25, '3725250'],
  ])('%d s → %j', (seconds, text) => {
    expect(toCurrentPosition(seconds)).toBe(text);
  });
});

describe('penddingQueue', () => {
  it('posts positions by title and chapter, then pages, and clears only the flags it posted', async () => {
    cache({
      6002: { codLivro: 6002, tracks: [track(1, 12, false), track(2, 0.1, true)] },
      6001: { codLivro: 6001, tracks: [track(2, 1.5, true), track(1, 0.1239, true), track(3, 9, false)], page: 4, infoOfflineQueue: true },
      1001: { codLivro: 1001, page: 37, infoOfflineQueue: true },
      1002: { codLivro: 1002, page: 3, infoOfflineQueue: false },
    });

    await penddingQueue();

    expect(sent()).toEqual([
      ['/audioProgress', { codLivro: 6001, chapterId: 2, currentPosition: '1500' }],
      ['/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: '123' }],
      ['/audioProgress', { codLivro: 6002, chapterId: 2, currentPosition: '100' }],
      ['/fbProgress', { codLivro: 1001, leftPage: 37 }],
      ['/fbProgress', { codLivro: 6001, leftPage: 4 }],
    ]);
    // The sandbox took them for the profile whose session sent them.
    expect(received().audio.map((p) => p.codUsuario)).toEqual([101, 101, 101]);
    expect(received().pages.map((p) => [p.codUsuario, p.codLivro, p.leftPage])).toEqual([[101, 1001, 37], [101, 6001, 4]]);

    expect(flags(6001)).toEqual([[2, 1.5, false], [1, 0.1239, false], [3, 9, false]]);
    expect(flags(6002)).toEqual([[1, 12, false], [2, 0.1, false]]);
    expect([infos()[1001].infoOfflineQueue, infos()[6001].infoOfflineQueue]).toEqual([false, false]);
    expect(lines).toEqual(expect.arrayContaining(['🎧 [Att áudios offline]: 3', '📚 [Att livros offline]: 2']));

    // Nothing is left for the next run.
    sb.control.clearRequests();
    await penddingQueue();
    expect(posted()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['offline', () => useAuxStore.setState({ isConnected: false })],
    ['connectivity not known yet', () => useAuxStore.setState({ isConnected: undefined })],
  ])('posts nothing while %s', async (_case, arrange) => {
    cache({ 6001: { codLivro: 6001, tracks: [track(1, 5, true)], page: 2, infoOfflineQueue: true } });
    arrange();
    await penddingQueue();
    expect(posted()).toEqual([]);
    expect(flags(6001)).toEqual([[1, 5, true]]);
    expect(infos()[6001].infoOfflineQueue).toBe(true);
  });

  it('sends nothing and logs nothing when nothing is flagged', async () => {
    cache({ 6001: { codLivro: 6001, tracks: [track(1, 5, false)], page: 2, infoOfflineQueue: false } });
    await penddingQueue();
    expect(posted()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it.each<[string, Parameters<typeof sb.control.failNext>[2]]>([
    ['a refusal', { status: 200, body: { success: false, message: 'não' } }],
    ['a refused value', { status: 400, body: { success: false, message: 'Posição inválida.' } }],
    ['an unknown title', { status: 404, body: { success: false, message: 'Título não encontrado.' } }],
    ['a refusal that is no envelope', { status: 422, body: 'Unprocessable' }],
  ])('drops a value the server refused (%s): logged once, never posted again', async (_case, reply) => {
    cache({
      6001: { codLivro: 6001, tracks: [track(1, 10, true), track(2, 20, true)] },
      1001: { codLivro: 1001, page: 8, infoOfflineQueue: true },
    });
    sb.control.failNext({ path: '/audioProgress' }, 1, reply);
    sb.control.failNext({ path: '/fbProgress' }, 1, reply);

    await penddingQueue();
    expect(posted()).toHaveLength(3);
    expect(flags(6001)).toEqual([[1, 10, false], [2, 20, false]]);
    expect(infos()[1001].infoOfflineQueue).toBe(false);
    expect(lines.filter((l) => l.startsWith('❌ AudioProgress error:'))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('❌ fbProgress error:'))).toHaveLength(1);

    sb.control.clearRequests();
    lines = [];
    await penddingQueue();
    expect(posted()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it.each<[string, Parameters<typeof sb.control.failNext>[2]]>([
    ['a server error', { status: 500, body: { success: false, message: 'falhou' } }],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a dropped connection', 'drop'],
  ])('keeps the flag of a post that met %s, and the next run posts it', async (_case, reply) => {
    cache({
      6001: { codLivro: 6001, tracks: [track(1, 10, true), track(2, 20, true)] },
      1001: { codLivro: 1001, page: 8, infoOfflineQueue: true },
    });
    sb.control.failNext({ path: '/audioProgress' }, 1, reply);
    sb.control.failNext({ path: '/fbProgress' }, 1, reply);

    await penddingQueue();
    expect(posted()).toHaveLength(3);
    expect(flags(6001)).toEqual([[1, 10, true], [2, 20, false]]);
    expect(infos()[1001].infoOfflineQueue).toBe(true);
    expect(lines.some((l) => l.startsWith('❌ AudioProgress error:'))).toBe(true);
    expect(lines.some((l) => l.startsWith('❌ fbProgress error:'))).toBe(true);

    sb.control.clearRequests();
    await penddingQueue();
    expect(sent()).toEqual([
      ['/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: '10000' }],
      ['/fbProgress', { codLivro: 1001, leftPage: 8 }],
    ]);
    expect(flags(6001)).toEqual([[1, 10, false], [2, 20, false]]);
    expect(infos()[1001].infoOfflineQueue).toBe(false);
  });

  it('leaves the flag of a newer position or page stored while its post was under way', async () => {
    cache({
      6001: { codLivro: 6001, tracks: [track(1, 10, true)] },
      1001: { codLivro: 1001, page: 8, infoOfflineQueue: true },
    });
    const undo = sb.control.slow({ path: /Progress$/ }, 150);
    const run = penddingQueue();
    await waitFor(() => posted().length === 1);
    cache({ ...infos(), 6001: { codLivro: 6001, tracks: [track(1, 42, true)] } });
    await waitFor(() => posted().length === 2);
    cache({ ...infos(), 1001: { codLivro: 1001, page: 9, infoOfflineQueue: true } });
    await run;
    undo();

    expect(sent()).toEqual([
      ['/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: '10000' }],
      ['/fbProgress', { codLivro: 1001, leftPage: 8 }],
    ]);
    expect(flags(6001)).toEqual([[1, 42, true]]);
    expect(infos()[1001]).toMatchObject({ page: 9, infoOfflineQueue: true });
  });

  it("posts nothing more once the cache is emptied during a run, so no value reaches the next profile's session", async () => {
    cache({ 6001: { codLivro: 6001, tracks: [track(1, 10, true), track(2, 20, true)] }, 1001: { codLivro: 1001, page: 8, infoOfflineQueue: true } });
    const undo = sb.control.slow({ path: '/audioProgress' }, 150);
    const run = penddingQueue();
    await waitFor(() => posted().length === 1);
    // What a profile switch does: the cache goes, then the session is signed for the next profile.
    useCacheStore.getState().clearCache();
    useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 102 }));
    await run;
    undo();

    expect(posted()).toHaveLength(1);
    expect(received().audio.map((p) => p.codUsuario)).toEqual([101]);
    expect(infos()).toEqual({});
  });

  it('stops when the device goes offline during a run and keeps what it did not send', async () => {
    cache({ 6001: { codLivro: 6001, tracks: [track(1, 10, true), track(2, 20, true)] }, 1001: { codLivro: 1001, page: 8, infoOfflineQueue: true } });
    const undo = sb.control.slow({ path: '/audioProgress' }, 150);
    const run = penddingQueue();
    await waitFor(() => posted().length === 1);
    useAuxStore.setState({ isConnected: false });
    await run;
    undo();

    expect(posted()).toHaveLength(1);
    expect(flags(6001)).toEqual([[1, 10, false], [2, 20, true]]);
    expect(infos()[1001].infoOfflineQueue).toBe(true);
  });
});

describe('when the queue runs', () => {
  const flagged = () => cache({ 6001: { codLivro: 6001, tracks: [track(1, 12.5, true)], page: 7, infoOfflineQueue: true } });

  it('runs by itself when the device comes back online, and clears what it posted', async () => {
    useAuxStore.setState({ isConnected: false });
    flagged();
    useAuxStore.setState({ isConnected: true });
    await waitFor(() => expect(sent()).toEqual([
      ['/audioProgress', { codLivro: 6001, chapterId: 1, currentPosition: '12500' }],
      ['/fbProgress', { codLivro: 6001, leftPage: 7 }],
    ]));
    await waitFor(() => expect(infos()[6001]?.infoOfflineQueue).toBe(false));
    expect(flags(6001)).toEqual([[1, 12.5, false]]);
  });

  it('a second call while a run is under way joins it: nothing is posted twice', async () => {
    flagged();
    await Promise.all([penddingQueue(), penddingQueue(), penddingQueue()]);
    expect(sent()).toHaveLength(2);
  });
});

