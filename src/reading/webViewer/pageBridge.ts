// The page bridge: the commands the pages in the web viewer send the app as JSON text {cmd, value}. Only pages of
// the product's own sites and of the local offline server are heard; a message from any other page (a partner's
// site, a page that took over the frame) is dropped with a log line. Each command checks its value before it acts.
import { attJwtToken } from '../../core/api/jwt';
import { PRODUCT_NAME, PRODUCT_SCHEME } from '../../core/config';
import { handles } from '../../core/handles';
import { log, redact } from '../../core/log';
import { session } from '../../core/session';
import type { AppStackParamList } from '../../core/routes/types';
import { useAppStore } from '../../core/stores/appStore';
import { useAuthStore } from '../../core/stores/authStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { StatusBarManager } from '../../core/theme/statusBar';
import { keepAwake } from '../../platform/keepAwake';
import { systemBars } from '../../platform/systemBars';
import { systemSettings } from '../../platform/systemSettings';
import type { WebViewMessageEvent } from '../../platform/webView';
import { cameraPermission, offlineServerUrl, pauseAudio } from '../seams';
import { parseWebAddress } from '../../core/links/hosts';
import { addressForLog, isBridgeSender } from './addresses';
import { isRefreshTokenText, isTokenText } from './source';

/** The tag under which the viewer keeps the screen on while the page's media plays. */
export const KEEP_AWAKE_TAG = 'webviewer';

/** A message of the bridge. */
export interface WebMessage {
  cmd: string;
  value?: unknown;
}

/** What the bridge reads of the viewer and asks it to do. */
export interface BridgeContext {
  /** Shows or hides the viewer's top bar. */
  setHeader(visible: boolean): void;
  /** Closes the viewer. */
  clear(): void;
  /** The address of the viewer's current source. */
  currentUri(): string;
  /** Navigates the viewer's screen. */
  navigate<R extends keyof AppStackParamList>(route: R, params?: AppStackParamList[R]): void;
}

/** The message text read as a `WebMessage`, or undefined when it is not one. */
export function parseWebMessage(data: unknown): WebMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const { cmd, value } = parsed as { cmd?: unknown; value?: unknown };
  return { cmd: typeof cmd === 'string' ? cmd : '', value };
}

/** A whole page number of zero or more, given as a number or as its digits. */
export function pageOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** The log's view of a command's value: no token of "SetToken", no query of an address. */
function valueForLog(cmd: string, value: unknown): unknown {
  if (cmd === 'SetToken') return '***';
  if (typeof value === 'string' && parseWebAddress(value)) return addressForLog(value);
  return redact(value);
}

async function handleIsPlaying(value: unknown): Promise<void> {
  log.info('isPlaying =>', value);
  if (value === true) {
    log.info('🟢 KeepAwake On');
    await keepAwake.activate(KEEP_AWAKE_TAG);
    await pauseAudio();
  } else if (value === false) {
    log.info('🔴 KeepAwake Off');
    await keepAwake.deactivate(KEEP_AWAKE_TAG);
  }
}

/** Opens the system page of this app's settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await systemSettings.openAppSettings();
  } catch (error) {
    log.error(`Falha ao tentar abrir as configurações do ${PRODUCT_SCHEME} :`, error);
  }
}

/** The camera permission the page asked for: asked of the member when not held, with a way to the settings. */
export async function handleCameraPermission(): Promise<void> {
  const camera = cameraPermission();
  if (!camera) {
    log.warn('⚠️ WebViewer: a permissão da câmera não pode ser verificada neste aplicativo');
    return;
  }
  try {
    if ((await camera.getPermission()).granted) return;
    if ((await camera.requestPermission()).granted) return;
  } catch (error) {
    log.error('❌ handleCameraPermission', error);
  }
  handles.ModalAlert?.show({
    type: 'warning',
    title: 'Atenção',
    message: `O ${PRODUCT_NAME} não possui permissão de acesso à câmera. Acesse as configurações e ative manualmente.`,
    buttons: [
      { title: 'Cancelar', type: 'error' },
      { title: 'Configuração', onPress: () => void openAppSettings() },
    ],
    counter: 59,
  });
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * "SetToken": the page's renewed session. Each token it holds must have its form (a JWT; a cookie-safe refresh token),
 * and its session token is taken as a renewed one is: verified with the app's key and re-signed for the current
 * profile, so a page can neither hand over a token of its own making nor put the member under another profile. A
 * member the message lacks keeps the stored one; a message with neither token only writes the stored pair into the
 * headers. A page cannot start a session where there is none.
 */
async function setPageToken(value: unknown): Promise<void> {
  const pair: { token?: unknown; refreshToken?: unknown } = value !== null && typeof value === 'object' ? value : {};
  const auth = useAuthStore.getState();
  const hasToken = given(pair.token);
  const hasRefresh = given(pair.refreshToken);
  if (!hasToken && !hasRefresh) {
    auth.setAuthToken();
    return;
  }
  if ((hasToken && !isTokenText(pair.token)) || (hasRefresh && !isRefreshTokenText(pair.refreshToken))) {
    log.warn('⚠️ WebViewer: SetToken recusado (um token não está bem formado)');
    return;
  }
  const stored = auth.authToken;
  if (!stored.token || !stored.refreshToken || session.hasEnded()) {
    log.warn('⚠️ WebViewer: SetToken recusado (não há sessão)');
    return;
  }
  const refreshToken = hasRefresh ? (pair.refreshToken as string) : null;
  if (!hasToken) {
    auth.setAuthToken({ refreshToken });
    return;
  }
  // Taken only for the session it came in: a page's message that arrives as the member signs out keeps nothing.
  const renewed = await attJwtToken({ token: pair.token as string, refreshToken }, session.generation());
  if (!renewed.success) log.warn('⚠️ WebViewer: SetToken recusado (o token da página não foi aceito)');
}

/** Carries out one command. */
export async function runCommand(message: WebMessage, ctx: BridgeContext): Promise<void> {
  const { cmd, value } = message;
  switch (cmd) {
    case 'ShowStatusBar':
      StatusBarManager.show();
      systemBars.setNavigationBarHidden(false);
      return;
    case 'HiddenStatusBar':
      StatusBarManager.hide();
      return;
    case 'SetOverflowY':
    case 'SetNativeView':
      if (typeof value !== 'boolean') {
        log.warn(`⚠️ WebViewer: ${cmd} sem valor verdadeiro ou falso`);
        return;
      }
      StatusBarManager.setHidden(!value);
      ctx.setHeader(value);
      return;
    case 'SetToken':
      await setPageToken(value);
      return;
    case 'RefreshToken':
      return;
    case 'isPlaying':
      await handleIsPlaying(value);
      return;
    case 'UpdatePage': {
      const page = pageOf(value);
      const { codLivro } = useAppStore.getState();
      if (page === undefined) {
        log.warn('⚠️ WebViewer: UpdatePage sem um número de página válido');
        return;
      }
      if (codLivro) useCacheStore.getState().setPage(codLivro, page);
      return;
    }
    case 'SetCodLivro':
      if (pageOf(value) === 0) ctx.clear();
      return;
    case 'CloseReader':
      ctx.clear();
      return;
    case 'OpenCollection':
      ctx.navigate('MyCollection');
      return;
    case 'OpenHomeScreen':
      ctx.navigate('HomeScreen');
      return;
    case 'OpenExternalLink':
      if (typeof value === 'string' && value !== '') void handles.App?.openLink?.(value);
      return;
    case 'RequestCameraPermission':
      await handleCameraPermission();
      return;
    case 'RequestCameraPermissionQRcode':
      ctx.navigate('QRcodeScanner', { url: ctx.currentUri() });
      return;
    default:
      log.warn(`Comando desconhecido: ${cmd}`);
  }
}

/** The web view's message handler. */
export async function handleWebMessage(event: WebViewMessageEvent, ctx: BridgeContext): Promise<void> {
  if (!isBridgeSender({ origin: event.origin, url: event.url }, offlineServerUrl())) {
    log.warn('🟡 WebViewer: mensagem de uma página de fora ignorada', addressForLog(event.origin ?? event.url));
    return;
  }
  const message = parseWebMessage(event.data);
  if (!message) return;
  log.info('WebViewer Action:', message.cmd, valueForLog(message.cmd, message.value));
  try {
    await runCommand(message, ctx);
  } catch (error) {
    log.error(`❌ WebViewer: comando ${message.cmd}`, error);
  }
}
