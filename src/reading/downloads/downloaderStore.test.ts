// The downloader store's actions on the queue and the records, table by table, and its token request against the
// sandbox's download service.
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { TitleInfo } from '../../core/stores/types';
import { withSandboxHttp } from '../../core/testing/sandboxHttp';
import {
  initialDownloader,
  newItem,
  queueOf,
  recordOf,
  useDownloaderStore,
  type DownloadQueueEntry,
} from './downloaderStore';
import { progressOf } from './hooks';

composeApp();

const sb = withSandboxHttp();
/**
 * The profile the tests act as. The token, the session and the app store are all given this id
 * before each test, and store actions called without a profile fall back to the app store's.
 */
const P = 101;
const store = () => useDownloaderStore.getState();
let alerts: Array<{ counter?: number; message?: string }> = [];

/** "5" a queued title, "5!" one marked retry. */
const entries = (text: string): DownloadQueueEntry[] =>
  text === ''
    ? []
    : text.split(' ').map((t) => ({ codLivro: Number(t.replace('!', '')), codConteudo: 1, ...(t.endsWith('!') ? { retry: true } : {}) }));
/**
 * Writes a queue back in the notation `entries` reads, so both sides of a test compare as text. A
 * mark of false and a missing mark print alike: "2 1" may hold an entry whose mark was cleared.
 */
const shown = (codUsuario = P) => queueOf(codUsuario).map((e) => `${e.codLivro}${e.retry ? '!' : ''}`).join(' ');

/** A queue with a record for each entry (records `done` are finished copies without an entry). */
function given(queue: string, done: number[] = []) {
  // Queued titles get `request: true` but no address or transfer, so a test that needs another
  // stage overrides the record afterwards. The progress map is not filled here; tests of fractions
  // set their own.
  const items: Record<string, ReturnType<typeof newItem>> = {};
  for (const e of entries(queue)) items[e.codLivro] = { ...newItem(e.codLivro, 1), request: true };
  for (const cod of done) items[cod] = { ...newItem(cod, 1), request: true, download: true, unzip: true, ready: true };
  useDownloaderStore.setState({ itemsQueue: { [P]: entries(queue) }, items: { [P]: items } });
}

/**
 * The store marks a title as downloaded just when the cache already holds a record of it, so tests
 * of that flag must call this first. The cast lets a record stand with little more than its code.
 */
function titleRecord(codLivro: number, extra: Partial<TitleInfo> = {}) {
  useCacheStore.setState((s) => ({ infos: { ...s.infos, [codLivro]: { codLivro, ...extra } as TitleInfo } }));
}

// Every store a test may change is put back here. The fake alert pushes to whatever array `alerts`
// holds at that moment, so replacing the array is enough to forget earlier alerts.
beforeEach(() => {
  alerts = [];
  publish('ModalAlert', { show: (o) => alerts.push(o), hide: jest.fn(), isOpened: false });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: P }));
  session.setProfileId(P);
  useAppStore.setState({ codUsuario: P });
  useCacheStore.getState().clearCache();
  // setState merges, so this resets the data and leaves the store's actions in place.
  useDownloaderStore.setState(initialDownloader());
});
afterEach(() => unpublish('ModalAlert'));

describe('add', () => {
  // Two rows show the placing rule. Adding 3 to "1 2!" finds a marked entry and puts 3 at the
  // front. Adding 2 to "1! 2" takes 2 out at index 1, finds the first mark at index 0 and inserts
  // it there, giving "2 1!".
  it.each([
    ['a new title goes to the end', '1 2', [], 3, '1 2 3'],
    ['a new title goes to the front while a title waits for retry', '1 2!', [], 3, '3 1 2!'],
    ['a queued title keeps its place and its mark', '1 2! 3!', [], 2, '1 2! 3!'],
    ['a retried title (mark cleared) moves ahead of the failed ones', '1! 2', [], 2, '2 1!'],
    ['a finished copy downloads again', '1', [9], 9, '1 9'],
    ['into an empty queue', '', [], 4, '4'],
  ])('%s', (_case, queue, done, codLivro, after) => {
    given(queue, done);
    store().add(codLivro, 1);
    expect(shown()).toBe(after);
    // The whole record is compared because add replaces it: the flags `given` had set, even those
    // of a finished copy, must be back at their start.
    expect(recordOf(P, codLivro)).toEqual(newItem(codLivro, 1));
    expect(store().progressDownload[P][codLivro]).toEqual({ progress: 0 });
  });

  // Empty maps prove that the code was refused before any write; a later refusal could leave an
  // entry for the profile behind.
  it.each([0, -3, 1.5, Number.NaN])('refuses the title code %p', (codLivro) => {
    store().add(codLivro, 1);
    expect(store().itemsQueue).toEqual({});
    expect(store().items).toEqual({});
  });

  // No profile is passed to remove, so it acts on 102, the current one, and the same title of 101
  // must survive.
  it('keeps two profiles apart', () => {
    store().add(5, 1);
    useAppStore.setState({ codUsuario: 102 });
    store().add(5, 1);
    store().remove(5);
    expect(shown(P)).toBe('5');
    expect(recordOf(P, 5)).toBeDefined();
    expect(recordOf(102, 5)).toBeUndefined();
  });
});

describe('step results', () => {
  // The overall progress rises from 0.65 to 0.9 although each step writes 0 to the record's own
  // `progress`, so it comes from the flags. Title 7 needs its cache record for the downloaded flag
  // to have somewhere to go.
  it('sets the flags in order with their progress at 0, and a ready copy leaves the queue', () => {
    given('7 8');
    titleRecord(7);
    store().setDownload(P, 7);
    expect(progressOf(recordOf(P, 7))).toBe(0.65);
    // The title record's flag waits for the ready copy.
    expect(useCacheStore.getState().infos['7'].isDownloaded).toBeUndefined();
    store().setUnzip(P, 7);
    expect(progressOf(recordOf(P, 7))).toBe(0.9);
    store().setReadyDownload(P, 7);
    expect(recordOf(P, 7)).toMatchObject({ ready: true, progress: 0 });
    expect(shown()).toBe('8');
    expect(useCacheStore.getState().infos['7'].isDownloaded).toBe(true);
    expect(store().getItemsDownloaded().map((i) => i.codLivro)).toEqual([7]);
    // Removing the copy clears the flag again.
    store().remove(7);
    expect(useCacheStore.getState().infos['7'].isDownloaded).toBe(false);
  });

  // Compared with toBe, since an update that finds no record returns before writing and the same
  // map object must remain. The queue is checked too: setReadyDownload must stop before taking the
  // title out of it.
  it("changes nothing for a record that is gone, nor for another profile's", () => {
    given('7');
    const before = store().items;
    store().setDownload(P, 99);
    store().setUnzip(102, 7);
    store().setReadyDownload(102, 7);
    expect(store().items).toBe(before);
    expect(shown()).toBe('7');
  });

  // Marking 1 in "1 2 3" moves it to the end, while clearing a mark moves nothing; the move
  // forward happens when the title is added again.
  it.each([
    ['moves a failed title behind the others and forgets its transfer fraction', '1 2 3', 1, true, '2 3 1!'],
    ['clears the mark where the entry stands', '2 1!', 1, false, '2 1'],
    ['leaves a title without an entry alone', '2', 9, true, '2'],
  ])('setRetry %s', (_case, queue, codLivro, retry, after) => {
    given(queue);
    useDownloaderStore.setState({ progressDownload: { [P]: { [codLivro]: { progress: 0.4 } } } });
    store().setRetry(codLivro, retry);
    expect(shown()).toBe(after);
    // The fraction is dropped just for a queued title being marked. For title 9, which has no
    // entry, setRetry returns first and the fraction stays. The text search is enough for the
    // one-digit codes used here.
    if (retry && queue.includes(String(codLivro))) expect(store().progressDownload[P][codLivro]).toBeUndefined();
  });

  // 0.456 becomes 46 hundredths and is kept as 0.46. A report of 0.3 after 0.5 is ignored, so the
  // bar cannot run backwards.
  it.each([
    [0.3, 0.5, 0.5],
    [0.5, 0.3, 0.5],
    [0, 0.456, 0.46],
  ])('raises the transfer fraction from %p with %p to %p, never lowers it', (from, to, expected) => {
    useDownloaderStore.setState({ progressDownload: { [P]: { 7: { progress: from } } } });
    store().setProgressDownload(P, 7, to);
    expect(store().progressDownload[P][7].progress).toBe(expected);
  });

  // A report may arrive after setRetry has deleted the fraction; it must not bring the entry back.
  it('writes no fraction for a title that has none', () => {
    store().setProgressDownload(P, 7, 0.5);
    expect(store().progressDownload).toEqual({});
  });
});

describe('request', () => {
  // The address pattern pins both the download path and the token's shape, 32 hexadecimal digits,
  // as the last segment.
  it('stores the package address with the one-time token', async () => {
    store().add(1001, 1);
    await store().request(1001);
    expect(recordOf(P, 1001)).toMatchObject({ request: true, url: expect.stringMatching(/^http:\/\/qmain\.localhost:8090\/download\/get\/[0-9a-f]{32}$/) });
    const [asked] = sb.control.requests.filter((r) => r.label === 'qmain');
    expect(asked.path).toBe('/download/request/1001');
  });

  it("tells the member the service's refusal and drops the title", async () => {
    store().add(2011, 1);
    await store().request(2011);
    expect(alerts).toEqual([expect.objectContaining({ counter: 70, message: 'Este título não pode ser baixado na sua conta.' })]);
    expect(recordOf(P, 2011)).toBeUndefined();
    expect(shown()).toBe('');
  });

  // `given` marks records as already asked for, so 1001 is replaced by a fresh one. The final
  // comparison then shows that the unanswered request left it untouched.
  it('keeps the title where it was, without an alert, when no answer came', async () => {
    given('1001 1003');
    useDownloaderStore.setState((s) => ({ items: { [P]: { ...s.items[P], 1001: newItem(1001, 1) } } }));
    useAuxStore.setState({ isConnected: false });
    await expect(store().request(1001)).resolves.toBe('unanswered');
    expect(recordOf(P, 1001)).toEqual(newItem(1001, 1));
    expect(shown()).toBe('1001 1003');
    expect(alerts).toEqual([]);
  });

  // The record starts with `request: true` and a fraction of 0.4, so both visibly return to their
  // start, while "7 8" shows that, unlike a failure, a reset does not move the title.
  it('starts a record over from its token request in its place (resetItem)', () => {
    given('7 8');
    useDownloaderStore.setState({ progressDownload: { [P]: { 7: { progress: 0.4 } } } });
    store().resetItem(P, 7);
    expect(recordOf(P, 7)).toEqual(newItem(7, 1));
    expect(store().progressDownload[P][7]).toEqual({ progress: 0 });
    expect(shown()).toBe('7 8');
  });

  // The request is deliberately not awaited: it has already taken hold of the first record when
  // the second add replaces it. Both records have equal contents, so the store has to tell them
  // apart by object identity and discard the answer.
  it('stores nothing when the record was replaced while the answer came', async () => {
    store().add(1001, 1);
    const asking = store().request(1001);
    store().add(1001, 1);
    await asking;
    expect(recordOf(P, 1001)).toEqual(newItem(1001, 1));
  });
});

describe('at load', () => {
  const transferred = (cod: number) => ({ ...newItem(cod, 1), request: true, url: 'http://x/get/spent', download: true });
  // The columns are the queue, the records, the queue after loading, and the fields expected of
  // title 5. An empty last column means that the case is about the queue alone.
  it.each<[string, string, Record<number, ReturnType<typeof newItem>>, string, Partial<ReturnType<typeof newItem>>]>([
    ['a head without its record is dropped', '4 5', { 5: transferred(5) }, '5', {}],
    ['an entry without its record further back is dropped', '5 4 6', { 5: transferred(5), 6: newItem(6, 1) }, '5 6', {}],
    ['a record asked for and not transferred asks for a new token', '5', { 5: { ...newItem(5, 1), request: true, url: 'http://x/get/spent' } }, '5', { request: false, url: '' }],
    ['a transferred record is kept as it is', '5', { 5: transferred(5) }, '5', { request: true, download: true, url: 'http://x/get/spent' }],
  ])('%s', (_case, queue, records, after, record) => {
    useDownloaderStore.setState({ itemsQueue: { [P]: entries(queue) }, items: { [P]: records }, progressDownload: { [P]: { 5: { progress: 0.7 } } } });
    store().rehydrate();
    expect(shown()).toBe(after);
    expect(recordOf(P, 5)).toMatchObject(record);
    // Each case starts title 5 at 0.7. The fraction goes back to 0 where the record has to ask for
    // a new token.
    if (record.request === false) expect(store().progressDownload[P][5]).toEqual({ progress: 0 });
  });

  // Title 1 is set as transferred because a record asked for but not transferred would be reset at
  // load. Title 3 shows that a finished copy needs no queue entry. The same objects must come
  // back, not equal copies.
  it('changes nothing in a sound snapshot', () => {
    given('1', [3]);
    useDownloaderStore.setState((s) => ({ items: { [P]: { ...s.items[P], 1: { ...s.items[P][1], download: true } } } }));
    const before = store().items;
    const queue = store().itemsQueue;
    store().rehydrate();
    expect(store().items).toBe(before);
    expect(store().itemsQueue).toBe(queue);
  });
});

// `processing` is set as if a step had been cut short; left set, it would keep the engine from
// starting another. clear empties the data but keeps `hasHydrated`.
it('clear and rehydrate leave a clean, idle store', () => {
  given('1 2', [3]);
  useDownloaderStore.setState({ processing: true });
  store().rehydrate();
  expect(store()).toMatchObject({ processing: false, hasHydrated: true });
  store().clear();
  expect(store()).toMatchObject({ items: {}, itemsQueue: {}, progressDownload: {}, processing: false });
});

it('is saved under "downloader" and starts from a broken snapshot as a clean, idle store', async () => {
  // The registry is reset so that the store module is evaluated again and loads from storage anew.
  // Storage has to be required after the reset, to be the instance the new store uses, and the
  // broken text written before the store is required.
  jest.resetModules();
  const { storage } = require('../../platform/storage') as typeof import('../../platform/storage');
  await storage.setItem('downloader', '{broken');
  const fresh = require('./downloaderStore') as typeof import('./downloaderStore');
  // A zero timeout lets the pending promises of the load settle before the state is read; the same
  // wait below covers the save.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fresh.useDownloaderStore.getState()).toMatchObject({ hasHydrated: true, processing: false, items: {} });
  // Any state change makes the persist middleware save, so this harmless one shows that the broken
  // text is replaced by a readable snapshot.
  fresh.useDownloaderStore.getState().setProcessing(false);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(JSON.parse((await storage.getItem('downloader')) as string).state).toMatchObject({ processing: false, items: {}, itemsQueue: {} });
});
