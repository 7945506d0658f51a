// The player store against the sandbox over real HTTP and the audio binding's fake: what it loads and queues, where
// it starts, when it saves positions, and how it fails.
import { progressOf } from '../../../sandbox/areas/progress';
import { composeApp } from '../../app/register';
import { publish, unpublish } from '../../core/handles';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { CachedTrack } from '../../core/stores/types';
import { waitFor, withSandboxHttp } from '../../core/testing/sandboxHttp';
import { audioPlayer } from '../../platform/audio';
import type { audioPlayer as AudioFake } from '../../platform/audio/fake';
import { storage } from '../../platform/storage';
import { useDownloaderStore } from '../downloads/downloaderStore';
import { initialPlayer, MESSAGE_LOAD_FAILED, usePlayerStore } from './playerStore';
import { resumePoint, safeFilePath } from './tracks';

composeApp();

const sb = withSandboxHttp();
/**
 * The cast reaches the fake's own controls, such as media, calls, volumes and setPosition, which
 * the audio binding's type does not offer.
 */
const fake = audioPlayer as unknown as typeof AudioFake;
const alerts: Array<{ title?: string; message?: string; counter?: number }> = [];

const store = () => usePlayerStore.getState();
/**
 * What the sandbox has recorded, as pairs of chapter and position. Positions travel as strings of
 * milliseconds, while the store and the player count in seconds.
 */
const posts = () => progressOf(sb.control.state).audio.map((p) => [p.chapterId, p.currentPosition]);
const audioCalls = () => sb.control.requests.filter((r) => r.label === 'api' && r.path.startsWith('/audio/'));
const cached = (codLivro: number) => useCacheStore.getState().infos[String(codLivro)];

/**
 * Keyed first by 101, which the setup uses as both user and profile id, then by title. Only the
 * ready flag is filled in, hence the cast.
 */
function markDownloaded(codLivro: number) {
  useDownloaderStore.setState({ items: { 101: { [codLivro]: { ready: true } } } } as never);
}

// The stores, the session and the audio fake are shared by the whole file, so each test starts by
// putting them back: online, signed in as 101, nothing cached or downloaded, and the player at its
// initial state.
beforeEach(async () => {
  alerts.length = 0;
  // Alerts are collected in an array instead of shown, so a test can check their text and counter,
  // or that there were none.
  publish('ModalAlert', { show: (o) => alerts.push(o), hide: jest.fn(), isOpened: false });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: 101 }));
  session.setProfileId(101);
  useAppStore.setState({ codUsuario: 101, codLivro: 0 });
  useCacheStore.getState().clearCache();
  useDownloaderStore.setState({ items: {} } as never);
  usePlayerStore.setState(initialPlayer());
  await fake.reset();
});

afterEach(() => unpublish('ModalAlert'));

describe('opening a title', () => {
  // The full path of an online opening with no saved position: the queue handed to the player, the
  // tracks kept in the store and the copy left in the cache are each checked.
  it('queues every chapter as a stream with the session headers and plays at the resume chapter', async () => {
    useAppStore.setState({ codLivro: 6001 });
    await store().open(6001, false);

    const { token, refreshToken } = session.pair();
    const queue = await audioPlayer.getQueue();
    expect(queue.map((t) => t.url)).toEqual(store().tracks.map((t) => t.url));
    expect(queue[0].url).toMatch(/^http:\/\/qaudio\.localhost:8090\/v3\/stream\/[0-9a-f]{32}\/$/);
    // The session headers go only to the queued tracks. The store's tracks must stay without them,
    // because the store is persisted and the tokens would be saved with it.
    expect(queue[0].headers).toEqual({ Authorization: `Bearer ${token}`, RefreshToken: refreshToken });
    expect(store().tracks[0]).not.toHaveProperty('headers');
    expect(store()).toMatchObject({ opened: true, ready: true, codLivro: 6001, chapter: 1, hasPrev: false, hasNext: true });
    expect(store().tracks.map((t) => t.id)).toEqual(['1', '2', '3', '4']);
    expect(fake.media.playing).toBe(true);
    // The volume goes to 0 and back to 1 during the opening. A missing final 1 would leave the
    // title silent.
    expect(fake.volumes).toEqual([0, 1]);
    // The cache keeps the tracks for later offline listening.
    expect(cached(6001)).toMatchObject({ title: 'Ética Profissional em Áudio', author: 'Helena Duarte', chapter: 1 });
    expect(cached(6001)?.tracks).toHaveLength(4);
  });

  it('a title opened at chapter 0 is positioned at its resume point without playing', async () => {
    // A saved position of 12500 ms, expected below as 12.5 s.
    progressOf(sb.control.state).audio.push({ codUsuario: 101, codLivro: 6005, chapterId: 0, currentPosition: '12500', at: 1 });
    await store().open(6005, false);
    expect([store().chapter, store().ready, fake.media.playing, fake.calls.includes('play')]).toEqual([0, true, false, false]);
    // The queue index is the track's place in the list and not its chapter number: here chapter 0
    // is at index 0, while in title 6001 chapter 1 is.
    expect([await audioPlayer.getActiveTrackIndex(), (await audioPlayer.getProgress()).position]).toEqual([0, 12.5]);
    expect(fake.volumes).toEqual([0, 1]);
  });

  it('opened paused, it is positioned at the resume point without a sound and clears the flag', async () => {
    // Chapter 2 at 21500 ms must come out as index 1 at 21.5 s.
    progressOf(sb.control.state).audio.push({ codUsuario: 101, codLivro: 6001, chapterId: 2, currentPosition: '21500', at: 1 });
    usePlayerStore.setState({ paused: true });
    await store().open(6001, true);
    expect(await audioPlayer.getActiveTrackIndex()).toBe(1);
    expect((await audioPlayer.getProgress()).position).toBe(21.5);
    expect(fake.calls).not.toContain('play');
    // The paused flag serves one opening. It was set before the call and must be false afterwards,
    // although nothing was played.
    expect([store().paused, store().ready, store().chapter]).toEqual([false, true, 2]);
  });

  it('the open title again changes nothing; another title replaces it, and a skip awaited after plays its chapter', async () => {
    await store().open(6001, false);
    // The count is taken after the first opening, so an equal count later proves that the second
    // one made no audio request.
    const requests = audioCalls().length;
    await store().open(6001, false);
    expect(audioCalls()).toHaveLength(requests);

    await store().open(6002, false);
    // The skip relies on the awaited opening having filled the queue. Chapter 3 of the new title
    // is index 2, and each of the three queued tracks carries the new album, so nothing of the
    // first title is left.
    await store().skip(3);
    expect(store().codLivro).toBe(6002);
    expect((await audioPlayer.getQueue()).map((t) => t.album)).toEqual(Array(3).fill('Carreira Contábil em Áudio'));
    expect([await audioPlayer.getActiveTrackIndex(), store().chapter, fake.media.playing]).toEqual([2, 3, true]);
  });

  // Each row gives the case, its preparation, the alert counter and the message. The counter tells
  // the two failures apart: 71 when the server answered without success, 72 when the load itself
  // failed.
  it.each<[string, () => void, number, string]>([
    ['an answer without success shows the server message', () => undefined, 71, 'Este título não possui áudio.'],
    ['offline without a downloaded copy', () => useAuxStore.setState({ isConnected: false }), 72, MESSAGE_LOAD_FAILED],
  ])('%s and closes the player', async (_case, arrange, counter, message) => {
    arrange();
    // Set beforehand so that the last check means something: a failed opening must also return the
    // app store's title to 0.
    useAppStore.setState({ codLivro: 1001 });
    await store().open(1001, false);
    expect(alerts).toEqual([expect.objectContaining({ title: 'Atenção!', counter, message })]);
    expect([store().opened, store().codLivro, useAppStore.getState().codLivro]).toEqual([false, 0, 0]);
  });

  it('offline, a downloaded title plays from its files with no request', async () => {
    markDownloaded(6001);
    // This first opening, made online, fills the cache that the offline one depends on. Closing
    // the player afterwards forces a real second opening, since opening the title already open
    // does nothing.
    await store().open(6001, false);
    await store().clearPlayer();
    useAuxStore.setState({ isConnected: false });
    // Cleared just before the second opening, so the empty list below speaks of that one alone.
    sb.control.clearRequests();
    await store().open(6001, false);
    expect(sb.control.requests).toEqual([]);
    expect(store().tracks[0].url).toBe('file:///documents/downloads/6001/audio/capitulo-01.wav');
    expect([store().ready, store().isDownloaded, fake.media.playing]).toEqual([true, true, true]);
  });

  it('a package path that would leave the title folder fails the load', async () => {
    markDownloaded(6001);
    const file = { chapter: 1, token: 't', progress: 0, duration: 40000, title: 'Capítulo 1' };
    // The answer is a well-formed success except for its path, which climbs out of the title
    // folder. The alert with counter 72 therefore comes from the path check and not from a server
    // refusal.
    sb.control.failNext({ path: '/audio/6001' }, 1, {
      status: 200,
      body: { success: true, title: 'T', author: 'A', chapter: 1, files: [{ ...file, filePath: '../../secret.wav' }] },
    });
    await store().open(6001, false);
    expect(alerts).toEqual([expect.objectContaining({ counter: 72 })]);
    expect(store().opened).toBe(false);
  });

  it('keeps a position saved offline and not yet sent over the server one, with its flag and chapter', async () => {
    // A position of 25 s waiting to be sent, as its offlineQueue flag says. The sandbox has no
    // saved position for this title, so a result of 25 can only come from the cache.
    const offline = { id: '2', chapter: 2, url: 'x', progress: 25, duration: 40, offlineQueue: true } as CachedTrack;
    useCacheStore.setState({ infos: { 6001: { codLivro: 6001, chapter: 2, tracks: [offline] } } });
    await store().open(6001, false);
    expect(cached(6001)?.tracks?.find((t) => t.chapter === 2)).toMatchObject({ progress: 25, offlineQueue: true });
    expect(store().tracks.find((t) => t.chapter === 2)?.progress).toBe(25);
    // 25 s of 40 s is well short of the chapter's end, so resumePoint keeps it and does not
    // restart the chapter.
    expect([store().chapter, (await audioPlayer.getProgress()).position]).toEqual([2, 25]);
  });
});

describe('refreshing a title', () => {
  it("another title's refresh writes only the cache, silently", async () => {
    await store().open(6001, false);
    const before = store().tracks;
    // The dropped connection makes the first refresh return false. No alert may follow, because
    // the member is listening to a different title.
    sb.control.failNext({ path: '/audio/6003' }, 1, 'drop');
    expect(await store().loadTracksRequest(6003)).toBe(false);
    expect(await store().loadTracksRequest(6002)).toBe(true);
    expect(cached(6002)?.tracks).toHaveLength(3);
    // The open title and its tracks must equal what they were before both refreshes, the failed
    // one and the successful one.
    expect([store().codLivro, store().tracks, alerts]).toEqual([6001, before, []]);
  });

  it('the open title takes its downloaded files in place and keeps its live position', async () => {
    await store().open(6001, false);
    // 7 s is short of the 10-second save, so this position lives only in the player. A refresh
    // that took the server's progress would lose it.
    store().setTrackProgress(7);
    markDownloaded(6001);
    expect(await store().loadTracksRequest(6001)).toBe(true);
    expect(store().tracks[0]).toMatchObject({ url: 'file:///documents/downloads/6001/audio/capitulo-01.wav', progress: 7 });
    // Ready must still be true and the chapter unchanged: the stream addresses give way to files
    // without the title being closed.
    expect([store().isDownloaded, store().ready, store().chapter]).toEqual([true, true, 1]);
  });
});

describe('saving the position', () => {
  // Traced: 1 to 9 save nothing, 10 saves, 19.5 is only 9.5 past that save, and 20 saves again.
  // The seek to 5 posts nothing, and the one to 31.9999 posts at once.
  it('posts once per 10 seconds of position, at once after a seek that lands at 10 s or more', async () => {
    await store().open(6001, false);
    for (let s = 1; s <= 9; s += 1) store().setTrackProgress(s);
    store().setTrackProgress(10);
    store().setTrackProgress(19.5);
    store().setTrackProgress(20);
    await store().seekTo(5);
    await store().seekTo(31.9999);
    // setTrackProgress is not awaited and its posts arrive later, so the test waits for them
    // before comparing.
    await waitFor(() => posts().length === 3);
    // 31.9999 s is 31999.9 ms and is sent as 31999: the fraction is cut off, not rounded up. The
    // store and the cache keep the exact value.
    expect(posts()).toEqual([
      [1, '10000'],
      [1, '20000'],
      [1, '31999'],
    ]);
    expect(store().tracks[0].progress).toBe(31.9999);
    expect(cached(6001)?.tracks?.[0]).toMatchObject({ progress: 31.9999, offlineQueue: false });
  });

  it('offline the position is flagged for the offline queue and nothing is sent', async () => {
    await store().open(6001, false);
    useAuxStore.setState({ isConnected: false });
    // 12 s is past the 10-second mark, so a save is due. With no connection it ends in the cache,
    // with the flag raised.
    store().setTrackProgress(12);
    expect(cached(6001)?.tracks?.[0]).toMatchObject({ progress: 12, offlineQueue: true });
    expect(posts()).toEqual([]);
  });
});

describe('moving within the title', () => {
  // Runs after the outer setup, so these tests begin with title 6001 playing chapter 2, which is
  // queue index 1.
  beforeEach(async () => {
    await store().open(6001, false);
    await store().skip(2);
  });

  // The boundary is 5 s inclusive: at 5 the previous chapter starts (index 0), while at 5.5 the
  // current one stays active (index 1).
  it.each<[number, number]>([
    [5, 0],
    [5.5, 1],
  ])('previous at a stored %d s goes to index %d', async (progress, index) => {
    store().setTrackProgress(progress);
    await store().skipPrev();
    await fake.settle();
    expect(await audioPlayer.getActiveTrackIndex()).toBe(index);
  });

  it('previous on the first chapter restarts it', async () => {
    await store().skip(1);
    // 3 s is within the range that would normally go back a chapter. With none before it, the
    // index stays 0 and the position returns to 0.
    fake.setPosition(3);
    await store().skipPrev();
    expect([await audioPlayer.getActiveTrackIndex(), fake.media.position]).toEqual([0, 0]);
  });

  // With 120 s in all, 95 + 30 = 125 does not fit and nothing moves, while 90 + 30 = 120 fits
  // exactly. Backward, 20 - 30 would be -10 and stops at 0.
  it('jumps 30 s forward only when they fit, 30 s back down to 0', async () => {
    fake.setDuration(120);
    fake.setPosition(95);
    await store().stepFoward();
    expect(fake.media.position).toBe(95);
    fake.setPosition(90);
    await store().stepFoward();
    expect(fake.media.position).toBe(120);
    fake.setPosition(20);
    await store().stepBackward();
    // The last saved position drops to 0 with the jump, so the next 10-second interval is counted
    // from the new place.
    expect([fake.media.position, store().lastSavedProgress]).toEqual([0, 0]);
  });

  it('a chapter the tracks do not hold leaves playback where it was', async () => {
    await store().skip(99);
    expect([store().ready, store().chapter, await audioPlayer.getActiveTrackIndex()]).toEqual([true, 2, 1]);
  });
});

describe('closing and starting again', () => {
  it('clearPlayer empties the queue and the state, keeping the reopening allowance only when asked', async () => {
    await store().open(6001, false);
    // A rate other than 1, so that the reset to 1 below is visible. This reset is why the
    // supervisor sets the chosen speed again after reopening a title.
    await store().setRate(1.5);
    await store().clearPlayer(true);
    // The supervisor reopens a title after an error only while retry is 0. Left at 10 by this
    // call, it makes a second error close the player instead of reopening without end.
    expect(store()).toMatchObject({ opened: false, codLivro: 0, tracks: [], rate: 1, retry: 10 });
    expect(await audioPlayer.getQueue()).toEqual([]);
  });

  it('after a restart with a title open in the app store, the player is closed and the next opening paused', async () => {
    // Imitates the state found at start-up: both stores name title 6001, and the player's snapshot
    // still says opened and ready although the audio queue is empty.
    useAppStore.setState({ codLivro: 6001, hasHydrated: true });
    usePlayerStore.setState({ opened: true, ready: true, codLivro: 6001, isSetup: true });
    store().rehydrate();
    // rehydrate is not awaited and finishes its work later, so the test waits for the paused flag.
    // The title number must survive, while opened and ready must not.
    await waitFor(() => store().paused === true);
    expect([store().opened, store().ready, store().codLivro]).toEqual([false, false, 6001]);
  });

  it('is saved under "playerStore" and starts from a broken snapshot without failing', async () => {
    // Text that is not valid JSON, so reading the snapshot back fails at parsing.
    await storage.setItem('playerStore', '{broken');
    await usePlayerStore.persist.rehydrate();
    expect(store().opened).toBe(false);
    await store().clearPlayer();
    // Zustand's persist wraps the saved fields in an object under state. That this parses at all
    // shows that the broken text was replaced by a proper snapshot.
    const saved = JSON.parse((await storage.getItem('playerStore')) as string);
    expect(saved.state).toMatchObject({ opened: false, codLivro: 0, tracks: [], rate: 1 });
  });
});

describe('track rules', () => {
  // A chapter resumes where it was up to 90% of its length: 90 of 100 is kept, 91 restarts at 0,
  // and so does a progress beyond the duration.
  it.each<[number, number, number]>([
    [90, 100, 90],
    [91, 100, 0],
    [120, 100, 0],
    [0, 100, 0],
  ])('progress %d of %d starts at %d', (progress, duration, start) => {
    expect(resumePoint({ progress, duration })).toBe(start);
  });

  // Null means refused. Besides a plain climb out of the folder, the rows cover its
  // percent-encoded form, an absolute path, a doubled slash, a backslash, a query mark and a
  // scheme. A space in the name is allowed.
  it.each<[string, string | null]>([
    ['audio/capitulo-01.wav', 'audio/capitulo-01.wav'],
    ['capitulo 1.mp3', 'capitulo 1.mp3'],
    ['../x.wav', null],
    ['audio/%2e%2e/x.wav', null],
    ['/etc/passwd', null],
    ['audio//x.wav', null],
    ['audio\\x.wav', null],
    ['x.wav?y', null],
    ['file:x.wav', null],
    ['', null],
  ])('package path %j', (path, inside) => {
    expect(safeFilePath(path)).toBe(inside);
  });
});
