// The title opener's decisions: how a title the member asked for opens (the audio player, the offline copy in the
// web viewer, an outside reader, the online reader) or why it cannot, and whether the continue screen is offered at
// start. They read the stores at the moment they run and reach the player and the offline server through the
// reading seams.
import { TIME_TO_SHOW_CONTINUE, isFresh } from '../../core/config';
import type { ReaderView } from '../../core/content/titles';
import { handles } from '../../core/handles';
import { log } from '../../core/log';
import type { AppStackParamList, WebViewerParams } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuxStore, type NavigationHandle } from '../../core/stores/auxStore';
import { isAudioPaused, openAudio, startOfflineServer } from '../seams';

/** One opening of a title: from the moment its reader information is captured until the title code changes. */
export interface Opening {
  codLivro: number;
  /** A pass of this opening is running (waiting for the start-up, for the server). */
  busy: boolean;
}

export interface PassInput {
  /** The reader information captured for the title. */
  info: ReaderView | undefined;
  opening: Opening;
}

export const RETRY_DELAY_MS = 500;
/** Retries of the start-up wait before the title is dropped (about three seconds). */
export const MAX_RETRIES = 6;

const ALERT_OFFLINE = {
  type: 'noConnection' as const,
  title: 'Sem conexão',
  message: 'Este título não está disponível sem internet.',
  counter: 24,
};

const ALERT_NOT_ALLOWED = {
  type: 'warning' as const,
  title: 'Este título não está disponível no momento para sua conta.',
  buttons: [{ title: 'Tudo bem!' }],
  counter: 26,
};

const ALERT_NOT_OPENED = {
  type: 'error' as const,
  title: 'Ops!',
  message: 'Não foi possível abrir este título no momento. Tente novamente.',
};

const delay = (ms: number): Promise<void> =>
  handles.Delay ? handles.Delay(ms) : new Promise((resolve) => setTimeout(resolve, ms));

const closeTitle = (): void => useAppStore.getState().setCodLivro(0);

/** The title the member asked for is still this one (a pass that waited must not act on another). */
const stillOpening = (codLivro: number): boolean => useAppStore.getState().codLivro === codLivro;

/** The app's navigation object when the signed-in stack, with the viewer's route, is on screen. */
export function signedInNavigation(navigation: NavigationHandle | undefined = useAuxStore.getState().navigation) {
  if (!navigation || !navigation.isReady()) return undefined;
  const names = navigation.getRootState()?.routeNames;
  return Array.isArray(names) && names.includes('WebViewer') ? navigation : undefined;
}

/**
 * Each pass that opens the title records it on the server: an audiobook that stays open is recorded again at every
 * screen change, which only keeps it at the head of the member's recent titles.
 */
function recordOpening(opening: Opening): void {
  void useAppStore.getState().saveReaderAccess(opening.codLivro);
}

/** A failure before the title could be shown: the overlay ends, the member is told, the title is closed. */
function failOpening(codLivro: number, error: unknown): void {
  log.error(`❌ openReader (${codLivro})`, error);
  handles.Loading?.setProgress(100);
  handles.ModalAlert?.show(ALERT_NOT_OPENED);
  if (stillOpening(codLivro)) closeTitle();
}

function navigateToViewer(params: WebViewerParams): boolean {
  const navigation = signedInNavigation();
  if (!navigation) return false;
  (navigation.navigate as (route: keyof AppStackParamList, p: WebViewerParams) => void)('WebViewer', params);
  return true;
}

/** The address of a downloaded title on the offline server, at its last page. */
export function offlineAddress(server: string, codLivro: number, page: number): string {
  const base = server.replace(/\/+$/, '');
  return page ? `${base}/${codLivro}/${page}/` : `${base}/${codLivro}/`;
}

/** One decision pass. */
export async function openReader({ info, opening }: PassInput, attempt = 0): Promise<void> {
  if (!info) return;
  const { codLivro } = info;

  const { isConnected } = useAuxStore.getState();
  if (!info.isDownloaded && (isConnected === undefined || !handles.Loading)) {
    if (attempt < MAX_RETRIES) {
      log.info(`🔁 Retrying openReader in ${RETRY_DELAY_MS}ms, counter [${attempt}]`);
      await delay(RETRY_DELAY_MS);
      // The member closed or changed the title meanwhile, or the continue screen took over.
      if (!stillOpening(codLivro) || useAppStore.getState().showContinue) return;
      return openReader({ info, opening }, attempt + 1);
    }
    closeTitle();
    return;
  }

  log.info('🟢 Abrir Titulo:', codLivro);

  if (isConnected !== true && !info.isDownloaded) {
    // The title stays asked for: the next screen change tells again while offline, and opens it once online.
    handles.ModalAlert?.show(ALERT_OFFLINE);
    return;
  }

  if (!info.isAllowed) {
    handles.ModalAlert?.show(ALERT_NOT_ALLOWED);
    closeTitle();
    handles.WebViewer?.clear();
    return;
  }

  if (info.readers?.audio) {
    try {
      await openAudio(codLivro, isAudioPaused());
    } catch (error) {
      failOpening(codLivro, error);
      return;
    }
    recordOpening(opening);
    return;
  }

  if (info.isDownloaded) {
    log.info('Titulo offline, iniciar server');
    handles.Loading?.show(25);
    let server: string;
    try {
      server = await startOfflineServer();
    } catch (error) {
      failOpening(codLivro, error);
      return;
    }
    if (!stillOpening(codLivro)) {
      handles.Loading?.setProgress(100);
      return;
    }
    if (!navigateToViewer({ url: offlineAddress(server, codLivro, info.page), withHeader: false })) {
      failOpening(codLivro, new Error('sem navegação para o leitor'));
      return;
    }
    recordOpening(opening);
    return;
  }

  if (info.readers?.external) {
    void handles.App?.openLink?.(info.link ?? '');
    recordOpening(opening);
    closeTitle();
    return;
  }

  if (!signedInNavigation()) {
    failOpening(codLivro, new Error('sem navegação para o leitor'));
    return;
  }
  handles.Loading?.show(50);
  navigateToViewer({ subdomain: 'reader', page: String(codLivro) });
}

/**
 * The continue check, once at start: a title left open (not an audiobook) that can open now, after more than an
 * hour away, is offered on the continue screen; otherwise the screen is not shown.
 */
export function checkContinuar(info: ReaderView | undefined): void {
  const { codLivro, lastActive, setContinue } = useAppStore.getState();
  if (!codLivro || !info || !info.readers) return;
  const online = useAuxStore.getState().isConnected === true;
  const away = !isFresh(lastActive, TIME_TO_SHOW_CONTINUE);
  setContinue((online || info.isDownloaded) && !info.readers.audio && away);
}
