// Browser binding: a page cannot lay a tab over itself, so the address opens in a new browser tab (`overApp` false)
// and the result is 'opened' at once. The tab is opened blank, cut from this page (opener cleared) and then sent to
// the address, so a blocked pop-up is a rejection rather than a false success. Toolbar options have no meaning here.
import { assertWebAddress, type BrowserTab } from './types';

export type { BrowserTab, BrowserTabOptions, BrowserTabResult, SupportedBrowsers } from './types';

interface OpenWindow {
  open(url?: string, target?: string): { opener: unknown; location: { href: string } } | null;
}

export function createWebBrowserTab(win: OpenWindow | undefined): BrowserTab {
  return {
    overApp: false,
    async open(url) {
      assertWebAddress(url);
      const tab = win?.open('', '_blank') ?? null;
      if (!tab) throw new Error('O navegador bloqueou a abertura de uma nova aba');
      tab.opener = null;
      tab.location.href = url;
      return 'opened';
    },
    // A tab of its own belongs to the member; the page neither follows nor closes it.
    dismiss: async () => undefined,
    supportedBrowsers: async () => ({ defaultBrowserPackage: null, preferredBrowserPackage: null, browserPackages: [] }),
  };
}

export const browserTab: BrowserTab = createWebBrowserTab(
  typeof window === 'undefined' ? undefined : (window as unknown as OpenWindow),
);
