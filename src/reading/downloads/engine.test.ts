// The download engine's state machine against the sandbox's download service over real HTTP, real zip packages and
// the in-memory file system: the steps and the ring they draw, the 204 wait and its bound, cancelling, removals and
// replacements mid-step, a queue without a network, an expired session, profiles sharing a title's folder, "Tentar
// novamente", crafted packages, and tokens kept out of the logs.
import { strToU8, zipSync, type Zippable } from 'fflate';
import { composeApp } from '../../app/register';
import { DOWNLOAD_API_TOKEN, DOWNLOADS_FOLDER } from '../../core/config';
import { publish, unpublish } from '../../core/handles';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { initialAuth, useAuthStore } from '../../core/stores/authStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import type { TitleInfo } from '../../core/stores/types';
import { waitFor, withSandboxHttp } from '../../core/testing/sandboxHttp';
import { files } from '../../platform/files';
import { fileServer } from '../../platform/fileServer';
import type { fileServer as FileServerFake } from '../../platform/fileServer/fake';
import { servedFolder } from '../offline/OfflineServer';
import type { files as FilesFake } from '../../platform/files/fake';
import { zip } from '../../platform/zip';
import type { zip as ZipFake } from '../../platform/zip/fake';
import { initialPlayer, usePlayerStore } from '../player/playerStore';
import { initialDownloader, newItem, queueOf, recordOf, useDownloaderStore } from './downloaderStore';
import { DownloadEngine, packageFile, READER_BUILD_OFFLINE, READER_BUILD_ONLINE, titleFolder, workFolder } from './engine';
import { progressOf } from './hooks';

// Called once when the module loads, so whatever it registers is shared by all the tests below;
// beforeEach resets the stores and the fakes but does not call it again.
composeApp();

const sb = withSandboxHttp();
const DOCS_LEITOR = `${DOWNLOADS_FOLDER}leitor/`;
/**
 * The double casts here and below change the type alone: fs and files are one object, so bytes
 * written or a method replaced through fs are what the engine meets when it uses files. This
 * relies on the platform modules resolving to their fakes under test.
 */
const fs = files as unknown as typeof FilesFake;
const server = fileServer as unknown as typeof FileServerFake;
const zipFake = zip as unknown as typeof ZipFake;
/**
 * The profile the tests start with. The issued token's sub, the session's profile and the app
 * store's codUsuario are all set to it; the profile tests switch to 102.
 */
const P = 101;
let alerts: Array<{ title?: string; message?: string; counter?: number }> = [];
let engine: DownloadEngine;
let stop: () => void;
/**
 * The durations the engine asked to wait, in order, not the time that really passed: a recorded
 * 1000 takes about 2 ms here.
 */
let sleeps: number[];
/** Waits of the engine held until released (set by a test). */
let hold: ((ms: number) => Promise<void>) | undefined;

/**
 * Reads the state afresh on each call. A snapshot kept in a variable would go stale, since updates
 * replace the state objects.
 */
const store = () => useDownloaderStore.getState();
/**
 * Counts attempts, not successes: a transfer answered with 204, refused or dropped is in this list
 * too.
 */
const gets = () => sb.control.requests.filter((r) => r.label === 'qmain' && r.path.startsWith('/download/get/'));
/**
 * Shows profile 101's queue in order, with "!" on entries marked for retry: 1003 waiting ahead of
 * a failed 1001 reads ['1003', '1001!']. One comparison thus checks both order and marks.
 */
const queued = () => queueOf(P).map((e) => (e.retry ? `${e.codLivro}!` : String(e.codLivro)));
const exists = async (uri: string) => (await files.getInfo(uri)).exists;

/**
 * The options are spread last, so a test can change one setting, such as notReadyTries: 3, and
 * keep the shortened timings. The stores and injected answers a test depends on from the first
 * step must be set before this call.
 */
function startEngine(options: ConstructorParameters<typeof DownloadEngine>[0] = {}) {
  engine = new DownloadEngine({
    sleep: (ms) => {
      // Recorded before hold is consulted, so a held wait counts as well.
      sleeps.push(ms);
      // hold is read at each call, so a test can set or clear it while the engine runs. Clearing
      // it affects later waits; one already held stays pending until its own promise is resolved.
      return hold ? hold(ms) : new Promise((resolve) => setTimeout(resolve, 2));
    },
    progressEveryMs: 50,
    retryAfterMs: 30,
    ...options,
  });
  stop = engine.start();
}

/**
 * Merges into the records already cached, with extra last so that it can override the defaults.
 * The cast lets a test give just the fields it needs.
 */
function titleRecord(codLivro: number, extra: Partial<TitleInfo> = {}) {
  useCacheStore.setState((s) => ({
    infos: {
      ...s.infos,
      [codLivro]: { codLivro, isAllowed: true, readers: { audio: false, html: true, external: false }, ...extra } as TitleInfo,
    },
  }));
}

/** A package in place as a finished transfer leaves it, so the engine starts at the unpacking. */
async function transferred(codLivro: number, bytes: Uint8Array) {
  // The package is written before the title is queued, and callers start the engine afterwards, so
  // no step can find the record without its file.
  await files.makeDirectory(workFolder(P, codLivro), { intermediates: true });
  await fs.writeBytes(packageFile(P, codLivro), bytes);
  store().add(codLivro, 1);
  // Must follow add(), which creates a record with request and download unset. Setting both to
  // true skips the token request and the transfer. The items map is rebuilt with profile P alone,
  // so records of another profile would be lost here.
  useDownloaderStore.setState((s) => ({
    items: { [P]: { ...s.items[P], [codLivro]: { ...newItem(codLivro, 1), request: true, download: true, url: 'x' } } },
  }));
}

/**
 * Looks at profile 101's record; a copy of profile 102 needs its own wait. While there is no
 * record the expectation fails and polling goes on, up to 8 seconds because the package travels
 * over real HTTP.
 */
const ready = (codLivro: number) => waitFor(() => expect(recordOf(P, codLivro)?.ready).toBe(true), 8000);
/**
 * Says just that no step holds the engine at that moment, so callers first wait until a transfer
 * is known to have begun.
 */
const idle = () => waitFor(() => expect(store().processing).toBe(false), 8000);

beforeEach(async () => {
  alerts = [];
  sleeps = [];
  hold = undefined;
  fs.reset();
  server.reset();
  zipFake.reset();
  // The transfers are made by the file system itself, so the fake needs the sandbox's agent to
  // reach the download service.
  fs.useAgent(sb.sandbox.agent);
  // The closure reads the alerts variable when show is called, so it pushes into the array of the
  // current test. Whole option objects are kept, letting tests check counter, title and message
  // together.
  publish('ModalAlert', { show: (o) => alerts.push(o), hide: jest.fn(), isOpened: false });
  useAuxStore.setState({ isConnected: true });
  useAuthStore.setState({ ...initialAuth(), signed: true });
  // Comes after the reset to initialAuth(), which puts the auth state back to its starting values,
  // and issues the token for the same profile that is set just below.
  useAuthStore.getState().setAuthToken(sb.control.issueToken({ sub: P }));
  // The current profile lives in two places, the session and the app store's codUsuario. A test
  // that switches profile has to change both.
  session.setProfileId(P);
  useAppStore.setState({ codUsuario: P, codLivro: 0 });
  useCacheStore.getState().clearCache();
  useDownloaderStore.setState(initialDownloader());
  usePlayerStore.setState(initialPlayer());
});

afterEach(async () => {
  // The engine is stopped before the alert handle is withdrawn. The optional call covers a test
  // that ended before any engine was started.
  stop?.();
  // Waits begun from here on take the 2 ms timer, which the 20 ms pause below outlasts. A wait
  // already held is not released by this.
  hold = undefined;
  unpublish('ModalAlert');
  // Let a cancelled step's last wait run out before the next test resets the stores.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

describe('a download from the queue to a ready copy', () => {
  it('works the steps in order, draws 0, 0.15, 0.65, 0.9 and 1, and leaves the copy in place', async () => {
    // The cached title record is needed because the test ends by reading isDownloaded from it.
    titleRecord(1001);
    const rings: number[] = [];
    const unsubscribe = useDownloaderStore.subscribe((s) => {
      const value = progressOf(s.items[String(P)]?.['1001']);
      // Adds a value when the record exists and the ring changed: updates giving 0, 0, 0.15, 0.15
      // leave [0, 0.15]. A step backwards would be added too, so the exact list checked below also
      // proves that the ring does not fall back.
      if (s.items[String(P)]?.['1001'] && rings[rings.length - 1] !== value) rings.push(value);
    });
    const lines: string[] = [];
    // Spied before the engine starts, so its first message is caught. Arguments are joined with
    // spaces into one line, so a message matches however it was split between them.
    for (const level of ['info', 'warn', 'error'] as const) {
      jest.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    unsubscribe();

    expect(rings).toEqual([0, 0.15, 0.65, 0.9, 1]);
    expect(queued()).toEqual([]);
    expect(store().processing).toBe(false);
    // The transfer carried the service token and the session's pair.
    const [get] = gets();
    // Reading the pair after the download works because nothing renews the session in this test.
    // Node lower-cases incoming header names, hence refreshtoken.
    const { token, refreshToken } = session.pair();
    expect(get.headers).toMatchObject({ token: DOWNLOAD_API_TOKEN, authorization: `Bearer ${token}`, refreshtoken: refreshToken });
    // Unpacked in its folder, the package file gone, the shared reader folder moved and the script pointed at it.
    const folder = titleFolder(1001);
    expect(await exists(`${folder}index.html`)).toBe(true);
    expect(await exists(`${folder}3/index.html`)).toBe(true);
    expect(await exists(`${folder}content.zip`)).toBe(false);
    expect(await exists(`${folder}leitor`)).toBe(false);
    expect(await exists(`${DOWNLOADS_FOLDER}leitor/customflippingbook/js/custom-build.js`)).toBe(true);
    const script = await files.readText(`${folder}files/html/static/build.js`);
    expect(script).toContain(`var customBuild = ${READER_BUILD_OFFLINE};`);
    expect(script).not.toContain(READER_BUILD_ONLINE);
    // The title record marks the ready copy, and the one-time token reached no log line.
    expect(useCacheStore.getState().infos['1001'].isDownloaded).toBe(true);
    // The one-time token is the last path segment: a request for /download/get/abc gives abc.
    const packageToken = get.path.split('/').pop() as string;
    expect(lines.join('\n')).not.toContain(packageToken);
    // arrayContaining allows other lines and any order, so further logging does not break the test
    // as long as these two messages appear.
    expect(lines).toEqual(expect.arrayContaining(['DOWNLOADER [1001] started.', 'DOWNLOADER [1001] finished.']));
    // Still online: the local server was readied for reading the copy offline.
    expect(server.prepared).toEqual([{ root: servedFolder(), port: 8080, localOnly: true }]);
    jest.restoreAllMocks();
  });

  it('unpacks an audiobook with its chapters where the audio answer points', async () => {
    startEngine();
    store().add(6001, 6);
    await ready(6001);
    expect(await exists(`${titleFolder(6001)}audio/capitulo-01.wav`)).toBe(true);
    expect(await exists(`${titleFolder(6001)}audio/capitulo-04.wav`)).toBe(true);
  });

});

describe('a package that is not ready', () => {
  it('transfers four times, a second apart, after three 204 answers', async () => {
    sb.control.answerNotReady(3);
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    // Three 204 answers plus the one that carries the package make four requests.
    expect(gets()).toHaveLength(4);
    // One wait between each not-ready answer, then the wait after the finished transfer and after the unpacking.
    expect(sleeps).toEqual([1000, 1000, 1000, 1000, 1000]);
  });

  it('gives up after its bound, marks the title for retry and lets the next title go', async () => {
    // 1000 answers are far more than the bound of 3, so the transfer can end only by giving up.
    sb.control.answerNotReady(1000);
    startEngine({ notReadyTries: 3 });
    store().add(1001, 1);
    store().add(1003, 1);
    await waitFor(() => expect(queued()).toEqual(['1003', '1001!']), 8000);
    // Three transfers of 1001's package, all with its one token (1003's may have begun since).
    const first = gets()[0].path;
    expect(gets().filter((g) => g.path === first)).toHaveLength(3);
    expect(alerts[0]).toMatchObject({ counter: 22, title: 'Download inválido.' });
    // Ends the remaining 204 answers, so that 1003, now at the head, receives its package.
    sb.control.answerNotReady(0);
    await ready(1003);
    // The failed title stays queued with its mark and is not taken up again by itself when the
    // queue is otherwise empty.
    expect(queued()).toEqual(['1001!']);
  });
});

describe('failures', () => {
  it('marks a title whose transfer is refused and moves it behind the others', async () => {
    // One failure is injected: 1001, at the head, uses it up, and 1003's transfer then meets the
    // normal service.
    sb.control.failNext({ label: 'qmain', path: /^\/download\/get\// }, 1, { status: 500, body: { success: false } });
    startEngine();
    store().add(1001, 1);
    store().add(1003, 1);
    await ready(1003);
    expect(queued()).toEqual(['1001!']);
    expect(alerts).toEqual([expect.objectContaining({ counter: 22, message: 'Não foi possível baixar o título no momento.' })]);
    // request stays true after a refused transfer, unlike the offline and unusable-token cases
    // further down, where the record goes back to request: false.
    expect(recordOf(P, 1001)).toMatchObject({ request: true, download: false, progress: 0 });
    // The live progress entry is removed, not set to zero.
    expect(store().progressDownload[String(P)]['1001']).toBeUndefined();
  });

  it('drops a title whose token request the service refuses, with its message', async () => {
    startEngine();
    store().add(2001, 1);
    // add() creates the record synchronously, so this wait cannot pass before the refusal has
    // removed it. A refused token request takes the title out of the queue, where a failed
    // transfer leaves it marked.
    await waitFor(() => expect(recordOf(P, 2001)).toBeUndefined());
    expect(queued()).toEqual([]);
    expect(alerts).toEqual([expect.objectContaining({ counter: 70, title: 'Atenção!', message: expect.any(String) })]);
  });

  // Crafted packages.
  const link = (target: string): [Uint8Array, { os: number; attrs: number }] => [strToU8(target), { os: 3, attrs: (0o120777 << 16) >>> 0 }];
  // In the link row, os 3 declares Unix attributes, whose upper 16 bits hold the file mode:
  // 0o120777 is a symbolic link with full permissions. Shifted left by 16 it becomes a negative
  // 32-bit number, and >>> 0 turns that into the unsigned 2717843456.
  it.each<[string, Zippable]>([
    ['an entry that climbs out of the folder', { 'index.html': strToU8('ok'), '../1003/index.html': strToU8('x') }],
    ['an absolute entry', { '/etc/passwd': strToU8('x') }],
    ['a link', { 'index.html': strToU8('ok'), 'leitor': link('../../') }],
    ['a damaged archive', {}],
    ['no file at all', { 'vazio/': {} }],
    ['no first page for the reader', { '1': { 'index.html': strToU8('página 1') } }],
  ])('refuses a package with %s as invalid, writing nothing', async (name, entries) => {
    // The damaged case is chosen by its name, because no set of entries can describe broken bytes.
    // Renaming that row without this line would test an empty archive instead.
    const bytes = name === 'a damaged archive' ? strToU8('isto não é um zip') : zipSync(entries);
    await transferred(1001, bytes);
    startEngine();
    await waitFor(() => expect(queued()).toEqual(['1001!']));
    expect(alerts[0]).toMatchObject({ counter: 22, message: 'Não foi possível baixar o título no momento. Tente novamente mais tarde' });
    // The exact list shows that nothing was written outside the work folder, not even the valid
    // index.html of the first row. The work folder is named by profile and title, 101-1001, and
    // the package stays in it.
    expect(fs.paths()).toEqual(['downloads/', 'downloads/parts/', 'downloads/parts/101-1001/', 'downloads/parts/101-1001/content.zip']);
    expect(recordOf(P, 1001)?.ready).toBe(false);
    expect(store().processing).toBe(false);
  });

  // These entries unpack properly and include a first page; the failure comes later, when there is
  // no build script to point at the shared reader. Hence a message different from the invalid
  // packages' one.
  it('fails a package that carries the reader folder without a reader script, leaving the title folder alone', async () => {
    await transferred(1001, zipSync({ 'index.html': strToU8('ok'), leitor: { 'a.js': strToU8('') } }));
    startEngine();
    await waitFor(() => expect(queued()).toEqual(['1001!']));
    expect(alerts[0].message).toBe('Não foi possível tornar este título offline, se o problema persistir, entre em contato.');
    expect(await exists(titleFolder(1001))).toBe(false);
  });
});

describe('cancelling and replacing', () => {
  it('stops a transfer mid-way, deletes its folder and starts the next title', async () => {
    sb.control.throttlePackages(20_000);
    startEngine();
    store().add(1001, 1);
    store().add(1003, 1);
    // Progress above zero proves that bytes are in flight, so the removal interrupts a transfer
    // instead of preceding it.
    await waitFor(() => expect(store().progressDownload[String(P)]['1001'].progress).toBeGreaterThan(0), 8000);
    // Lifted only once 1001 has been seen mid-way, so that 1003 does not download at the slow
    // rate.
    sb.control.throttlePackages(undefined);
    await engine.removeItem(1001);
    // Checked without polling: removeItem must resolve only after the folder has been deleted.
    expect(await exists(workFolder(P, 1001))).toBe(false);
    expect(recordOf(P, 1001)).toBeUndefined();
    await ready(1003);
    expect(queued()).toEqual([]);
    // The cancelled transfer never came back to write or mark anything.
    expect(await exists(workFolder(P, 1001))).toBe(false);
    expect(await exists(titleFolder(1001))).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('lets a title removed and queued again at once keep its new package while the old folder goes', async () => {
    startEngine();
    store().add(1003, 1);
    await ready(1003);
    // The old folder's deletion is slow: the new transfer must not write before it has gone.
    const slowDelete = files.delete;
    let release: () => void = () => undefined;
    // The executor runs synchronously, so release already holds the real resolver on the next
    // line; the empty function is just its starting value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    fs.delete = async (...args: Parameters<typeof slowDelete>) => {
      await gate;
      return slowDelete(...args);
    };
    try {
      // Not awaited here: the deletion stands behind the closed gate, so awaiting it would hang
      // the test before release() is reached.
      const removal = engine.removeItem(1003);
      store().add(1003, 1);
      // The new record's token request goes through while the deletion is still held, so the old
      // folder delays the writing and not the whole title.
      await waitFor(() => expect(recordOf(P, 1003)?.request).toBe(true), 8000);
      release();
      await removal;
    } finally {
      // Restored even when an expectation fails, because the fake is shared and later tests would
      // otherwise inherit the gated delete.
      fs.delete = slowDelete;
    }
    await ready(1003);
    // A late deletion of the old folder would have taken this file with it.
    expect(await exists(`${titleFolder(1003)}files/html/static/build.js`)).toBe(true);
  });

  it('leaves the running step alone when a waiting title is cancelled', async () => {
    sb.control.throttlePackages(40_000);
    startEngine();
    store().add(1001, 1);
    store().add(1003, 1);
    // Waits until 1001's transfer is the running step, so 1003 is certainly still waiting when it
    // is cancelled.
    await waitFor(() => expect(engine.runningStep()).toMatchObject({ kind: 'transfer', codLivro: 1001 }));
    await engine.removeItem(1003);
    expect(engine.runningStep()).toMatchObject({ kind: 'transfer', codLivro: 1001 });
    sb.control.throttlePackages(undefined);
    await ready(1001);
    // One transfer in all: 1001's was not restarted by the cancellation, and 1003's was not begun.
    expect(gets()).toHaveLength(1);
  });

  it("ends a replaced title's step without effect: only the new record's steps run, one at a time", async () => {
    const waiting: Array<() => void> = [];
    // Each wait adds its resolver in order of arrival: waiting[0] belongs to the replaced record's
    // step and waiting[1] to the new one's.
    hold = () => new Promise<void>((resolve) => waiting.push(resolve));
    startEngine();
    store().add(1001, 1);
    // The transfer is done and its step waits its second before giving the engine back.
    await waitFor(() => expect(waiting).toHaveLength(1), 8000);
    // Adding a title that is already queued replaces its record at once, which is why the next
    // line can check it without waiting.
    store().add(1001, 1);
    expect(recordOf(P, 1001)).toMatchObject({ request: false, download: false });
    // The new record starts over (token, transfer) while the old step still waits; then its own step waits too.
    await waitFor(() => expect(waiting).toHaveLength(2), 8000);
    const running = engine.runningStep();
    expect(running).toMatchObject({ kind: 'transfer', codLivro: 1001 });
    // The old step's wait ends: it must neither free the engine nor record anything.
    waiting[0]();
    // Gives the old step time to run its ending, so that a wrong effect would be visible in the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(engine.runningStep()).toEqual(running);
    expect(store().processing).toBe(true);
    // Cleared before the second wait is released. Otherwise the unpacking's wait would join the
    // list with nobody to resolve it.
    hold = undefined;
    waiting[1]();
    await ready(1001);
    // One transfer for each of the two records; the old step did not cause a third.
    expect(gets()).toHaveLength(2);
  });

  it('closes the player when the removed title is the audiobook it holds', async () => {
    startEngine();
    store().add(6001, 6);
    await ready(6001);
    // The spy still runs the real clearPlayer. It is passed to setState explicitly so that the
    // state the engine reads carries the spied function.
    const clearPlayer = jest.spyOn(usePlayerStore.getState(), 'clearPlayer');
    usePlayerStore.setState({ codLivro: 6001, clearPlayer } as never);
    useAppStore.setState({ codLivro: 6001 });
    await engine.removeItem(6001);
    expect(clearPlayer).toHaveBeenCalled();
    expect(useAppStore.getState().codLivro).toBe(0);
    expect(await exists(titleFolder(6001))).toBe(false);
  });
});

describe('a copy kept whole, as the browser keeps it', () => {
  it('keeps the package and its index in the title folder, the shared reader folder as its own, the script rewritten', async () => {
    zipFake.keepWhole();
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    const folder = titleFolder(1001);
    // Paths ending in a slash are folders and are filtered out. The pages stay inside the archive:
    // 3/index.html is missing from this list, yet is readable below. The script is a file of its
    // own because it had to be rewritten.
    expect(fs.paths().filter((p) => p.startsWith('downloads/1001/') && !p.endsWith('/'))).toEqual([
      'downloads/1001/#indice',
      'downloads/1001/#pacote',
      'downloads/1001/files/html/static/build.js',
    ]);
    expect(await files.readText(`${folder}3/index.html`)).toContain('Página <span id="page">3</span>');
    expect(await files.readText(`${folder}files/html/static/build.js`)).toContain(`var customBuild = ${READER_BUILD_OFFLINE};`);
    expect(await files.readText(`${DOCS_LEITOR}customflippingbook/js/custom-build.js`)).toContain('Leitor offline pronto');
    expect(await exists(`${folder}leitor`)).toBe(false);
    // Its removal takes the whole folder, archive and index with it.
    await engine.removeItem(1001);
    expect(await exists(folder)).toBe(false);
    // The prefix has no closing slash, so it matches the folder's own entry as well as anything
    // inside it.
    expect(fs.paths().some((p) => p.startsWith('downloads/1001'))).toBe(false);
  });
});

describe('the queue without a network', () => {
  // The token requests, the counterpart of gets() for the first step of a download.
  const requests = () => sb.control.requests.filter((r) => r.label === 'qmain' && r.path.startsWith('/download/request/'));

  it('waits, with every title, while connectivity is not known, and downloads them all once online', async () => {
    // undefined means that connectivity has not been determined yet. The queue must treat it like
    // being offline, not like being online.
    useAuxStore.setState({ isConnected: undefined });
    startEngine();
    for (const codLivro of [1001, 1003, 5001]) store().add(codLivro, 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests()).toHaveLength(0);
    useAuxStore.setState({ isConnected: false });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(queued()).toEqual(['1001', '1003', '5001']);
    useAuxStore.setState({ isConnected: true });
    for (const codLivro of [1001, 1003, 5001]) await ready(codLivro);
    expect(queued()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('keeps a title whose token request got no answer, and asks again', async () => {
    // Two dropped requests and the one that is answered give the three counted below. No answer is
    // not a refusal, so the title stays and no alert is shown.
    sb.control.failNext({ label: 'qmain', path: /^\/download\/request\// }, 2, 'drop');
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    expect(requests()).toHaveLength(3);
    expect(alerts).toEqual([]);
  });

  it('stops a transfer when the device goes offline, keeps every title in its place and finishes them online', async () => {
    sb.control.throttlePackages(20_000);
    startEngine();
    for (const codLivro of [1001, 1003, 5001]) store().add(codLivro, 1);
    await waitFor(() => expect(store().progressDownload[String(P)]['1001'].progress).toBeGreaterThan(0), 8000);
    useAuxStore.setState({ isConnected: false });
    await idle();
    expect(alerts).toEqual([expect.objectContaining({ counter: 23, message: 'Por favor, verifique sua conexão e tente novamente.' })]);
    // No "!" and the original order: a stop for lack of network is not a failure, which would have
    // moved 1001 behind the others with a mark.
    expect(queued()).toEqual(['1001', '1003', '5001']);
    // The spent address is not asked again: the title goes back to its token request.
    expect(recordOf(P, 1001)).toMatchObject({ request: false, url: '' });
    sb.control.throttlePackages(undefined);
    useAuxStore.setState({ isConnected: true });
    for (const codLivro of [1001, 1003, 5001]) await ready(codLivro);
    // One token request before the interruption and one after it. The path's end singles out 1001
    // among the three titles.
    expect(requests().filter((r) => r.path.endsWith('/1001'))).toHaveLength(2);
  });

  it('takes a transfer the line cut short as a wait, and fails it only after it kept failing online', async () => {
    sb.control.failNext({ label: 'qmain', path: /^\/download\/get\// }, 1, 'drop');
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    expect(alerts).toEqual([]);
    // A single drop was recovered silently above; three in a row bring the title to its retry
    // mark, with one alert for all of them.
    sb.control.failNext({ label: 'qmain', path: /^\/download\/get\// }, 3, 'drop');
    store().add(1003, 1);
    await waitFor(() => expect(queued()).toEqual(['1003!']), 8000);
    expect(alerts).toEqual([expect.objectContaining({ counter: 22 })]);
  });

  it('lets an unpacking go on', async () => {
    let release: () => void = () => undefined;
    startEngine();
    store().add(1001, 1);
    await waitFor(() => expect(recordOf(P, 1001)?.download).toBe(true), 8000);
    // Each call overwrites release, so it resolves the latest held wait.
    hold = () => new Promise<void>((resolve) => (release = resolve));
    await waitFor(() => expect(recordOf(P, 1001)?.unzip).toBe(true), 8000);
    // The record is marked unzip while the step is still running, its wait being held. The network
    // is therefore lost during the step, not after it.
    await waitFor(() => expect(engine.runningStep()?.kind).toBe('unzip'));
    useAuxStore.setState({ isConnected: false });
    // Cleared before release(), so that the waits of the steps that follow are not held too.
    hold = undefined;
    release();
    await ready(1001);
    expect(alerts).toEqual([]);
  });
});

describe('an expired session', () => {
  it.each([
    ['the token request', /^\/download\/request\//],
    ['the package transfer', /^\/download\/get\//],
  ])('renews the session through the one refresh and goes on: %s', async (_case, path) => {
    // The download service answers "token.expired" once, as it does for a token the main API no longer takes.
    sb.control.failNext({ label: 'qmain', path }, 1, { status: 401, body: { success: false, code: 'token.expired', message: 'Token expirado.' } });
    const before = session.pair().token;
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    expect(alerts).toEqual([]);
    expect(session.pair().token).not.toBe(before);
    // One refresh call and no alert: the title completes on the renewed session instead of being
    // marked as failed.
    expect(sb.control.requests.filter((r) => r.label === 'api' && r.path.endsWith('/refresh'))).toHaveLength(1);
  });
});

describe('the package token in the path', () => {
  // Replaces the answer to the next token request, once, so the test decides what the engine has
  // to put into the transfer's path.
  const answerToken = (token: string) =>
    sb.control.failNext({ label: 'qmain', path: /^\/download\/request\// }, 1, { status: 200, body: { success: true, message: '', token } });

  it('goes as the service gave it when it is safe in one path segment', async () => {
    // Contains + and =, both allowed in a path segment, so the expected path has them unescaped.
    answerToken('dG9r+ZW4=');
    startEngine();
    store().add(1001, 1);
    await waitFor(() => expect(gets()).toHaveLength(1));
    expect(gets()[0].path).toBe('/download/get/dG9r+ZW4=');
    await idle();
  });

  // Dot segments are resolved when a URL is parsed: /download/get/a/../../1003 would become
  // /download/1003. The bare ".." climbs likewise, and a space cannot stand in a path unescaped.
  it.each(['a/../../1003', '..', 'a b'])('refuses %p with the failure alert, asking for no path of its own', async (token) => {
    answerToken(token);
    startEngine();
    store().add(1001, 1);
    await waitFor(() => expect(queued()).toEqual(['1001!']));
    expect(alerts).toEqual([expect.objectContaining({ counter: 22, title: 'Download inválido.', message: 'Não foi possível baixar o título no momento.' })]);
    expect(gets()).toHaveLength(0);
    // The refused token leaves no address behind, so a retry starts with a new token request.
    expect(recordOf(P, 1001)).toMatchObject({ request: false, url: '' });
  });
});

describe('a stored state', () => {
  it('drops a queue head without its record, so the titles behind it download', async () => {
    // 1003 heads the queue but has no record in items, so there is nothing the engine could work
    // on for it. Set before the engine starts, as a restored state would be.
    useDownloaderStore.setState({
      itemsQueue: { [P]: [{ codLivro: 1003, codConteudo: 1 }, { codLivro: 1001, codConteudo: 1 }] },
      items: { [P]: { 1001: newItem(1001, 1) } },
    });
    startEngine();
    await ready(1001);
    expect(queued()).toEqual([]);
  });

  it('starts a transfer the app ended again from a new token, not from the spent address', async () => {
    store().add(1003, 1);
    // Called directly on the store with no engine running, so the record has its address but no
    // transfer of its own.
    await store().request(1003);
    // The transfer began (the service spent the address), then the app ended.
    const spent = recordOf(P, 1003)?.url as string;
    await fs.download(spent, `${DOWNLOADS_FOLDER}x.zip`, { headers: { token: DOWNLOAD_API_TOKEN, Authorization: `Bearer ${session.pair().token}`, RefreshToken: String(session.pair().refreshToken) } });
    // The flag as an app that ended mid-step leaves it. rehydrate() has to run before the engine
    // starts, and the stale flag must not keep the queue waiting for a step that no longer exists.
    useDownloaderStore.setState({ processing: true });
    store().rehydrate();
    startEngine();
    await ready(1003);
    expect(recordOf(P, 1003)?.url).not.toBe(spent);
    expect(alerts).toEqual([]);
  });
});

describe('"Tentar novamente"', () => {
  it('takes the retried title even when another failed title heads the queue', async () => {
    sb.control.failNext({ label: 'qmain', path: /^\/download\/get\// }, 2, { status: 500, body: {} });
    startEngine();
    store().add(1001, 1);
    store().add(1003, 1);
    // 1001 fails and moves back, giving 1003, 1001!; then 1003 fails and moves behind it, giving
    // 1001!, 1003!. The two injected failures are now used up.
    await waitFor(() => expect(queued()).toEqual(['1001!', '1003!']), 8000);
    // The downloads row's retry: clear the mark, add again.
    store().setRetry(1003, false);
    store().add(1003, 1);
    await ready(1003);
    // The title that was not retried keeps its mark and its place, and does not block the one
    // behind it.
    expect(queued()).toEqual(['1001!']);
  });
});

describe('profiles', () => {
  it("records a step on the profile it started for, and the new profile's head waits for it", async () => {
    sb.control.throttlePackages(30_000);
    startEngine();
    store().add(1001, 1);
    await waitFor(() => expect(engine.runningStep()?.kind).toBe('transfer'), 8000);
    useAppStore.setState({ codUsuario: 102 });
    session.setProfileId(102);
    // add() takes no profile and queues for the current one, so the switch has to come first.
    store().add(1003, 1);
    expect(engine.runningStep()).toMatchObject({ codUsuario: P, codLivro: 1001 });
    sb.control.throttlePackages(undefined);
    await waitFor(() => expect(recordOf(P, 1001)?.download).toBe(true), 8000);
    // The 101 copy waits at its unpacking until 101 is current again; 102's title runs meanwhile.
    await waitFor(() => expect(recordOf(102, 1003)?.ready).toBe(true), 8000);
    expect(recordOf(P, 1001)).toMatchObject({ download: true, unzip: false });
    // Still queued for 101, so the unpacking can be taken up when that profile returns.
    expect(queueOf(P).map((e) => e.codLivro)).toEqual([1001]);
  });

  it("shares a title's folder: a second profile's copy never writes into it while it transfers, and a removal leaves it to the profile that still holds it", async () => {
    const page = `${titleFolder(1001)}index.html`;
    startEngine();
    store().add(1001, 1);
    await ready(1001);
    // The page's text is kept as a reference, to compare with after the second profile has
    // installed and removed its own copy.
    const first = await files.readText(page);
    // The second profile downloads the same title on a slow line.
    sb.control.throttlePackages(20_000);
    useAppStore.setState({ codUsuario: 102 });
    session.setProfileId(102);
    store().add(1001, 1);
    await waitFor(() => expect(store().progressDownload['102']['1001'].progress).toBeGreaterThan(0), 8000);
    // The second transfer writes to the work folder of 102, not to the title folder that profile
    // 101 is reading from.
    expect(fs.paths().filter((p) => p.startsWith('downloads/1001/'))).not.toContain('downloads/1001/content.zip');
    expect(await exists(packageFile(102, 1001))).toBe(true);
    sb.control.throttlePackages(undefined);
    await waitFor(() => expect(recordOf(102, 1001)?.ready).toBe(true), 8000);
    // The second profile removes its copy: the first one's still reads its pages.
    await engine.removeItem(1001);
    expect(await files.readText(page)).toBe(first);
    expect(recordOf(P, 1001)?.ready).toBe(true);
    // The first profile removes it too: nobody holds the title, its folder goes.
    useAppStore.setState({ codUsuario: P });
    session.setProfileId(P);
    await engine.removeItem(1001);
    expect(await exists(titleFolder(1001))).toBe(false);
  });

  it("a cancelled download of a title another profile holds leaves that profile's copy", async () => {
    startEngine();
    store().add(1003, 1);
    await ready(1003);
    sb.control.throttlePackages(20_000);
    useAppStore.setState({ codUsuario: 102 });
    session.setProfileId(102);
    store().add(1003, 1);
    await waitFor(() => expect(store().progressDownload['102']['1003'].progress).toBeGreaterThan(0), 8000);
    await engine.removeItem(1003);
    // The cancellation deletes the folder of 102's unfinished package; the installed pages remain
    // because 101 still has a record for the title.
    expect(await exists(workFolder(102, 1003))).toBe(false);
    expect(await exists(`${titleFolder(1003)}index.html`)).toBe(true);
  });
});
