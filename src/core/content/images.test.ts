// Title pictures: the address a card shows (device copy or image host), the drawn card size, and fetching the
// pictures for offline use over real HTTP against the sandbox's image host.
import { renderHook } from '@testing-library/react-native';
import { files } from '../../platform/files/fake';
import { IMG_TITLE_FOLDER, PRODUCT_SERVER_IMG } from '../config';
import { publish, unpublish } from '../handles';
import { log } from '../log';
import type { CardSize } from '../provider/types';
import { withSandboxHttp, waitFor } from '../testing/sandboxHttp';
import { useAppStore } from '../stores/appStore';
import { initialApp } from '../stores/app/state';
import { initialCache, useCacheStore } from '../stores/cacheStore';
import type { TitleInfo } from '../stores/types';
import { downloadImage, useImageSize, useImageUrl, type ImageSizeOptions, type ImageUrlOptions } from './images';

jest.mock('../../platform/files', () => require('../../platform/files/fake'));

const sb = withSandboxHttp();
const record = (codLivro: number, cc: number, extra: TitleInfo = {}): TitleInfo => ({
  codLivro,
  category: { content: { cod: cc } },
  img: { version: 1 },
  ...extra,
});
const store = (...records: TitleInfo[]) =>
  useCacheStore.setState({ infos: Object.fromEntries(records.map((r) => [String(r.codLivro), r])) });
const pictureRequests = () => sb.control.requests.filter((r) => r.label === 'static').map((r) => r.path).sort();
const storedPictures = () => files.paths().filter((p) => p.startsWith('images/capas/') && !p.endsWith('/')).sort();
const flagged = (cod: number) => useCacheStore.getState().infos[String(cod)]?.img?.downloaded;

beforeEach(() => {
  log.setSink(() => undefined, false);
  files.reset();
  files.useAgent(sb.sandbox.agent);
  useAppStore.setState({ ...initialApp(), hasHydrated: true, codUsuario: 101 });
  useCacheStore.setState(initialCache());
});

afterEach(() => log.setSink(null, false));

describe('useImageUrl', () => {
  const host = (cod: number, picture: string) => `${PRODUCT_SERVER_IMG}title/${cod}/${picture}.jpg`;
  const device = (cod: number, picture: string) => `${IMG_TITLE_FOLDER}${cod}/${picture}.jpg`;
  type Case = [string, TitleInfo | undefined, number, ImageUrlOptions, string];
  const cases: Case[] = [
    ['a book card without a record: the thumb', undefined, 1001, {}, host(1001, 'thumb')],
    ['a book cover', record(1001, 1), 1001, { cover: true }, host(1001, 'cover')],
    ['a video card of a mixed row: the default picture', record(3001, 3), 3001, { imgDefault: true, cover: true }, host(3001, 'default')],
    ['an audio card, pictures not stored', record(6001, 6, { img: { downloaded: false } }), 6001, {}, host(6001, 'thumb')],
    ['a stored book asked for its thumb: the device cover', record(1001, 1, { img: { downloaded: true } }), 1001, {}, device(1001, 'cover')],
    ['a stored game cover', record(7001, 7, { img: { downloaded: true } }), 7001, { cover: true }, device(7001, 'cover')],
    ['a stored video default picture', record(3001, 3, { img: { downloaded: true } }), 3001, { imgDefault: true }, device(3001, 'default')],
  ];

  it.each(cases)('%s', (_name, info, cod, options, expected) => {
    if (info) store(info);
    const { result } = renderHook(() => useImageUrl(cod, options));
    expect(result.current).toBe(expected);
  });

  it('follows the image root of the user information', () => {
    useAppStore.setState({ config: { ...initialApp().config, serverImg: 'https://img.example.com/i/' } });
    const { result } = renderHook(() => useImageUrl(5001, { cover: true }));
    expect(result.current).toBe('https://img.example.com/i/title/5001/cover.jpg');
  });
});

describe('useImageSize', () => {
  const tall: CardSize = { width: 64, height: 100, ws: 0.64 };
  const table: Record<number, CardSize> = {
    1: tall,
    5: { ...tall, journalSize: { width: 83, height: 130, containerHeight: 84 } },
    6: { width: 84, height: 84, ws: 0 },
  };
  beforeEach(() => publish('Items', { getSizes: (cc) => table[cc] as CardSize }));
  afterEach(() => unpublish('Items'));

  it.each<[string, number, ImageSizeOptions, object]>([
    ['the class size', 1, {}, { width: 64, height: 100, ws: 0.64 }],
    ['a base width of 0: the class size', 1, { baseWidth: 0 }, { width: 64, height: 100, ws: 0.64 }],
    ['a base width', 1, { baseWidth: 128 }, { width: 128, height: 200, ws: 0.64 }],
    ['a base height', 1, { baseHeight: 50 }, { width: 32, height: 50, ws: 0.64 }],
    ['the width wins over the height', 1, { baseWidth: 128, baseHeight: 50 }, { width: 128, height: 200, ws: 0.64 }],
    ['a journal', 5, { isJournal: true, baseWidth: 10 }, { width: 83, height: 130, containerHeight: 84, ws: 0.64 }],
    ['a journal of a class without one', 1, { isJournal: true }, { width: 64, height: 100, ws: 0.64 }],
    ['a class without a ratio: 1', 6, { baseHeight: 50 }, { width: 50, height: 50, ws: 1 }],
    ['no sizes for the class', 99, { baseWidth: 40 }, { width: 40, height: 40, ws: 1 }],
  ])('%s', (_name, cc, options, expected) => {
    const { result } = renderHook(() => useImageSize(cc, options));
    expect(result.current).toEqual(expected);
  });
});

describe('downloadImage', () => {
  it.each<[string, number, string[]]>([
    ['a video: cover and default', 3001, ['cover.jpg', 'default.jpg']],
    ['an audio title: cover and default', 6001, ['cover.jpg', 'default.jpg']],
    ['a book: the cover only', 1001, ['cover.jpg']],
  ])('%s, stored in the title folder and flagged', async (_name, cod, names) => {
    store(record(cod, Math.floor(cod / 1000)));
    await downloadImage(cod, { downloadImage: true });
    expect(pictureRequests()).toEqual(names.map((n) => `/images/title/${cod}/${n}`));
    expect(storedPictures()).toEqual(names.map((n) => `images/capas/${cod}/${n}`));
    const bytes = await files.readBytes(`${IMG_TITLE_FOLDER}${cod}/cover.jpg`);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(flagged(cod)).toBe(true);
  });

  it('one picture answered with an error: not flagged, no file in its place, both fetched at the next call', async () => {
    store(record(3001, 3));
    sb.control.failNext({ path: '/images/title/3001/default.jpg' }, 1, { status: 404, body: 'não há' });
    await downloadImage(3001, { downloadImage: true });
    expect(flagged(3001)).toBeUndefined();
    expect(storedPictures()).toEqual(['images/capas/3001/cover.jpg']);

    sb.control.clearRequests();
    await downloadImage(3001, { downloadImage: true });
    expect(pictureRequests()).toEqual(['/images/title/3001/cover.jpg', '/images/title/3001/default.jpg']);
    expect(flagged(3001)).toBe(true);
  });

  it.each<[string, () => void, number, object]>([
    ['without the option', () => store(record(1001, 1)), 1001, {}],
    ['code 0', () => undefined, 0, { downloadImage: true }],
    ['no stored record', () => undefined, 1001, { downloadImage: true }],
    ['pictures flagged already', () => store(record(1001, 1, { img: { downloaded: true } })), 1001, { downloadImage: true }],
  ])('%s: nothing is fetched', async (_name, arrange, cod, options) => {
    arrange();
    await downloadImage(cod, options);
    expect(pictureRequests()).toEqual([]);
    expect(files.paths()).toEqual([]);
  });

  it('calls for a title whose pictures are being fetched join that fetch', async () => {
    store(record(3001, 3));
    sb.control.slow({ path: /^\/images\/title\// }, 40);
    await Promise.all([downloadImage(3001, { downloadImage: true }), downloadImage(3001, { downloadImage: true })]);
    await waitFor(() => flagged(3001) === true);
    expect(pictureRequests()).toEqual(['/images/title/3001/cover.jpg', '/images/title/3001/default.jpg']);
  });
});
