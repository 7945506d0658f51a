// The web viewer's navigation filter: every request a page makes is put to these ordered rules before it loads.
// A rule may act (open the address outside the app, sign out, close the viewer, open a title's details, ask the
// parental gate) and allows or refuses; the first that decides ends the list.
//
// Host entries of the page lists are compared with the parsed host of the address (the host itself or a
// dot-bounded subdomain, over https; loopback http only under the development rule), never found as a text inside
// the address: "https://evil.example/?next=https://<product domain>/" is a foreign address. The other entries are
// address parts ("certificados/…", ".pdf") and are looked for in the address.
import {
  ALLOWED_DOMAINS,
  PAGES_LINKING,
  PAGES_LOGOUT,
  PAGES_OPEN_BROWSER,
  PRODUCT_SERVER,
  normalizeDomain,
  readSetting,
} from '../../core/config';
import { handles } from '../../core/handles';
import { decodedAddressParts } from '../../core/links/decode';
import { BUILD_HTTP_RULE, isHostOf, parseWebAddress, type HttpRule } from '../../core/links/hosts';
import { log } from '../../core/log';
import type { WebViewRequest } from '../../platform/webView';
import { addressForLog, isOfflineServerAddress } from './addresses';

export interface RuleLists {
  linking: readonly string[];
  allowed: readonly string[];
  /** Host prefixes of the allowed list ("checkout.pagador" takes "checkout.pagador.<anything>"). */
  allowedPrefixes: readonly string[];
  logout: readonly string[];
  openBrowser: readonly string[];
  /** The site root. */
  productServer: string;
  /** The e-book partner's reader bridge. */
  bridgeHost: string;
  /** The virtual-library partner's home page. */
  partnerHome: string;
  /** The college portal's login page. */
  portalLogin: string;
  /** The publisher's player. */
  playerHost: string;
  /** The college's domain. */
  collegeDomain: string;
  rule: HttpRule;
}

const setting = (name: string): string => readSetting(name)?.trim() ?? '';

export const BUILD_RULE_LISTS: RuleLists = {
  linking: PAGES_LINKING,
  allowed: ALLOWED_DOMAINS,
  allowedPrefixes: [setting('HOST_PAYMENT_PROVIDER_PREFIX')].filter((prefix) => prefix !== ''),
  logout: PAGES_LOGOUT,
  openBrowser: PAGES_OPEN_BROWSER,
  productServer: PRODUCT_SERVER,
  bridgeHost: setting('HOST_EBOOK_BRIDGE'),
  partnerHome: setting('URL_PARTNER_HOME'),
  portalLogin: setting('URL_PORTAL_LOGIN'),
  playerHost: setting('HOST_PUBLISHER_PLAYER'),
  collegeDomain: setting('HOST_COLLEGE_DOMAIN'),
  rule: BUILD_HTTP_RULE,
};

/** What the rules read of the viewer and what they may ask it to do. */
export interface RuleContext {
  /** A kids profile (or the kids edition). */
  isKids: boolean;
  /** The footnote bar opened the viewer. */
  footnote: boolean;
  currentScreen: string;
  /** The offline server's reported address, when it has started. */
  offlineServer?: string;
  /** Closes the viewer (the title code goes to 0 and its screen goes back). */
  clear(): void;
  /** One page back in the view's own history. */
  webGoBack(): void;
  /** The view already shows a page (a refused first address leaves it empty). */
  hasPage(): boolean;
  /** Loads an address the rules let through after the kids gate; the filter lets it pass once. */
  loadApproved(url: string): void;
  /** The app's navigation can go back from the viewer's screen. */
  appCanGoBack(): boolean;
  appGoBack(): void;
  /** The tab "Biblioteca". */
  goToLibrary(): void;
}

/** An entry that names a host (with an optional port) rather than a part of an address. */
export function isHostEntry(entry: string): boolean {
  return normalizeDomain(entry) !== undefined;
}

function pathOf(url: string): string | undefined {
  const address = parseWebAddress(url);
  return address ? address.rest.split(/[?#]/)[0] : undefined;
}

/** The address is the local server, the inline document, or on a host of the allowed list. */
export function isAllowedAddress(url: string, lists: RuleLists, offlineServer?: string): boolean {
  if (url === 'about:srcdoc') return lists.allowed.includes('about:srcdoc');
  if (lists.allowed.includes('localhost') && isOfflineServerAddress(url, offlineServer)) return true;
  if (lists.allowed.some((entry) => isHostEntry(entry) && isHostOf(url, entry, lists.rule))) return true;
  const address = parseWebAddress(url);
  if (!address || address.scheme !== 'https') return false;
  return lists.allowedPrefixes.some((prefix) => address.hostname.startsWith(`${prefix.toLowerCase()}.`));
}

/** The address is on the entry's scheme, host and port, with a path beginning with the entry's path. */
function underPage(url: string, entry: string): boolean {
  const address = parseWebAddress(url);
  const page = parseWebAddress(entry);
  if (!address || !page) return false;
  if (address.scheme !== page.scheme || address.hostname !== page.hostname || address.port !== page.port) return false;
  const path = pathOf(url) ?? '';
  const pagePath = page.rest.split(/[?#]/)[0] || '/';
  return path.startsWith(pagePath);
}

function onListEntry(url: string, entry: string, rule: HttpRule): boolean {
  return isHostEntry(entry) ? isHostOf(url, entry, rule) : url.includes(entry);
}

/**
 * The kids gate guards the account's financial pages: the address holds "financeiro" once its path is decoded segment
 * by segment (a stray "%" elsewhere must not let an escaped letter hide the word), or in its decoded query.
 */
export function isGuardedPage(url: string): boolean {
  const { path, rest } = decodedAddressParts(url);
  return `${path}\n${rest}`.toLowerCase().includes('financeiro');
}

/** The title of a "/conteudo/<n>" address: the whole number at the start of the piece after "conteudo", or 0. */
export function contentCode(url: string): number {
  const pieces = url.split('/');
  const at = pieces.indexOf('conteudo');
  if (at < 0) return 0;
  const digits = /^\d+/.exec(pieces[at + 1] ?? '');
  return digits ? Number(digits[0]) : 0;
}

const openLink = (url: string): void => {
  void handles.App?.openLink?.(url);
};

/** Rules 3 to 12: every rule after the system links and the kids gate. */
function afterGate(url: string, ctx: RuleContext, lists: RuleLists): boolean {
  if (url.toLowerCase().startsWith('airbridge')) return false;

  if (!isAllowedAddress(url, lists, ctx.offlineServer)) {
    log.info('Page not allowed.', addressForLog(url));
    return false;
  }

  if (lists.logout.some((page) => underPage(url, page))) {
    handles.App?.logout?.();
    return false;
  }

  const onBridge = lists.bridgeHost !== '' && isHostOf(url, lists.bridgeHost, lists.rule);
  if (onBridge || (lists.partnerHome !== '' && url === lists.partnerHome) || (lists.portalLogin !== '' && url === lists.portalLogin)) {
    ctx.clear();
  }

  if (lists.openBrowser.some((entry) => onListEntry(url, entry, lists.rule))) {
    openLink(url);
    if (lists.playerHost !== '' && isHostOf(url, lists.playerHost, lists.rule)) ctx.webGoBack();
    return false;
  }

  if (ctx.currentScreen === 'webviewer' && lists.collegeDomain !== '' && isHostOf(url, lists.collegeDomain, lists.rule)) {
    openLink(url);
    return false;
  }

  if (url.includes('/biblioteca/') || url.includes('/kids/') || url === lists.productServer) {
    ctx.clear();
    return false;
  }

  if (url.includes('/conteudo/')) {
    const codLivro = contentCode(url);
    if (codLivro !== 0) {
      handles.ModalLivroInfo?.open(codLivro);
      return false;
    }
  }

  if (url.includes('.pdf') || url.includes('openExternal=1')) {
    openLink(url);
    return false;
  }

  return true;
}

/**
 * The parental gate for a guarded page of a kids profile. The page was refused; a grant puts it to the other rules
 * and loads it when they let it through; a refusal leaves the page the member was on, or leaves the viewer when it
 * showed nothing yet.
 */
async function kidsAccess(url: string, ctx: RuleContext, lists: RuleLists): Promise<void> {
  const gate = handles.ParentalControl;
  const granted = gate ? await gate.show().catch(() => false) : false;
  if (granted) {
    if (afterGate(url, ctx, lists)) ctx.loadApproved(url);
    return;
  }
  if (ctx.hasPage()) return;
  if (ctx.appCanGoBack() && !ctx.footnote) ctx.appGoBack();
  else ctx.goToLibrary();
}

/**
 * The navigation filter. `approved` holds the addresses the viewer loads after the rules already let them through
 * (the gate's grant, a new window): each passes once without being judged, and without its actions, again.
 */
export function handleShouldStartLoadWithRequest(
  request: WebViewRequest,
  ctx: RuleContext,
  approved: Set<string> = new Set(),
  lists: RuleLists = BUILD_RULE_LISTS,
): boolean {
  const url = typeof request.url === 'string' ? request.url : '';
  log.info('WebViewer', addressForLog(url));

  if (approved.delete(url)) return true;

  // The browser could not read where the page went: only the host of the last known address can be judged.
  if (request.addressHidden) return isAllowedAddress(url, lists, ctx.offlineServer);

  const lower = url.toLowerCase();
  if (url !== '' && lists.linking.some((scheme) => lower.startsWith(scheme))) {
    openLink(url);
    return false;
  }

  if (ctx.isKids && isGuardedPage(url)) {
    void kidsAccess(url, ctx, lists);
    return false;
  }

  return afterGate(url, ctx, lists);
}
