// The offline progress queue: posts the listening positions and reading pages that were stored while the device was
// offline. The offline flags in the persisted title cache are the queue, so it survives restarts; a flag is cleared
// once its post has been taken, or refused by the server (a value it refuses now it would refuse at every run); a
// post that got no answer or met a server error keeps its flag. What is still unsent when the cache is emptied (a
// profile switch, a sign-out) moves to that profile's outbox, persisted on its own: it belongs to the profile that
// recorded it, goes out only while that profile is current (under its token), and stays until the server has taken
// or refused it.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { describeResult, fetchRequest, isStale, wasNotSent, type RequestResult } from '../api/request';
import { log } from '../log';
import { session } from '../session';
import { CLEANUP_ORDER, registerCleanup } from '../session/lifecycle';
import { persistOptions, type StoreShape } from './persist';
import { list, map, number, record, withStart } from './schema';
import { isOnline, useAuxStore } from './auxStore';
import { useCacheStore, type Infos } from './cacheStore';

export interface FlaggedPosition {
  codLivro: number;
  chapter: number;
  /** Seconds. */
  progress: number;
}

export interface FlaggedPage {
  codLivro: number;
  page: number;
}

/**
 * A position in seconds as the API takes it: whole milliseconds as a text of digits, the fraction cut off
 * (0.1239 s → "123", 1.5 s → "1500"). The product is rounded to the microsecond first, so a binary fraction such as
 * 1.005 × 1000 = 1004.999… still gives "1005".
 */
export function toCurrentPosition(seconds: number): string {
  return String(Math.trunc(Math.round(seconds * 1_000_000) / 1000));
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The records by ascending title code (keys that are no title code are left out). */
function byTitle(infos: Infos): Array<[number, Infos[string]]> {
  return Object.keys(infos)
    .filter((key) => /^\d+$/.test(key) && Number(key) > 0)
    .map((key) => [Number(key), infos[key]] as [number, Infos[string]])
    .sort(([a], [b]) => a - b);
}

/** Every flagged listening position, by title code and then in track order. */
export function flaggedPositions(infos: Infos): FlaggedPosition[] {
  const out: FlaggedPosition[] = [];
  for (const [codLivro, record] of byTitle(infos)) {
    if (!Array.isArray(record.tracks)) continue;
    for (const track of record.tracks) {
      if (track?.offlineQueue === true && isCount(track.chapter) && isCount(track.progress)) {
        out.push({ codLivro, chapter: track.chapter, progress: track.progress });
      }
    }
  }
  return out;
}

/** Every flagged page, by title code. */
export function flaggedPages(infos: Infos): FlaggedPage[] {
  return byTitle(infos)
    .filter(([, record]) => record.infoOfflineQueue === true && isCount(record.page))
    .map(([codLivro, record]) => ({ codLivro, page: record.page as number }));
}

// The entry is looked up again in the cache as it stands: a cache emptied meanwhile (a profile switch, sign-out)
// posts nothing under the next session, and a newer position or page stored while a post ran keeps its flag.
function positionStillFlagged(entry: FlaggedPosition): boolean {
  const tracks = useCacheStore.getState().infos[String(entry.codLivro)]?.tracks;
  return Array.isArray(tracks) && tracks.some((t) => sameFlaggedTrack(t, entry));
}

function sameFlaggedTrack(track: { chapter?: number; progress?: number; offlineQueue?: boolean }, entry: FlaggedPosition) {
  return track?.offlineQueue === true && track.chapter === entry.chapter && track.progress === entry.progress;
}

function clearPosition(entry: FlaggedPosition): void {
  useCacheStore.setState((state) => {
    const key = String(entry.codLivro);
    const record = state.infos[key];
    if (!record || !Array.isArray(record.tracks) || !record.tracks.some((t) => sameFlaggedTrack(t, entry))) return state;
    const tracks = record.tracks.map((t) => (sameFlaggedTrack(t, entry) ? { ...t, offlineQueue: false } : t));
    return { infos: { ...state.infos, [key]: { ...record, tracks } } };
  });
}

function pageStillFlagged(entry: FlaggedPage): boolean {
  const record = useCacheStore.getState().infos[String(entry.codLivro)];
  return record?.infoOfflineQueue === true && record.page === entry.page;
}

function clearPage(entry: FlaggedPage): void {
  useCacheStore.setState((state) => {
    const key = String(entry.codLivro);
    const record = state.infos[key];
    if (!record || record.infoOfflineQueue !== true || record.page !== entry.page) return state;
    return { infos: { ...state.infos, [key]: { ...record, infoOfflineQueue: false } } };
  });
}

/**
 * How a post ended: taken; refused (the server said no to this value: it would say so at every run, so the value is
 * dropped); failed (a server error or no answer: it goes again next time); not sent at all; or skipped.
 */
type PostResult = 'posted' | 'refused' | 'failed' | 'not-sent' | 'skipped';

/** The server said no to the value itself (a refusal envelope or a 4xx), not that it could not take it now (5xx). */
function isRefusal(result: RequestResult): boolean {
  const status = result.kind === 'refused' || result.kind === 'unreadable' ? result.status : undefined;
  if (result.kind === 'refused') return status === undefined || status < 500;
  return result.kind === 'unreadable' && status !== undefined && status >= 400 && status < 500;
}

async function post(
  path: '/audioProgress' | '/fbProgress',
  body: Record<string, unknown>,
  errorLabel: string,
): Promise<Exclude<PostResult, 'skipped'>> {
  const result = await fetchRequest('xapi', 'POST', path, body);
  // Nothing went out (the device went offline during the run, there is no session), or the answer came for a
  // session or profile that is gone: the value stays for its profile's next run.
  if (wasNotSent(result) || isStale(result)) return 'not-sent';
  if (result.kind === 'answer') return 'posted';
  if (isRefusal(result)) {
    log.error(`${errorLabel} recusado pelo servidor; o valor é descartado`, describeResult(result));
    return 'refused';
  }
  log.error(errorLabel, describeResult(result));
  return 'failed';
}

/** Posted or refused: either way the value is done with. */
const done = (result: PostResult) => result === 'posted' || result === 'refused';

async function postPosition(entry: FlaggedPosition): Promise<PostResult> {
  if (!positionStillFlagged(entry)) return 'skipped';
  const result = await post(
    '/audioProgress',
    { codLivro: entry.codLivro, chapterId: entry.chapter, currentPosition: toCurrentPosition(entry.progress) },
    '❌ AudioProgress error:',
  );
  if (done(result)) clearPosition(entry);
  return result;
}

async function postPage(entry: FlaggedPage): Promise<PostResult> {
  if (!pageStillFlagged(entry)) return 'skipped';
  const result = await post('/fbProgress', { codLivro: entry.codLivro, leftPage: entry.page }, '❌ fbProgress error:');
  if (done(result)) clearPage(entry);
  return result;
}

// ---- the outbox: what a profile recorded offline and could not send before the cache was emptied ----

export interface Outbox {
  positions: FlaggedPosition[];
  pages: FlaggedPage[];
}

export interface OutboxState {
  /** By profile id. */
  byProfile: Record<string, Outbox>;
}

const positionEntry = record<FlaggedPosition>({ codLivro: number, chapter: number, progress: number });
const pageEntry = record<FlaggedPage>({ codLivro: number, page: number });

/** What a stored "offlineOutbox" snapshot may hold. */
export const OUTBOX_SCHEMA: StoreShape<OutboxState> = {
  byProfile: map(
    record<Outbox>({
      positions: withStart(list(positionEntry), () => []),
      pages: withStart(list(pageEntry), () => []),
    }),
  ),
};

export const useOutboxStore = create<OutboxState>()(
  persist(
    () => ({ byProfile: {} }),
    persistOptions<OutboxState>({ name: 'offlineOutbox', schema: OUTBOX_SCHEMA, onLoaded: () => undefined }),
  ),
);

function outboxOf(codUsuario: number): Outbox {
  const box = useOutboxStore.getState().byProfile[String(codUsuario)];
  return {
    positions: Array.isArray(box?.positions) ? box.positions.filter((e) => isCount(e?.codLivro) && isCount(e.chapter) && isCount(e.progress)) : [],
    pages: Array.isArray(box?.pages) ? box.pages.filter((e) => isCount(e?.codLivro) && isCount(e.page)) : [],
  };
}

function writeOutbox(codUsuario: number, box: Outbox): void {
  useOutboxStore.setState((state) => {
    const byProfile = { ...state.byProfile };
    if (box.positions.length === 0 && box.pages.length === 0) delete byProfile[String(codUsuario)];
    else byProfile[String(codUsuario)] = box;
    return { byProfile };
  });
}

const samePosition = (a: FlaggedPosition, b: FlaggedPosition) => a.codLivro === b.codLivro && a.chapter === b.chapter;

/**
 * Moves what is still flagged in the title cache into the profile's outbox (a newer value of the same chapter or
 * title replaces the older one). Called right before the cache is emptied.
 */
export function keepUnsent(codUsuario: number): void {
  if (!(codUsuario > 0)) return;
  const { infos } = useCacheStore.getState();
  const positions = flaggedPositions(infos);
  const pages = flaggedPages(infos);
  if (positions.length === 0 && pages.length === 0) return;
  const box = outboxOf(codUsuario);
  writeOutbox(codUsuario, {
    positions: [...box.positions.filter((old) => !positions.some((p) => samePosition(p, old))), ...positions],
    pages: [...box.pages.filter((old) => !pages.some((p) => p.codLivro === old.codLivro)), ...pages],
  });
  log.info(`📦 [penddingQueue] guardado para o perfil ${codUsuario}: ${positions.length} posições, ${pages.length} páginas`);
}

/** Posts the current profile's outbox, oldest first, dropping each entry the server took. */
async function sendOutbox(codUsuario: number): Promise<'done' | 'not-sent'> {
  const box = outboxOf(codUsuario);
  for (const entry of box.positions) {
    const result = await post(
      '/audioProgress',
      { codLivro: entry.codLivro, chapterId: entry.chapter, currentPosition: toCurrentPosition(entry.progress) },
      '❌ AudioProgress error:',
    );
    if (result === 'not-sent' || session.profileId() !== codUsuario) return 'not-sent';
    if (done(result)) {
      const now = outboxOf(codUsuario);
      writeOutbox(codUsuario, { ...now, positions: now.positions.filter((e) => !(samePosition(e, entry) && e.progress === entry.progress)) });
    }
  }
  for (const entry of box.pages) {
    const result = await post('/fbProgress', { codLivro: entry.codLivro, leftPage: entry.page }, '❌ fbProgress error:');
    if (result === 'not-sent' || session.profileId() !== codUsuario) return 'not-sent';
    if (done(result)) {
      const now = outboxOf(codUsuario);
      writeOutbox(codUsuario, { ...now, pages: now.pages.filter((e) => !(e.codLivro === entry.codLivro && e.page === entry.page)) });
    }
  }
  return 'done';
}

// One run at a time: a return online and a user-information load close together must not post the same values twice.
let running: Promise<void> | null = null;

/**
 * Posts the current profile's outbox, then every position and every page flagged offline in the title cache
 * (spelled so), one after the other. Only while online; a call while a run is under way joins it. Never rejects.
 */
export function penddingQueue(): Promise<void> {
  running ??= runQueue().finally(() => {
    running = null;
  });
  return running;
}

async function runQueue(): Promise<void> {
  try {
    if (!isOnline()) return;
    const codUsuario = session.profileId();
    if (codUsuario > 0 && (await sendOutbox(codUsuario)) === 'not-sent') return stopped();
    const { infos } = useCacheStore.getState();
    const positions = flaggedPositions(infos);
    const pages = flaggedPages(infos);

    if (positions.length > 0) {
      log.info(`🎧 [Att áudios offline]: ${positions.length}`);
      for (const entry of positions) {
        if ((await postPosition(entry)) === 'not-sent') return stopped();
      }
    }
    if (pages.length > 0) {
      log.info(`📚 [Att livros offline]: ${pages.length}`);
      for (const entry of pages) {
        if ((await postPage(entry)) === 'not-sent') return stopped();
      }
    }
  } catch (error) {
    log.error('❌ penddingQueue', error);
  }
}

function stopped(): void {
  log.info('🟠 [penddingQueue] envio interrompido; o restante fica para a próxima vez');
}

// Back online: what was recorded meanwhile goes out at once, not only at the next user-information load or switch.
useAuxStore.subscribe((state, prev) => {
  if (state.isConnected === true && prev.isConnected === false) void penddingQueue();
});

// A switch posts what the previous profile recorded offline while its token is still in use, before the title cache
// (which holds the flags) is emptied.
// What could not be sent then moves to that profile's outbox. A sign-out does the same before "/logout" ends the
// token; the outbox is kept across sign-outs, for the next time that profile is current.
async function sendThenKeep(): Promise<void> {
  const codUsuario = session.profileId();
  await penddingQueue();
  keepUnsent(codUsuario);
}

registerCleanup({
  name: 'offlineQueue',
  order: CLEANUP_ORDER.offlineQueue,
  beforeSignOut: sendThenKeep,
  switchProfile: sendThenKeep,
});
