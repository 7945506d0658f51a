// Every way into a place of the app from outside ends here: links the system hands over (at launch and while the
// app runs), notification presses, links inside messages and web addresses of the product's sites. A link reads
// "<scheme>://<command>/<first>/<second>/<third>" (the scheme may be missing); known web addresses are first turned
// into such a link. A link that arrives before the library screen exists waits, and the app routes replay it.
import type { PushClickEvent } from '../../platform/push';
import { PRODUCT_ID, PRODUCT_SCHEME, serviceAddress } from '../../core/config';
import { handles } from '../../core/handles';
import { log, SECRET_NAMES } from '../../core/log';
import { tabRoutes } from '../../core/routes/tabs';
import type { AppTabName } from '../../core/routes/types';
import { navigateSignedIn } from '../../core/navigation';
import { useAppStore } from '../../core/stores/appStore';
import { openCategory, openContent, openMainCategory } from '../shell/appHandle';
import { isEmbeddable, isSitePage } from '../../core/links/embeddable';
import { parseWebAddress } from '../../core/links/hosts';
import { linkFromNotification } from './notification';
import { rewriteAddress } from '../../core/links/rewrite';

export type { ModalPushHandle } from '../../core/links/types';

/**
 * The command words in the order they are tried. A command part is matched by the first word it contains, so
 * "conteudos" always gives "con" and any part containing "info" gives "info".
 */
export const commands = [
  'open',
  'info',
  'con',
  'cg',
  'cmg',
  'cmc',
  'messages',
  'certificates',
  'faculdade',
  'page',
  'ticket',
  'quiz',
  'forms',
  'meutavelunde',
  'conteudos',
] as const;

export type Command = (typeof commands)[number];

export interface ParsedLink {
  command: Command;
  /** Everything after the command part (the page of "faculdade" and "meutavelunde"). */
  rest: string;
  first: string;
  second: string;
  third: string;
}

let pendingDeepLink = '';

/** The link with the scheme prefix taken off (only at its start: a scheme later in the text is data). */
export function withoutScheme(text: string, scheme: string = PRODUCT_SCHEME): string {
  const prefix = `${scheme}://`;
  return text.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase() ? text.slice(prefix.length) : text;
}

/** The command and arguments of a link, or undefined when its command part contains no command word. */
export function parseLink(text: string, scheme: string = PRODUCT_SCHEME): ParsedLink | undefined {
  const bare = withoutScheme(text, scheme);
  const parts = bare.split('/');
  const command = commands.find((word) => parts[0].includes(word));
  if (!command) return undefined;
  const slash = bare.indexOf('/');
  return {
    command,
    rest: slash < 0 ? '' : bare.slice(slash + 1),
    first: parts[1] ?? '',
    second: parts[2] ?? '',
    third: parts[3] ?? '',
  };
}

/** A whole number written in digits, or undefined. */
function numberOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** A positive whole number, or undefined (0 and anything else name no title, class or ticket). */
function codeOf(text: string): number | undefined {
  const n = numberOf(text);
  return n !== undefined && n > 0 && Number.isSafeInteger(n) ? n : undefined;
}

// Query values with these names are masked in the log line of a link.
const SECRET_QUERY = new RegExp(`([?&#;](?:${SECRET_NAMES.join('|')})=)[^&#;]*`, 'gi');

function forLog(url: string): string {
  return url.replace(SECRET_QUERY, '$1***');
}

function navigate(route: string, params?: object): boolean {
  return (navigateSignedIn as (route: string, params?: object) => boolean)(route, params);
}

/** Whether the member's current tab set has the tab (for instance no "Faculdade" for a kids profile). */
function hasTab(tab: AppTabName): boolean {
  const provider = handles.AppProvider;
  if (!provider) return false;
  return tabRoutes({ ...provider.main, isKids: provider.isKids }, PRODUCT_ID).some((route) => route.name === tab);
}

function navigateTab(tab: AppTabName, params: object): void {
  if (!hasTab(tab)) {
    log.info(`🟠 deepLinking: a aba ${tab} não está disponível para este perfil`);
    return;
  }
  navigate('Main', { screen: tab, params });
}

export { isEmbeddable, isSitePage };

/**
 * The college and member-area tabs take the rest of the link as the page their web viewer loads. Only site pages and
 * addresses of the product's own hosts or of the event site load there; another web address opens outside the app,
 * and anything else (another scheme) is dropped.
 */
function openTabPage(tab: 'Faculdade' | 'Tavelunde', page: string): void {
  if (isEmbeddable(page)) {
    navigateTab(tab, { page });
    return;
  }
  if (parseWebAddress(page)) {
    log.info('🟠 deepLinking: endereço de fora aberto fora do aplicativo', forLog(page));
    void handles.App?.openLink?.(page);
    return;
  }
  log.warn('❌ deepLinking: endereço recusado', forLog(page));
}

type Action = (link: ParsedLink) => void;

const ACTIONS: Record<Command, Action> = {
  open: ({ first }) => {
    const codLivro = codeOf(first);
    if (codLivro !== undefined) useAppStore.getState().setCodLivro(codLivro);
  },
  info: ({ first }) => {
    const codLivro = codeOf(first);
    if (codLivro !== undefined) handles.ModalLivroInfo?.open(codLivro);
  },
  con: ({ first, second }) => {
    const codConteudo = codeOf(first);
    if (codConteudo !== undefined) openContent(codConteudo, { kids: second === 'kids' });
  },
  cg: ({ first }) => {
    const codCategoria = codeOf(first);
    if (codCategoria !== undefined) openCategory(codCategoria);
  },
  cmg: ({ first }) => {
    const cod = codeOf(first);
    if (cod !== undefined) openMainCategory(cod, { type: 'lista' });
  },
  cmc: ({ first }) => {
    const cod = codeOf(first);
    if (cod !== undefined) openMainCategory(cod, { type: 'carrossel' });
  },
  messages: () => navigate('Messages'),
  certificates: () => navigate('Certificados'),
  faculdade: ({ rest }) => openTabPage('Faculdade', rest),
  page: ({ first, second, third }) => {
    if (first === '') return;
    const page = [first, second, third].filter((part, index) => index === 0 || part !== '').join('/');
    navigate('WebViewer', { page });
  },
  ticket: ({ first }) => {
    const codTicket = codeOf(first);
    if (codTicket !== undefined) handles.ModalPush?.open(codTicket);
  },
  quiz: (link) => openSite('quiz', link),
  forms: (link) => openSite('forms', link),
  meutavelunde: ({ rest }) => {
    log.info('->', forLog(rest));
    openTabPage('Tavelunde', rest);
  },
  // Never chosen: "con" comes first and is contained in it.
  conteudos: () => undefined,
};

function openSite(label: 'quiz' | 'forms', { first }: ParsedLink): void {
  if (first === '' || Number(first) === 0) return;
  navigate('WebViewer', { url: serviceAddress(label, first) });
}

/** Takes an app link (at launch, from a link event, a notification, a message or a web address). */
export function handleDeepLink(received?: string | null): void {
  const url = typeof received === 'string' ? received.trim() : '';
  if (url === '') return;
  if (!handles.Biblioteca) {
    // The last one wins: the app routes replay it once the library screen exists.
    pendingDeepLink = url;
    log.info(`🟢 deepLinking url guardada: ${forLog(url)}`);
    return;
  }
  pendingDeepLink = '';
  log.info(`🟢 deepLinking url: ${forLog(url)}`);
  try {
    const link = parseLink(rewriteAddress(url));
    if (link) ACTIONS[link.command](link);
  } catch (error) {
    log.error('❌ deepLinking error:', error);
  }
}

/** Replays the link kept while the library did not exist; false when none was kept. */
export function processPending(): boolean {
  if (pendingDeepLink === '') return false;
  handleDeepLink(pendingDeepLink);
  return true;
}

/** The link waiting to be replayed, empty when none. */
export function getPendingDeepLink(): string {
  return pendingDeepLink;
}

/** A press on a push notification: its data becomes a link for `handleDeepLink`. */
export function handleNotificationClick(event: PushClickEvent): void {
  log.info('🟢 notificação aberta', { actionId: event.actionId ?? '', hasData: event.additionalData !== null });
  const link = linkFromNotification(event);
  if (link !== undefined) handleDeepLink(link);
}
