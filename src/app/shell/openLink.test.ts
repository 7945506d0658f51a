import { browserTab } from '../../platform/browserTab';
import type { browserTab as BrowserTabFake } from '../../platform/browserTab/fake';
import { links } from '../../platform/links';
import type { links as LinksFake } from '../../platform/links/fake';
import type { BrowserTabResult } from '../../platform/browserTab/types';
import { publish, unpublish } from '../../core/handles';
import type { AlertOptions } from '../../core/alerts/types';
import { useAuxStore } from '../../core/stores/auxStore';
import { createOpenLink, escapeHtml, isSystemLink } from './openLink';

/**
 * The cast changes the type alone: it gives the tests the fake's own members, such as `reset`,
 * `calls` and `answerWith`, on the same object that `openLink` imports.
 */
const tab = browserTab as unknown as typeof BrowserTabFake;
const system = links as unknown as typeof LinksFake;

const COLORS = { primary: '#005baa', white: '#ffffff' };
const CHROME = 'com.android.chrome';

let alerts: AlertOptions[];
let hides: number;

beforeEach(() => {
  tab.reset();
  system.reset();
  alerts = [];
  hides = 0;
  // Failures are shown through `handles.ModalAlert?.show`, so without this entry they would pass
  // silently and `alerts` would stay empty.
  publish('ModalAlert', { show: (options) => alerts.push(options), hide: () => (hides += 1), isOpened: false });
  // `openLink` only tests whether a browser is stored, not which one: with it a web page goes to a
  // tab, without it to the system.
  useAuxStore.setState({ defaultBrowserAndroid: CHROME });
});
afterEach(() => unpublish('ModalAlert'));

describe('isSystemLink', () => {
  // Upper case and leading spaces do not hide a system scheme, while the same word later in the
  // path or query does not count.
  it.each<[string, boolean]>([
    ['tel:+5511999990000', true],
    ['MAILTO:ajuda@produto.example', true],
    ['  whatsapp://send?phone=1', true],
    ['geo:-23.5,-46.6', true],
    ['https://site.example/contato?next=mailto:ajuda@produto.example', false],
    ['https://site.example/tel:123', false],
    ['', false],
  ])('%p → %p', (url, expected) => expect(isSystemLink(url)).toBe(expected));
});

describe('openLink', () => {
  const where = () => ({ system: [...system.opened], tabs: tab.calls.map((c) => c.url), alerts: alerts.map((a) => a.counter) });

  // With `tel:123` and `canOpen` false, a stored browser leads to the tab fake, which fails
  // without recording the call, and no browser leads to `openURL`, which fails too. Both rows
  // therefore expect empty lists and one alert 2.
  it.each<[string, string, { canOpen: boolean; browser?: string }, ReturnType<typeof where>]>([
    ['a phone number the device can call goes to the system', 'tel:123', { canOpen: true }, { system: ['tel:123'], tabs: [], alerts: [] }],
    [
      'a phone number the device cannot call goes on to the tab rules (here: a tab, which refuses it)',
      'tel:123',
      { canOpen: false },
      { system: [], tabs: [], alerts: [2] },
    ],
    [
      'a phone number the device cannot call, without a default browser, goes to the system, which fails',
      'tel:123',
      { canOpen: false, browser: '' },
      { system: [], tabs: [], alerts: [2] },
    ],
    [
      'a web page without a default browser goes to the system',
      'https://site.example/ajuda',
      { canOpen: true, browser: '' },
      { system: ['https://site.example/ajuda'], tabs: [], alerts: [] },
    ],
    [
      'a web page with "mailto:" in its query is a web page',
      'https://site.example/contato?next=mailto:ajuda@produto.example',
      { canOpen: true },
      { system: [], tabs: ['https://site.example/contato?next=mailto:ajuda@produto.example'], alerts: [] },
    ],
  ])('%s', async (_case, url, { canOpen, browser }, expected) => {
    system.setCanOpen(() => canOpen);
    // An absent `browser` keeps the one from the setup; an empty string becomes undefined, the
    // state of a device that named none.
    if (browser !== undefined) useAuxStore.setState({ defaultBrowserAndroid: browser || undefined });
    await createOpenLink(() => COLORS)(url);
    expect(where()).toEqual(expected);
  });

  // With or without a browser that lays a tab over the app, nothing but web pages and system links leaves the app.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;scheme=zxing;end', 'file:///sdcard/a.pdf', 'content://x/1', 'market://details?id=x', 'tavelunde://open/1'])(
    '%s is never handed to the system or a tab',
    async (url) => {
      // The spy counts attempts. `system.opened` alone would not do, because an `openURL` that
      // fails leaves no entry there.
      const openURL = jest.spyOn(system, 'openURL');
      for (const browser of [CHROME, undefined]) {
        useAuxStore.setState({ defaultBrowserAndroid: browser });
        await createOpenLink(() => COLORS)(url);
      }
      expect(openURL).not.toHaveBeenCalled();
      expect(tab.calls).toEqual([]);
      // One alert for each pass of the loop: the scheme is refused before the stored browser is
      // looked at, so both passes end alike.
      expect(alerts.map((a) => a.counter)).toEqual([2, 2]);
      openURL.mockRestore();
    },
  );

  it('opens a web page in a tab over the app with the theme colours; a cancel dismisses it and hides the alert', async () => {
    const openLink = createOpenLink(() => COLORS);
    await openLink('https://site.example/ajuda');
    expect(tab.calls).toEqual([
      {
        url: 'https://site.example/ajuda',
        options: {
          toolbarColor: '#005baa',
          controlsColor: '#ffffff',
          collapseToolbarOnScroll: true,
          showTitle: true,
          closeButton: true,
          showInRecents: true,
        },
      },
    ]);
    // No answer was set, and the fake's answer after `reset` leads into the cancel branch, which
    // dismisses the tab and hides the alert once each.
    expect([tab.dismissed, hides]).toEqual([1, 1]);

    tab.answerWith('dismiss');
    await openLink('https://site.example/termos');
    // The counts stay at 1 from the first call: only the result "cancel" triggers the clean-up,
    // "dismiss" does not.
    expect([tab.dismissed, hides]).toEqual([1, 1]);
  });

  it('ignores a second call while the first tab is opening, and opens again once it has ended', async () => {
    let finish: (result: BrowserTabResult) => void = () => undefined;
    // The tab's promise stays pending until the test calls `finish`, which holds the first call
    // inside its busy stretch.
    tab.answerWith(() => new Promise<BrowserTabResult>((resolve) => (finish = resolve)));
    const openLink = createOpenLink(() => COLORS);
    // Not awaited, since it cannot end before `finish` runs. A web address meets no `await` before
    // the busy flag is set, so the flag is already up when the next line calls again.
    const first = openLink('https://site.example/a');
    await openLink('https://site.example/b');
    expect(tab.calls.map((c) => c.url)).toEqual(['https://site.example/a']);
    finish('opened');
    // Waiting for the first call lets its `finally` lower the flag; only then can the third
    // address open.
    await first;

    tab.answerWith('opened');
    await openLink('https://site.example/c');
    expect(tab.calls.map((c) => c.url)).toEqual(['https://site.example/a', 'https://site.example/c']);
  });

  it('tells a failure with alert 2, dismisses the browser and clears the busy flag', async () => {
    tab.answerWith(new Error('sem navegador'));
    const openLink = createOpenLink(() => COLORS);
    await openLink('https://site.example/a');
    expect(alerts).toEqual([
      {
        type: 'error',
        title: 'Ops!',
        message: 'Não foi possível abrir a url: https://site.example/a erro: sem navegador',
        counter: 2,
      },
    ]);
    expect(tab.dismissed).toBe(1);

    tab.answerWith('opened');
    await openLink('https://site.example/b');
    // The failed call is recorded as well, so 2 means the second address did reach the tab.
    expect(tab.calls).toHaveLength(2);
  });

  it('shows an address in the failure alert as text, not as markup', async () => {
    await createOpenLink(() => COLORS)('javascript:<img src=x onerror=alert(1)>');
    expect(alerts[0].message).toContain('javascript:&lt;img src=x onerror=alert(1)&gt;');
    expect(alerts[0].message).not.toContain('<img');
    // All five characters are replaced in one pass, so the "&" that begins an inserted "&lt;" is
    // not escaped a second time.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });

  it('in the browser build, where the tab is a new browser tab, opens it there without a default browser', async () => {
    useAuxStore.setState({ defaultBrowserAndroid: undefined });
    // With `overApp` false the check for a stored browser is skipped, so the address goes on to
    // the tab although none is set.
    const fake = tab as { overApp: boolean };
    fake.overApp = false;
    try {
      tab.answerWith('opened');
      await createOpenLink(() => COLORS)('https://site.example/ajuda');
      expect(where()).toEqual({ system: [], tabs: ['https://site.example/ajuda'], alerts: [] });
    } finally {
      // The fake is shared by the whole file, so the value is put back even when an expectation
      // throws.
      fake.overApp = true;
    }
  });
});
