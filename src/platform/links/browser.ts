// How app links reach the browser build, since a web page receives no system intents:
// - the launch link is the page address's query parameter `link`, read when this module loads (before the
//   navigation library rewrites the address), e.g. http://app.localhost:8090/?link=tavelunde%3A%2F%2Flivro%2F123;
// - later links arrive when the address changes (popstate, hashchange) to one with a new `link` value, in the query
//   or in the hash ("#link=…" or "#/path?link=…"); an address whose link did not change (the launch link still in
//   the query while the navigation library moves the path or hash) delivers nothing, so it is not replayed;
// - a page of the SAME origin may post {type: 'app-link', url} with window.postMessage (a test, an embedded page of
//   the app); messages from any other origin are ignored.
// Opening: only http(s) addresses and the system links' schemes (mail, phone, map, message, chat) open, in a new tab
// for http(s); the others are handed to the browser, which passes them to the system's app for them. The tab is opened blank, cut from
// this page (opener cleared) and only then sent to the address, so a blocked pop-up is reported as a failure
// instead of passing for success (window.open with "noopener" always answers null and would hide it).
import { createListeners } from '../shared/listeners';
import { hasOpenableScheme, type Links } from './types';

export interface LinkWindow {
  location: { search: string; hash: string; origin: string; href: string };
  addEventListener(type: string, listener: (event: { origin?: string; data?: unknown }) => void): void;
  removeEventListener(type: string, listener: (event: { origin?: string; data?: unknown }) => void): void;
  open(url?: string, target?: string): { opener: unknown; location: { href: string } } | null;
}

function linkOfQuery(query: string): string | null {
  return new URLSearchParams(query).get('link') || null;
}

function linkOfHash(hash: string): string | null {
  const bare = hash.startsWith('#') ? hash.slice(1) : hash;
  return linkOfQuery(bare.includes('?') ? bare.slice(bare.indexOf('?') + 1) : bare);
}

/** The `link` parameter of an address: the query's, else the hash's. */
export function linkFromAddress(search: string, hash: string): string | null {
  return linkOfQuery(search) ?? linkOfHash(hash);
}

export function createWebLinks(win: LinkWindow | undefined): Links {
  const launch = win ? linkFromAddress(win.location.search, win.location.hash) : null;
  // The query and the hash are followed apart: a hash change keeps the query, and its link must still get through.
  let seenInQuery = win ? linkOfQuery(win.location.search) : null;
  let seenInHash = win ? linkOfHash(win.location.hash) : null;
  const listeners = createListeners<string>('links');

  const onAddress = () => {
    if (!win) return;
    const inQuery = linkOfQuery(win.location.search);
    const inHash = linkOfHash(win.location.hash);
    const fresh: string[] = [];
    if (inQuery !== seenInQuery && inQuery) fresh.push(inQuery);
    if (inHash !== seenInHash && inHash && inHash !== inQuery) fresh.push(inHash);
    seenInQuery = inQuery;
    seenInHash = inHash;
    for (const link of fresh) listeners.emit(link);
  };
  const onMessage = (event: { origin?: string; data?: unknown }) => {
    if (!win || event.origin !== win.location.origin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (!data || typeof data !== 'object' || data.type !== 'app-link') return;
    if (typeof data.url !== 'string' || !data.url) return;
    listeners.emit(data.url);
  };

  return {
    getInitialURL: async () => launch,
    subscribe(listener) {
      const remove = listeners.add(listener);
      if (win && listeners.size === 1) {
        win.addEventListener('popstate', onAddress);
        win.addEventListener('hashchange', onAddress);
        win.addEventListener('message', onMessage);
      }
      return () => {
        remove();
        if (win && listeners.size === 0) {
          win.removeEventListener('popstate', onAddress);
          win.removeEventListener('hashchange', onAddress);
          win.removeEventListener('message', onMessage);
        }
      };
    },
    canOpenURL: async (url) => hasOpenableScheme(url),
    async openURL(url) {
      if (!win) throw new Error('Não há janela do navegador para abrir o endereço');
      if (!hasOpenableScheme(url)) throw new Error('O navegador não abre este tipo de endereço');
      if (!/^\s*https?:/i.test(url)) {
        // The browser hands these to the mail, phone, map or chat app without leaving the page.
        win.location.href = url;
        return;
      }
      const tab = win.open('', '_blank');
      if (!tab) throw new Error('O navegador bloqueou a abertura de uma nova aba');
      tab.opener = null;
      tab.location.href = url;
    },
  };
}
