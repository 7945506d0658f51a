// The title cache's rules: freshness, the merge of server records with the device's members, the offline flags, the
// search start pages and the snapshot load. The request helper is scripted: HTTP is not the subject here.
import type { TitleInfo } from './types';

// The script gives answer bodies as the server sends them (or nothing when nothing was sent, or an error text when
// no answer came); the mock turns them into the request helper's results, as it would.
jest.mock('../api/request', () => {
  const actual = jest.requireActual('../api/request');
  const script = jest.fn();
  const asResult = (body: unknown) => {
    if (body === undefined) return { kind: 'none', reason: 'offline' };
    if (typeof body === 'string') return { kind: 'none', reason: 'network', error: body };
    const envelope = body as { success?: unknown };
    return envelope.success === true ? { kind: 'answer', answer: body } : { kind: 'refused', answer: body };
  };
  return {
    ...actual,
    script,
    fetchRequest: async (...args: unknown[]) => asResult(await script(...args)),
  };
});

type CacheModule = typeof import('./cacheStore');
type Stores = {
  cache: CacheModule['useCacheStore'];
  aux: typeof import('./auxStore')['useAuxStore'];
  app: typeof import('./appStore')['useAppStore'];
  fetchRequest: jest.Mock;
  alerts: jest.Mock;
  closeSheet: jest.Mock;
  lines: string[];
  storage: typeof import('../../platform/storage')['storage'];
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/** Fresh modules (so each test starts a new run), optional stored snapshots, online unless told otherwise. */
async function start(opts: { snapshots?: Record<string, string>; online?: boolean | undefined } = {}) {
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  for (const [key, text] of Object.entries(opts.snapshots ?? {})) await storage.setItem(key, text);
  const { log } = require('../log') as typeof import('../log');
  const lines: string[] = [];
  log.setSink((_level, line) => lines.push(line));
  const { handles } = require('../handles') as typeof import('../handles');
  const alerts = jest.fn();
  const closeSheet = jest.fn();
  handles.ModalAlert = { show: alerts, hide: jest.fn(), isOpened: false };
  handles.ModalLivroInfo = { open: jest.fn(), close: closeSheet };
  const stores: Stores = {
    cache: (require('./cacheStore') as CacheModule).useCacheStore,
    aux: (require('./auxStore') as typeof import('./auxStore')).useAuxStore,
    app: (require('./appStore') as typeof import('./appStore')).useAppStore,
    fetchRequest: (require('../api/request') as { script: jest.Mock }).script,
    alerts,
    closeSheet,
    lines,
    storage,
  };
  await settle();
  const online = 'online' in opts ? opts.online : true;
  stores.aux.getState().setConnected(online);
  return stores;
}

const record = (over: Partial<TitleInfo> = {}): TitleInfo => ({
  codLivro: 5,
  title: 'Dom Casmurro',
  img: { version: 2 },
  requestDate: new Date().toISOString(),
  ...over,
});

afterAll(() => {
  require('../log').log.setSink(null, false);
});

describe('loadLivroInfoRequest: freshness', () => {
  it.each([
    ['59 minutes old, unforced', minutesAgo(59), false, false],
    ['61 minutes old, unforced', minutesAgo(61), false, true],
    ['59 minutes old, forced', minutesAgo(59), true, true],
    ['no request date (device members only)', undefined, false, true],
    ['unreadable request date', 'ontem', false, true],
  ])('%s', async (_name, requestDate, force, requested) => {
    const s = await start();
    s.cache.setState({ infos: { '5': record({ requestDate }) } });
    s.fetchRequest.mockResolvedValue({ success: true, data: record({ title: 'Novo' }) });

    await s.cache.getState().loadLivroInfoRequest(5, force);

    if (requested) {
      expect(s.fetchRequest).toHaveBeenCalledWith('xapi', 'GET', '/titleFull', null, { codLivro: 5 });
      expect(s.cache.getState().infos['5'].title).toBe('Novo');
    } else {
      expect(s.fetchRequest).not.toHaveBeenCalled();
      expect(s.lines).toContain('🟠 [loadLivroInfo: 5] cached [59 minutes]');
    }
  });

  it.each([
    ['title code 0', 0, true],
    ['offline', 5, false],
    ['reachability not known yet', 5, undefined],
  ])('sends nothing: %s', async (_name, codLivro, online) => {
    const s = await start({ online });
    await s.cache.getState().loadLivroInfoRequest(codLivro, true);
    expect(s.fetchRequest).not.toHaveBeenCalled();
    expect(s.cache.getState().infos).toEqual({});
  });
});

describe('loadLivroInfoSuccess: merge with the stored record', () => {
  it.each([
    ['same picture version keeps the picture flag', { version: 2, downloaded: true }, { version: 2 }, true],
    ['another version drops it', { version: 2, downloaded: true }, { version: 3 }, undefined],
    ['a record made by setDownload alone (no version) drops it', { downloaded: true }, { version: 1 }, undefined],
  ])('%s', async (_name, storedImg, newImg, downloaded) => {
    const s = await start();
    s.cache.setState({ infos: { '5': { img: storedImg } } });
    s.cache.getState().loadLivroInfoSuccess(record({ img: newImg }));
    expect(s.cache.getState().infos['5'].img).toEqual({ ...newImg, downloaded });
  });

  it('a record created by setDownload alone is reloaded, and keeps its flag only with matching versions', async () => {
    const s = await start();
    s.cache.getState().setDownload(5);
    s.fetchRequest.mockResolvedValueOnce({ success: true, data: record({ img: { version: 4 } }) });
    await s.cache.getState().loadLivroInfoRequest(5);
    expect(s.fetchRequest).toHaveBeenCalledTimes(1);
    expect(s.cache.getState().infos['5'].img).toEqual({ version: 4 });

    s.cache.getState().setDownload(5);
    s.fetchRequest.mockResolvedValueOnce({ success: true, data: record({ img: { version: 4 } }) });
    await s.cache.getState().loadLivroInfoRequest(5, true);
    expect(s.cache.getState().infos['5'].img).toEqual({ version: 4, downloaded: true });
  });

  it('keeps the members only the device writes and takes every server member', async () => {
    const s = await start();
    const tracks = [{ chapter: 1, progress: 10, offlineQueue: true }] as TitleInfo['tracks'];
    s.cache.setState({
      infos: {
        '5': { ...record({ title: 'Velho', rating: 2 }), isDownloaded: true, chapter: 1, progress: 10, author: 'A', tracks },
      },
    });
    s.cache.getState().loadLivroInfoSuccess(record({ title: 'Novo', rating: 5 }));
    expect(s.cache.getState().infos['5']).toMatchObject({
      title: 'Novo',
      rating: 5,
      isDownloaded: true,
      chapter: 1,
      progress: 10,
      author: 'A',
      tracks,
    });
  });

  it('a page read offline and not sent yet is not replaced by the server page', async () => {
    const s = await start();
    s.cache.setState({ infos: { '5': { ...record({ page: 50 }), infoOfflineQueue: true } } });
    s.cache.getState().loadLivroInfoSuccess(record({ page: 10 }));
    expect(s.cache.getState().infos['5']).toMatchObject({ page: 50, infoOfflineQueue: true });

    s.cache.setState({ infos: { '5': { ...record({ page: 50 }), infoOfflineQueue: false } } });
    s.cache.getState().loadLivroInfoSuccess(record({ page: 10 }));
    expect(s.cache.getState().infos['5'].page).toBe(10);
  });
});

describe('loadLivroInfoRequest: failures', () => {
  const alert67 = {
    type: 'warning',
    title: 'Atenção!',
    message: 'Não foi possível carregar este título no momento. Verifique sua internet e tente novamente.',
    counter: 67,
  };

  it.each([
    ['a refusal', { success: false, message: 'x' }],
    ['an error text (time-out)', 'timeout of 10000ms exceeded'],
    ['success without a record', { success: true }],
    ['a record without its code', { success: true, data: { title: 'sem código' } }],
  ])('%s: alert 67 and nothing stored', async (_name, answer) => {
    const s = await start();
    s.fetchRequest.mockResolvedValue(answer);
    await s.cache.getState().loadLivroInfoRequest(5);
    expect(s.alerts).toHaveBeenCalledWith(alert67);
    expect(s.cache.getState().infos).toEqual({});
  });

  it('a failed forced load closes the open sheet and the title; an unforced one leaves the title', async () => {
    const s = await start();
    s.fetchRequest.mockResolvedValue({ success: false });
    s.aux.getState().setModalIsOpen(true);
    s.app.getState().setCodLivro(5);

    await s.cache.getState().loadLivroInfoRequest(5);
    expect(s.closeSheet).toHaveBeenCalledTimes(1);
    expect(s.app.getState().codLivro).toBe(5);

    s.aux.getState().setModalIsOpen(false);
    await s.cache.getState().loadLivroInfoRequest(5, true);
    expect(s.closeSheet).toHaveBeenCalledTimes(1);
    expect(s.app.getState().codLivro).toBe(0);
  });

  it('no result at all ends the load without a message', async () => {
    const s = await start();
    s.fetchRequest.mockResolvedValue(undefined);
    await s.cache.getState().loadLivroInfoRequest(5, true);
    expect(s.alerts).not.toHaveBeenCalled();
  });
});

describe('device members', () => {
  it('setPage stores nothing without a record, and flags a page stored offline', async () => {
    const s = await start();
    s.cache.getState().setPage(5, 12);
    expect(s.cache.getState().infos).toEqual({});

    s.cache.setState({ infos: { '5': record() } });
    s.cache.getState().setPage(5, 12);
    expect(s.cache.getState().infos['5']).toMatchObject({ page: 12, infoOfflineQueue: false });
    s.aux.getState().setConnected(false);
    s.cache.getState().setPage(5, 13);
    expect(s.cache.getState().infos['5']).toMatchObject({ page: 13, infoOfflineQueue: true });
  });

  const track = (chapter: number, progress = 0) =>
    ({ id: String(chapter), chapter, progress, duration: 600 }) as NonNullable<TitleInfo['tracks']>[number];

  it('player positions flag only the chapter saved offline, and later online saves leave that flag', async () => {
    const s = await start();
    s.cache.getState().setPlayerExtraInfo(7, { title: 'Livro', author: 'A', chapter: 1, tracks: [track(1), track(2), track(3)] });
    const flags = () => s.cache.getState().infos['7'].tracks?.map((t) => [t.chapter, t.progress, t.offlineQueue]);

    s.aux.getState().setConnected(false);
    s.cache.getState().setPlayerExtraInfo(7, { chapter: 2, progress: 30 });
    expect(flags()).toEqual([
      [1, 0, false],
      [2, 30, true],
      [3, 0, false],
    ]);

    s.aux.getState().setConnected(true);
    s.cache.getState().setPlayerExtraInfo(7, { chapter: 3, progress: 12 });
    expect(flags()).toEqual([
      [1, 0, false],
      [2, 30, true],
      [3, 12, false],
    ]);
    expect(s.cache.getState().infos['7']).toMatchObject({ title: 'Livro', author: 'A', chapter: 3, progress: 12 });
  });

  it('a progress of 0 changes no track; title code 0 stores nothing', async () => {
    const s = await start();
    s.cache.getState().setPlayerExtraInfo(7, { chapter: 1, tracks: [track(1, 40)] });
    const before = s.cache.getState().infos['7'].tracks;
    s.aux.getState().setConnected(false);
    s.cache.getState().setPlayerExtraInfo(7, { chapter: 1, progress: 0 });
    expect(s.cache.getState().infos['7'].tracks).toEqual(before);

    s.cache.getState().setPlayerExtraInfo(0, { chapter: 1, progress: 5 });
    expect(Object.keys(s.cache.getState().infos)).toEqual(['7']);
  });
});

describe('shelf, rating and recent list', () => {
  it('store the local change first and post; a refused post keeps the change and logs', async () => {
    const s = await start();
    s.cache.setState({ infos: { '5': record() } });
    s.app.setState({ codUsuario: 101 });
    s.fetchRequest.mockResolvedValue({ success: false, message: 'não' });

    await expect(s.cache.getState().setShelf(5, true)).resolves.toBe(false);
    expect(s.cache.getState().infos['5'].isShelf).toBe(true);
    expect(s.fetchRequest).toHaveBeenLastCalledWith('xapi', 'POST', '/shelf', { codLivro: 5, isActive: true });
    expect(s.lines.some((l) => l.startsWith('❌ setShelf error'))).toBe(true);

    s.cache.getState().setRating(5, 4);
    expect(s.cache.getState().infos['5'].rating).toBe(4);
    expect(s.fetchRequest).toHaveBeenLastCalledWith('xapi', 'POST', '/rateTitle', { codLivro: 5, rate: 4 });
    await settle();
    expect(s.lines.some((l) => l.startsWith('❌ setRating error'))).toBe(true);

    s.fetchRequest.mockResolvedValue({ success: true });
    await expect(s.cache.getState().deleteRecent(5)).resolves.toBe(true);
    expect(s.fetchRequest).toHaveBeenLastCalledWith('xapi', 'POST', '/removeRecentItem', { codUsuario: 101, codLivro: 5 });
  });

  it('offline: the posts send nothing and log nothing, the local changes stay', async () => {
    const s = await start();
    s.cache.setState({ infos: { '5': record() } });
    s.fetchRequest.mockResolvedValue(undefined);
    await expect(s.cache.getState().setShelf(5, false)).resolves.toBe(false);
    s.cache.getState().setRating(5, 3);
    await settle();
    expect(s.cache.getState().infos['5']).toMatchObject({ isShelf: false, rating: 3 });
    expect(s.lines.filter((l) => l.startsWith('❌'))).toEqual([]);
  });
});

describe('search start pages', () => {
  it('loads the tab list once; a failure shows alert 68 and the next call tries again', async () => {
    const s = await start();
    s.fetchRequest.mockResolvedValueOnce({ success: false });
    await s.cache.getState().getContentsNavigation();
    expect(s.alerts).toHaveBeenCalledWith(expect.objectContaining({ counter: 68, type: 'warning', title: 'Atenção!' }));
    expect(s.cache.getState().searchInfos.contentsNavigation).toEqual([]);

    s.fetchRequest.mockResolvedValueOnce({ success: true, result: ['Tudo', 'Livros'] });
    await s.cache.getState().getContentsNavigation();
    await s.cache.getState().getContentsNavigation();
    expect(s.fetchRequest).toHaveBeenCalledTimes(2);
    expect(s.fetchRequest).toHaveBeenLastCalledWith('xapi', 'POST', '/search/home/contents', { content: '' }, null, true);
    expect(s.cache.getState().searchInfos.contentsNavigation).toEqual(['Tudo', 'Livros']);
  });

  it('"Tudo" is asked for with an empty content, stored under "Tudo", and asked for once', async () => {
    const s = await start();
    const result = { titles: [{ id: 5, type: 1, title: 'X' }], subs: ['Romance'], authors: ['Machado'] };
    s.fetchRequest.mockResolvedValue({ success: true, result: { ...result, extra: 1 } });
    await s.cache.getState().getCurrentContent('Tudo');
    await s.cache.getState().getCurrentContent('Tudo');
    expect(s.fetchRequest).toHaveBeenCalledTimes(1);
    expect(s.fetchRequest).toHaveBeenCalledWith('xapi', 'POST', '/search/home', { content: '' }, null, true);
    expect(s.cache.getState().searchInfos.contents).toEqual({ Tudo: result });

    await s.cache.getState().getCurrentContent('Livros');
    expect(s.fetchRequest).toHaveBeenLastCalledWith('xapi', 'POST', '/search/home', { content: 'Livros' }, null, true);
  });

  it('a failed start page shows alert 69 and stores nothing; no result shows nothing', async () => {
    const s = await start();
    s.fetchRequest.mockResolvedValueOnce('Network Error');
    await s.cache.getState().getCurrentContent('Livros');
    expect(s.alerts).toHaveBeenCalledWith(expect.objectContaining({ counter: 69 }));
    s.fetchRequest.mockResolvedValueOnce(undefined);
    await s.cache.getState().getCurrentContent('Livros');
    await s.cache.getState().getCurrentContent('');
    expect(s.alerts).toHaveBeenCalledTimes(1);
    expect(s.fetchRequest).toHaveBeenCalledTimes(2);
    expect(s.cache.getState().searchInfos.contents).toEqual({});
  });
});

describe('persistence', () => {
  it('a restart keeps the records and search pages; clearCache empties them', async () => {
    const first = await start();
    first.cache.setState({ infos: { '5': record() } });
    first.cache.getState().getContentsNavigationSuccess(['Tudo']);
    await settle();
    const saved = await first.storage.getItem('cache');

    const second = await start({ snapshots: { cache: saved as string }, online: undefined });
    expect(second.cache.getState().infos['5'].title).toBe('Dom Casmurro');
    expect(second.cache.getState().searchInfos.contentsNavigation).toEqual(['Tudo']);
    expect(second.aux.getState().isConnected).toBeUndefined();

    second.cache.getState().clearCache();
    expect(second.cache.getState()).toMatchObject({ infos: {}, searchInfos: { contents: {}, contentsNavigation: [] } });
  });

  const snapshot = (state: unknown, version = 0) => JSON.stringify({ state, version });
  it.each([
    ['unreadable text', 'not json{', {}],
    ['a list for the records', snapshot({ infos: [1, 2], searchInfos: 'x' }), {}],
    ['an older version', snapshot({ infos: { '5': { codLivro: 5 } } }, 7), {}],
    [
      'broken records among good ones',
      snapshot({ infos: { '5': { codLivro: 5, tracks: 'x', img: 3 }, '6': null, '7': [] }, searchInfos: { contents: 4 } }),
      { '5': { codLivro: 5 } },
    ],
  ])('%s loads as a clean start, never a crash', async (_name, text, infos) => {
    const s = await start({ snapshots: { cache: text } });
    expect(s.cache.getState().infos).toEqual(infos);
    expect(s.cache.getState().searchInfos).toEqual({ contents: {}, contentsNavigation: [] });
    s.fetchRequest.mockResolvedValue({ success: true, result: ['Tudo'] });
    await s.cache.getState().getContentsNavigation();
    expect(s.cache.getState().searchInfos.contentsNavigation).toEqual(['Tudo']);
  });

  /** A store started over a snapshot whose load is held until `release` is called. */
  async function startHeld(saved: string) {
    jest.resetModules();
    const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = storage.getItem.bind(storage);
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      const text = key === 'cache' ? saved : await read(key);
      await held;
      return text;
    });
    const cache = (require('./cacheStore') as CacheModule).useCacheStore;
    return { cache, storage, release };
  }

  it('writes made before the snapshot loads are kept with it, and the joined state is saved', async () => {
    const saved = snapshot({ infos: { '5': record({ img: { version: 2 } }) } });
    const { cache, storage, release } = await startHeld(saved);
    cache.getState().setDownload(5);
    cache.getState().setPlayerExtraInfo(9, { chapter: 1 });
    release();
    await settle();

    expect(cache.getState().infos['5']).toMatchObject({ title: 'Dom Casmurro', img: { version: 2, downloaded: true } });
    expect(cache.getState().infos['9']).toEqual({ chapter: 1 });
    jest.restoreAllMocks();
    const stored = JSON.parse((await storage.getItem('cache')) as string);
    expect(stored.state.infos['5']).toMatchObject({ title: 'Dom Casmurro', img: { version: 2, downloaded: true } });
    expect(stored.state.infos['9']).toEqual({ chapter: 1 });
  });

  it('a cache emptied before the snapshot loads stays empty', async () => {
    const { cache, storage, release } = await startHeld(snapshot({ infos: { '5': record() } }));
    cache.getState().clearCache();
    release();
    await settle();
    expect(cache.getState().infos).toEqual({});
    jest.restoreAllMocks();
    expect(JSON.parse((await storage.getItem('cache')) as string).state.infos).toEqual({});
  });
});
