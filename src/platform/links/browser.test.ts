import { createWebLinks, linkFromAddress, type LinkWindow } from './browser';

type Handler = (event: { origin?: string; data?: unknown }) => void;

function fakeWindow(address: string) {
  const url = new URL(address);
  const handlers = new Map<string, Set<Handler>>();
  const tabs: Array<{ opener: unknown; location: { href: string } }> = [];
  let blockPopups = false;
  const win: LinkWindow = {
    location: { search: url.search, hash: url.hash, origin: url.origin, href: url.href },
    addEventListener: (type, h) => void (handlers.get(type) ?? handlers.set(type, new Set()).get(type))?.add(h),
    removeEventListener: (type, h) => void handlers.get(type)?.delete(h),
    open() {
      if (blockPopups) return null;
      const tab = { opener: win as unknown, location: { href: 'about:blank' } };
      tabs.push(tab);
      return tab;
    },
  };
  return {
    win,
    tabs,
    blockPopups: () => (blockPopups = true),
    /** The address changes (history navigation) and the browser fires the event. */
    go(next: string, event: 'popstate' | 'hashchange' = 'popstate') {
      const u = new URL(next, win.location.href);
      Object.assign(win.location, { search: u.search, hash: u.hash, href: u.href });
      handlers.get(event)?.forEach((h) => h({}));
    },
    post(origin: string, data: unknown) {
      handlers.get('message')?.forEach((h) => h({ origin, data }));
    },
    listenerCount: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
}

const APP = 'http://app.localhost:8090';

describe('linkFromAddress', () => {
  it.each([
    ['?link=tavelunde%3A%2F%2Flivro%2F123', '', 'tavelunde://livro/123'],
    ['?x=1&link=tavelunde%3A%2F%2Fopen%2F9', '', 'tavelunde://open/9'],
    ['', '#link=tavelunde%3A%2F%2Fmessages', 'tavelunde://messages'],
    ['', '#/Biblioteca?link=tavelunde%3A%2F%2Fcon%2F5%2Fkids', 'tavelunde://con/5/kids'],
    ['?link=', '', null],
    ['?other=1', '#/Biblioteca', null],
  ])('search %j hash %j → %j', (search, hash, expected) => {
    expect(linkFromAddress(search, hash)).toBe(expected);
  });
});

describe('web links', () => {
  it('gives the launch link of the page address and later links once each', async () => {
    const page = fakeWindow(`${APP}/?link=tavelunde%3A%2F%2Finfo%2F10`);
    const links = createWebLinks(page.win);
    expect(await links.getInitialURL()).toBe('tavelunde://info/10');

    const got: string[] = [];
    const unsubscribe = links.subscribe((url) => got.push(url));
    page.go('/?link=tavelunde%3A%2F%2Finfo%2F10'); // the launch link again: not replayed
    page.go('/?link=tavelunde%3A%2F%2Fopen%2F77');
    page.go('/?link=tavelunde%3A%2F%2Fopen%2F77'); // back and forth to the same link
    page.go('#link=tavelunde%3A%2F%2Fmessages', 'hashchange');
    page.go('/Biblioteca'); // an address without a link
    expect(got).toEqual(['tavelunde://open/77', 'tavelunde://messages']);

    unsubscribe();
    expect(page.listenerCount()).toBe(0);
  });

  it('takes app-link messages from its own origin only', () => {
    const page = fakeWindow(`${APP}/`);
    const links = createWebLinks(page.win);
    const got: string[] = [];
    links.subscribe((url) => got.push(url));
    page.post(APP, { type: 'app-link', url: 'tavelunde://ticket/5' });
    page.post('http://evil.localhost:8090', { type: 'app-link', url: 'tavelunde://open/1' });
    page.post('null', { type: 'app-link', url: 'tavelunde://open/2' });
    page.post(APP, { type: 'other', url: 'tavelunde://open/3' });
    page.post(APP, { type: 'app-link', url: 42 });
    page.post(APP, 'tavelunde://open/4');
    expect(got).toEqual(['tavelunde://ticket/5']);
  });

  it.each([
    ['https://site.example/x', true],
    ['http://site.example/x', true],
    ['mailto:a@b.c', true],
    ['tel:+5511999999999', true],
    ['sms:+5511999999999', true],
    ['geo:-23.5,-46.6', true],
    ['maps:?q=sp', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://x#Intent;scheme=http;end', false],
    ['file:///data/x', false],
    ['content://x/y', false],
    ['market://details?id=x', false],
    ['tavelunde://open/1', false],
    ['data:text/html,x', false],
    ['https:site.example', false],
    ['java\tscript:alert(1)', false],
    ['', false],
  ])('%p can be opened: %p', async (url, openable) => {
    const page = fakeWindow(`${APP}/`);
    const links = createWebLinks(page.win);
    expect(await links.canOpenURL(url)).toBe(openable);
    if (!openable) await expect(links.openURL(url)).rejects.toThrow('não abre');
  });

  it('opens web pages in a new tab, the system links in place, and reports a blocked tab as a failure', async () => {
    const page = fakeWindow(`${APP}/`);
    const links = createWebLinks(page.win);
    await links.openURL('https://site.example/x');
    expect(page.tabs).toHaveLength(1);
    expect(page.tabs[0]).toEqual({ opener: null, location: { href: 'https://site.example/x' } });

    await expect(links.openURL('javascript:alert(1)')).rejects.toThrow('não abre');
    await links.openURL('tel:+5511999999999');
    expect(page.win.location.href).toBe('tel:+5511999999999');

    page.blockPopups();
    await expect(links.openURL('https://site.example/y')).rejects.toThrow('bloqueou');
  });

  it('answers null and opens nothing where there is no window (server-side render, Node)', async () => {
    const links = createWebLinks(undefined);
    expect(await links.getInitialURL()).toBeNull();
    expect(typeof links.subscribe(() => undefined)).toBe('function');
    await expect(links.openURL('https://x.y')).rejects.toThrow();
  });
});
