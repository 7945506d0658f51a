// The download engine's state machine: it turns the head of the current profile's queue into an offline copy, one
// step at a time (token request, package transfer, unpacking, completion). A step is fixed to the profile and title
// it started for and carries its own cancellation: after every wait it checks that it is still the engine's step and
// that its record is still the one it works on (not removed, not replaced), and only the step that set `processing`
// clears it. So a removed or replaced title's step ends without effect, and two steps never run at once.
//
// A profile's copy is transferred and unpacked in a folder of its own ("downloads/parts/<profile>-<title>/") and
// replaces the title's folder, which every profile's copy of the title reads, only once it is whole. Steps that need
// the network wait while the device is offline or its connectivity is not known yet, and a step that got no answer
// leaves its title in the queue to be asked again.
import { refreshedPair, SessionRefreshError } from '../../core/api/clients';
import { DOWNLOAD_API_TOKEN, DOWNLOADS_FOLDER } from '../../core/config';
import { downloadImage } from '../../core/content';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import { session } from '../../core/session';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore } from '../../core/stores/auxStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { files, type DownloadProgress, type ResumableDownload } from '../../platform/files';
import { zip, ZipNoSpaceError } from '../../platform/zip';
import { OfflineServer } from '../offline/OfflineServer';
import { usePlayerStore } from '../player/playerStore';
import { isTitleCode, queueOf, recordOf, useDownloaderStore, type DownloadItem } from './downloaderStore';

export const MESSAGE_TRANSFER_FAILED = 'Não foi possível baixar o título no momento.';
export const MESSAGE_UNZIP_FAILED = 'Não foi possível baixar o título no momento. Tente novamente mais tarde';
export const MESSAGE_NO_READER_SCRIPT =
  'Não foi possível tornar este título offline, se o problema persistir, entre em contato.';
export const MESSAGE_NOT_READY = 'O título ainda está sendo preparado para download. Tente novamente mais tarde.';
export const MESSAGE_CONNECTION_LOST = 'Por favor, verifique sua conexão e tente novamente.';
export const MESSAGE_NO_SPACE = 'Não há espaço livre suficiente no aparelho para baixar este título.';
export const ALERT_FAILED_TITLE = 'Download inválido.';

/** The text of the reader script that points at the online custom build, and what the offline copy points at. */
export const READER_BUILD_ONLINE =
  `window.location.href.split('conteudos/')[0]+"conteudos/customflippingbook/js/custom-build.js?version="+tCustom`;
export const READER_BUILD_OFFLINE = `"/leitor/customflippingbook/js/custom-build.js"`;

/** Rewrites the first occurrence of the online custom-build address; the rest of the script is kept as it is. */
export function rewriteReaderScript(script: string): string {
  const at = script.indexOf(READER_BUILD_ONLINE);
  return at < 0 ? script : script.slice(0, at) + READER_BUILD_OFFLINE + script.slice(at + READER_BUILD_ONLINE.length);
}

/** The title's copy, which the local server serves and every profile holding the title reads. */
export const titleFolder = (codLivro: number) => `${DOWNLOADS_FOLDER}${codLivro}/`;
/** Where one profile's copy is transferred and unpacked before it replaces the title's folder whole. */
export const workFolder = (codUsuario: number, codLivro: number) => `${DOWNLOADS_FOLDER}parts/${codUsuario}-${codLivro}/`;
export const packageFile = (codUsuario: number, codLivro: number) => `${workFolder(codUsuario, codLivro)}content.zip`;
export const sharedReaderFolder = () => `${DOWNLOADS_FOLDER}leitor`;

/** Content class of the audiobooks: their packages hold chapter files and no page. */
const AUDIO_CLASS = 6;

type StepKind = 'transfer' | 'unzip' | 'complete';

interface Step {
  id: number;
  kind: StepKind;
  /** The profile and title the step started for; its results go there whatever is current when it ends. */
  codUsuario: number;
  codLivro: number;
  cancelled: boolean;
  task?: ResumableDownload;
}

export interface EngineOptions {
  /** The engine's waits (one second after a transfer and after an unpacking, between two "not ready" answers). */
  sleep?: (ms: number) => Promise<void>;
  /** Transfers answered "not ready" (204) before the download fails and waits for "Tentar novamente". */
  notReadyTries?: number;
  /** Shortest time between two progress writes of one transfer. */
  progressEveryMs?: number;
  /** How long the queue waits after a step got no answer before it asks again (while online). */
  retryAfterMs?: number;
  /** Transfers in a row cut short while the device says it is online before the title fails. */
  interruptedTries?: number;
}

const defaultSleep = (ms: number) =>
  handles.Delay ? handles.Delay(ms) : new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The record stage a step needs: its record is gone or was replaced (a new record has no flag) when it fails. */
function stageHolds(kind: StepKind, item: DownloadItem | undefined): boolean {
  if (!item || !item.request || item.ready) return false;
  if (kind === 'transfer') return true;
  if (kind === 'unzip') return item.download;
  return item.download && item.unzip;
}

const currentProfile = () => useAppStore.getState().codUsuario;
const store = () => useDownloaderStore.getState();
/** Connectivity as the network watcher reported it; not reported yet counts as offline. */
const online = () => useAuxStore.getState().isConnected === true;

/** Whether another profile than `codUsuario` has a record of the title (its copy may read the title's folder). */
function othersHold(codUsuario: number, codLivro: number): boolean {
  return Object.entries(store().items).some(([profile, records]) => profile !== String(codUsuario) && records?.[String(codLivro)] !== undefined);
}

/** The package of a title whose reader opens its pages must hold the first one. */
function requiredEntries(codLivro: number, codConteudo: number): string[] {
  const info = useCacheStore.getState().infos[String(codLivro)];
  const audio = info?.readers ? info.readers.audio === true : codConteudo === AUDIO_CLASS;
  return audio ? [] : ['index.html'];
}

/** Whether a 401 answer's body, stored where the package would be, says the session's token expired. */
async function saysTokenExpired(uri: string): Promise<boolean> {
  try {
    const info = await files.getInfo(uri);
    if (!info.exists || (info.size ?? 0) > 4096) return false;
    const body: unknown = JSON.parse(await files.readText(uri));
    return body !== null && typeof body === 'object' && (body as { code?: unknown }).code === 'token.expired';
  } catch {
    return false;
  }
}

export class DownloadEngine {
  private step: Step | undefined;
  private requesting: string | undefined;
  private nextId = 0;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly notReadyTries: number;
  private readonly progressEveryMs: number;
  private readonly retryAfterMs: number;
  private readonly interruptedTries: number;
  private readonly unsubscribers: Array<() => void> = [];
  /** The last folder operation of each title (deletions, the swap into place): they run one after the other. */
  private readonly folderOps = new Map<number, Promise<void>>();
  private serverPrepared = false;
  /** Until when the steps that need the network wait after one got no answer. */
  private pausedUntil = 0;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Transfers cut short in a row while the device said it was online. */
  private interruptions = 0;

  constructor(options: EngineOptions = {}) {
    this.sleep = options.sleep ?? defaultSleep;
    this.notReadyTries = options.notReadyTries ?? 30;
    this.progressEveryMs = options.progressEveryMs ?? 1000;
    this.retryAfterMs = options.retryAfterMs ?? 5000;
    this.interruptedTries = options.interruptedTries ?? 3;
  }

  /** Follows the stores until the returned function is called; the worker runs once at once. */
  start(): () => void {
    this.unsubscribers.push(
      useDownloaderStore.subscribe(() => this.onStoreChange()),
      useAppStore.subscribe((s, prev) => {
        if (s.codUsuario !== prev.codUsuario) this.work();
      }),
      useAuxStore.subscribe((s, prev) => {
        if (s.isConnected === false && prev.isConnected !== false) this.onConnectionLost();
        if (s.isConnected === true && prev.isConnected !== true) this.onConnected();
      }),
    );
    this.prepareServer();
    this.work();
    return () => this.stop();
  }

  /** Readies the local server once per run while online when the profile has copies to read offline. */
  private prepareServer(): void {
    if (this.serverPrepared || useAuxStore.getState().isConnected !== true) return;
    const records = Object.values(store().items[String(currentProfile())] ?? {});
    if (!records.some((item) => item?.ready === true)) return;
    this.serverPrepared = true;
    void OfflineServer.prepare();
  }

  stop(): void {
    while (this.unsubscribers.length > 0) this.unsubscribers.pop()?.();
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }

  /** Back online: the queue goes on at once. */
  private onConnected(): void {
    this.pausedUntil = 0;
    this.interruptions = 0;
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    this.prepareServer();
    this.work();
  }

  /** A step got no answer: the network steps wait a while before asking again. */
  private pause(): void {
    this.pausedUntil = Date.now() + this.retryAfterMs;
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      // A timer may fire a little before the clock reads its end: the wait is over when it fires.
      this.resumeTimer = undefined;
      this.pausedUntil = 0;
      this.work();
    }, this.retryAfterMs);
  }

  /** The record of the title being worked: the head of the current profile's queue when it is not marked retry. */
  workedItem(): DownloadItem | undefined {
    const codUsuario = currentProfile();
    const head = queueOf(codUsuario)[0];
    if (!head || head.retry === true) return undefined;
    return recordOf(codUsuario, head.codLivro);
  }

  /** Whether a step runs now, and which. For tests and the screens' readers. */
  runningStep(): { kind: StepKind; codUsuario: number; codLivro: number } | undefined {
    const step = this.step;
    return step && { kind: step.kind, codUsuario: step.codUsuario, codLivro: step.codLivro };
  }

  // ---- the worker ----

  private onStoreChange(): void {
    const step = this.step;
    // The step's record went or was replaced (a removal outside the engine, a new `add`, a sign-out's clear): it ends
    // without effect and gives the engine back.
    if (step && !this.alive(step)) this.abandon(step);
    this.work();
  }

  /** Decides the next step for the head of the current profile's queue. */
  work(): void {
    const state = store();
    const codUsuario = currentProfile();
    const head = queueOf(codUsuario)[0];
    if (!head || head.retry === true) return;
    const codLivro = head.codLivro;
    if (!isTitleCode(codLivro)) {
      log.warn(`❌ DOWNLOADER: código de título inválido na fila (${String(codLivro)}), removido`);
      state.remove(codLivro as number, false, codUsuario);
      return;
    }
    const item = recordOf(codUsuario, codLivro);
    if (!item) {
      // A head without its record (a damaged snapshot) would hold every later title: it goes, as a bad code does.
      log.warn(`❌ DOWNLOADER: título ${codLivro} na fila sem registro, removido`);
      state.remove(codLivro, false, codUsuario);
      return;
    }
    if (state.processing || item.ready) return;
    // The token and the package need the network: without it, or before it is known, the queue waits.
    if (!item.download && (!online() || Date.now() < this.pausedUntil)) return;
    if (!item.request) {
      const asking = `${codUsuario}:${codLivro}`;
      if (this.requesting === asking) return;
      this.requesting = asking;
      void state
        .request(codLivro)
        .then((outcome) => {
          if (outcome === 'unanswered') this.pause();
          if (outcome === 'unusable') this.refuseToken(codUsuario, codLivro);
        })
        .finally(() => {
          if (this.requesting === asking) this.requesting = undefined;
          this.work();
        });
      return;
    }
    const kind: StepKind = !item.download ? 'transfer' : !item.unzip ? 'unzip' : 'complete';
    this.begin(kind, codUsuario, codLivro);
  }

  private begin(kind: StepKind, codUsuario: number, codLivro: number): void {
    this.nextId += 1;
    const step: Step = { id: this.nextId, kind, codUsuario, codLivro, cancelled: false };
    this.step = step;
    store().setProcessing(true);
    const run = kind === 'transfer' ? this.transfer(step) : kind === 'unzip' ? this.unpack(step) : this.complete(step);
    run.catch((error: unknown) => {
      log.error(`❌ DOWNLOADER [${codLivro}] ${kind}`, error);
      this.fail(step, kind === 'transfer' ? MESSAGE_TRANSFER_FAILED : MESSAGE_UNZIP_FAILED);
    });
  }

  /** Still the engine's step, not cancelled, and its record still at the stage it works on. */
  private alive(step: Step): boolean {
    return this.step === step && !step.cancelled && stageHolds(step.kind, recordOf(step.codUsuario, step.codLivro));
  }

  /** Gives `processing` back, only for the step that holds it. */
  private release(step: Step): void {
    if (this.step !== step) return;
    this.step = undefined;
    store().setProcessing(false);
  }

  private abandon(step: Step): void {
    step.cancelled = true;
    void this.cancelTask(step);
    this.release(step);
  }

  private async cancelTask(step: Step): Promise<void> {
    const task = step.task;
    step.task = undefined;
    if (!task) return;
    try {
      await task.cancel();
    } catch (error) {
      log.error('Erro ao cancelar o download:', error);
    }
  }

  // ---- the steps ----

  private async transfer(step: Step): Promise<void> {
    const { codUsuario, codLivro } = step;
    const folder = workFolder(codUsuario, codLivro);
    const target = packageFile(codUsuario, codLivro);
    let renewed = false;
    for (let notReady = 0; ; ) {
      log.info(`DOWNLOADER [${codLivro}] started.`);
      // Whatever an earlier attempt left in the work folder goes; a removal of the title still running ends first.
      await this.onFolders(codLivro, async () => {
        await files.delete(folder, { idempotent: true });
        await files.makeDirectory(folder, { intermediates: true });
      });
      const item = recordOf(codUsuario, codLivro);
      if (!this.alive(step) || !item) return;
      const { token, refreshToken } = session.pair();
      const progress = this.progressWriter(codUsuario, codLivro);
      const task = files.createResumableDownload(
        item.url,
        target,
        { headers: { token: DOWNLOAD_API_TOKEN, Authorization: `Bearer ${token ?? ''}`, RefreshToken: refreshToken ?? '' } },
        progress.report,
      );
      step.task = task;
      let result;
      try {
        result = await task.start();
      } catch (error) {
        // No answer, or the line dropped mid-way: the title waits for the network, not for "Tentar novamente".
        if (!this.alive(step)) return;
        log.warn(`DOWNLOADER [${codLivro}] transferência interrompida`, error);
        this.interrupt(step, false);
        return;
      } finally {
        progress.end();
        if (step.task === task) step.task = undefined;
      }
      if (!result || !this.alive(step)) return;
      if (result.status === 200 || !result.status) {
        log.info(`DOWNLOADER [${codLivro}] finished.`);
        this.interruptions = 0;
        store().setDownload(codUsuario, codLivro);
        await this.sleep(1000);
        if (step.cancelled || this.step !== step) return;
        this.release(step);
        return;
      }
      if (result.status === 401 && !renewed && (await saysTokenExpired(target))) {
        // The session's token expired on the way: renewed through the one refresh, the same address is asked again
        // (a refused session spends no package).
        renewed = true;
        try {
          await refreshedPair(token ?? undefined);
        } catch (error) {
          if (!this.alive(step)) return;
          if (error instanceof SessionRefreshError && error.refused) {
            // The session ended: the sign-out empties the store.
            this.abandon(step);
            return;
          }
          this.interrupt(step, false);
          return;
        }
        if (!this.alive(step)) return;
        continue;
      }
      if (result.status !== 204) {
        log.warn(`DOWNLOADER [${codLivro}] status ${result.status}`);
        this.fail(step, MESSAGE_TRANSFER_FAILED);
        return;
      }
      notReady += 1;
      // Not ready on the service yet: ask again, but not for ever, so one package cannot hold every queue.
      if (notReady >= this.notReadyTries) {
        log.warn(`DOWNLOADER [${codLivro}] ⏰ ainda não pronto após ${notReady} tentativas`);
        this.fail(step, MESSAGE_NOT_READY);
        return;
      }
      log.info(`DOWNLOADER [${codLivro}] ⏰ pacote ainda não pronto (${notReady}), nova tentativa em 1s`);
      await this.sleep(1000);
      if (!this.alive(step)) return;
    }
  }

  /** Progress reports of one transfer: the first at once, then at most one per period, the last one at its end. */
  private progressWriter(codUsuario: number, codLivro: number) {
    let last = -Infinity;
    let pending: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const write = (fraction: number) => {
      last = Date.now();
      pending = undefined;
      store().setProgressDownload(codUsuario, codLivro, fraction);
    };
    return {
      report: ({ totalBytesWritten, totalBytesExpectedToWrite }: DownloadProgress) => {
        if (!(totalBytesExpectedToWrite > 0)) return;
        const fraction = Math.round((totalBytesWritten / totalBytesExpectedToWrite) * 100) / 100;
        const wait = last + this.progressEveryMs - Date.now();
        if (wait <= 0) return write(fraction);
        pending = fraction;
        timer ??= setTimeout(() => {
          timer = undefined;
          if (pending !== undefined) write(pending);
        }, wait);
      },
      end: () => {
        if (timer) clearTimeout(timer);
        timer = undefined;
        pending = undefined;
      },
    };
  }

  private async unpack(step: Step): Promise<void> {
    const { codUsuario, codLivro } = step;
    const folder = workFolder(codUsuario, codLivro);
    const zipUri = packageFile(codUsuario, codLivro);
    let first = await files.getInfo(zipUri);
    if (!this.alive(step)) return;
    if (!first.exists) {
      // A package left in the title's own folder (by an earlier layout, or by a swap the app's end cut short) is
      // taken into the work folder and unpacked there.
      const left = `${titleFolder(codLivro)}content.zip`;
      if ((await files.getInfo(left)).exists && this.alive(step)) {
        await files.makeDirectory(folder, { intermediates: true });
        await files.move(left, zipUri);
        first = await files.getInfo(zipUri);
      }
      if (!this.alive(step)) return;
    }
    if (!first.exists) {
      this.fail(step, MESSAGE_UNZIP_FAILED);
      return;
    }
    log.info(`UNZIP [${codLivro}] Started.`);
    const record = recordOf(codUsuario, codLivro);
    try {
      await zip.extract(zipUri, folder, undefined, { required: requiredEntries(codLivro, record?.codConteudo ?? 0) });
    } catch (error) {
      if (!this.alive(step)) return;
      // A package whose entries would leave the folder, holds links, is damaged, empty, lacks its first page or would
      // not fit is refused whole: the unpacking leaves nothing of it.
      log.error(`❌ UNZIP [${codLivro}]`, error);
      this.fail(step, error instanceof ZipNoSpaceError ? MESSAGE_NO_SPACE : MESSAGE_UNZIP_FAILED);
      return;
    }
    if (!this.alive(step)) return;
    if (!(await this.fixReaderFolder(step, folder))) return;
    // Whole now: it replaces the title's folder (another profile's copy reads the new one from here on).
    const placed = await this.onFolders(codLivro, async () => {
      if (!this.alive(step)) return false;
      await files.delete(titleFolder(codLivro), { idempotent: true });
      await files.move(folder.replace(/\/$/, ''), titleFolder(codLivro).replace(/\/$/, ''));
      return true;
    });
    if (!placed || !this.alive(step)) return;
    log.info(`UNZIP [${codLivro}] Finished to ${titleFolder(codLivro)}`);
    store().setUnzip(codUsuario, codLivro);
    void downloadImage(codLivro, { downloadImage: true });
    await this.sleep(1000);
    if (!this.alive(step)) return;
    this.release(step);
  }

  /** Moves the package's shared reader folder into place and points the reader script at it; false when it failed. */
  private async fixReaderFolder(step: Step, folder: string): Promise<boolean> {
    const leitor = await files.getInfo(`${folder}leitor`);
    if (!this.alive(step)) return false;
    if (!leitor.exists || !leitor.isDirectory) return true;
    await files.delete(sharedReaderFolder(), { idempotent: true });
    await files.move(`${folder}leitor`, sharedReaderFolder());
    if (!this.alive(step)) return false;
    let script = `${folder}files/html/static/build.js`;
    if (!(await files.getInfo(script)).exists) {
      script = `${folder}files/html/build.js`;
      if (!(await files.getInfo(script)).exists) {
        this.fail(step, MESSAGE_NO_READER_SCRIPT);
        return false;
      }
    }
    const text = await files.readText(script);
    if (!this.alive(step)) return false;
    await files.writeText(script, rewriteReaderScript(text));
    return this.alive(step);
  }

  private async complete(step: Step): Promise<void> {
    const { codUsuario, codLivro } = step;
    await files.delete(`${titleFolder(codLivro)}content.zip`, { idempotent: true });
    if (!this.alive(step)) return;
    store().setReadyDownload(codUsuario, codLivro);
    // Online now, so the local server can be readied for reading this copy offline later.
    this.serverPrepared = true;
    void OfflineServer.prepare();
    // The record is ready now, which no step works on: give the engine back before anything else looks at it.
    this.release(step);
    void store().getExtraInfo(codLivro);
  }

  // ---- failure, removal, connectivity ----

  /** The step's title failed: it waits, marked, at the end of its queue for "Tentar novamente". */
  private fail(step: Step, message: string): void {
    if (this.step !== step || step.cancelled) return;
    const { codUsuario, codLivro } = step;
    step.cancelled = true;
    void this.cancelTask(step);
    if (queueOf(codUsuario).some((e) => e.codLivro === codLivro)) {
      store().setRetry(codLivro, true, codUsuario);
      handles.ModalAlert?.show({ type: 'error', title: ALERT_FAILED_TITLE, message, counter: 22 });
    }
    this.release(step);
  }

  /**
   * The step's transfer was cut short (no answer, the line dropped, the device went offline): the title keeps its
   * place and starts again from a new token once the network is back, or after a wait while the device says it is
   * online; cut short too often in a row while online, it fails. Losing the connection is told with alert #23.
   */
  private interrupt(step: Step, connectionLost: boolean): void {
    if (this.step !== step || step.cancelled) return;
    const { codUsuario, codLivro } = step;
    const offline = connectionLost || !online();
    if (!offline) {
      this.interruptions += 1;
      if (this.interruptions >= this.interruptedTries) {
        this.interruptions = 0;
        this.fail(step, MESSAGE_TRANSFER_FAILED);
        return;
      }
      this.pause();
    }
    step.cancelled = true;
    void this.cancelTask(step);
    // The address may be spent: the record asks for a new one (its place in the queue stays).
    store().resetItem(codUsuario, codLivro);
    if (offline) handles.ModalAlert?.show({ type: 'error', title: ALERT_FAILED_TITLE, message: MESSAGE_CONNECTION_LOST, counter: 23 });
    this.release(step);
  }

  /** The service gave a token no package address can carry as it is: the title fails, as a refused transfer does. */
  private refuseToken(codUsuario: number, codLivro: number): void {
    if (!queueOf(codUsuario).some((e) => e.codLivro === codLivro)) return;
    store().setRetry(codLivro, true, codUsuario);
    handles.ModalAlert?.show({ type: 'error', title: ALERT_FAILED_TITLE, message: MESSAGE_TRANSFER_FAILED, counter: 22 });
  }

  /** `Downloads.failedDownload`: the failure of the title being worked. */
  failedDownload(message: string): void {
    if (this.step) {
      this.fail(this.step, message);
      return;
    }
    const item = this.workedItem();
    if (!item) return;
    store().setRetry(item.codLivro, true);
    handles.ModalAlert?.show({ type: 'error', title: ALERT_FAILED_TITLE, message, counter: 22 });
  }

  /** `Downloads.removeItem`: the current profile's title leaves the queue with its record and its folder. */
  removeItem(codLivro: number, keepRecord = false): Promise<void> {
    return this.removeFor(currentProfile(), codLivro, keepRecord);
  }

  private async removeFor(codUsuario: number, codLivro: number, keepRecord: boolean): Promise<void> {
    const step = this.step;
    const worked = step !== undefined && step.codUsuario === codUsuario && step.codLivro === codLivro;
    if (worked) step.cancelled = true;
    store().remove(codLivro, keepRecord, codUsuario);
    if (usePlayerStore.getState().codLivro === codLivro && codUsuario === currentProfile()) {
      useAppStore.getState().setCodLivro(0);
      void usePlayerStore.getState().clearPlayer();
    }
    log.info('🗑️ Removendo item:', codLivro);
    try {
      if (worked) await this.cancelTask(step);
      if (isTitleCode(codLivro)) await this.deleteFolders(codUsuario, codLivro);
    } catch (error) {
      log.error(`❌ removeItem (${codLivro})`, error);
    } finally {
      if (worked) this.release(step);
    }
  }

  /**
   * The profile's work folder of the title, and the title's folder unless another profile still holds the title
   * (its copy reads that folder), decided when the deletion runs.
   */
  private deleteFolders(codUsuario: number, codLivro: number): Promise<void> {
    return this.onFolders(codLivro, async () => {
      await files.delete(workFolder(codUsuario, codLivro), { idempotent: true });
      if (!othersHold(codUsuario, codLivro)) await files.delete(titleFolder(codLivro), { idempotent: true });
    });
  }

  /** Runs `op` once every earlier folder operation of the title has ended, so deletions and the swap never overlap. */
  private onFolders<T>(codLivro: number, op: () => Promise<T>): Promise<T> {
    const before = this.folderOps.get(codLivro) ?? Promise.resolve();
    const run = before.then(op);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.folderOps.set(codLivro, settled);
    void settled.then(() => {
      if (this.folderOps.get(codLivro) === settled) this.folderOps.delete(codLivro);
    });
    return run;
  }

  /** Losing the network stops the transfer that needs it, which waits to start again; an unpacking goes on. */
  private onConnectionLost(): void {
    const step = this.step;
    if (!step || step.kind !== 'transfer' || !store().processing) return;
    if (queueOf(currentProfile()).length === 0) return;
    this.interrupt(step, true);
  }
}
