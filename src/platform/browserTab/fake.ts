// Scriptable browser tab for tests: records what was opened, answers with a scripted result or failure.
import { assertWebAddress, type BrowserTab, type BrowserTabOptions, type BrowserTabResult, type SupportedBrowsers } from './types';

const NONE: SupportedBrowsers = { defaultBrowserPackage: null, preferredBrowserPackage: null, browserPackages: [] };
let calls: Array<{ url: string; options?: BrowserTabOptions }> = [];
let next: () => Promise<BrowserTabResult> = async () => 'cancel';
let browsers: SupportedBrowsers = NONE;
let dismissed = 0;

export const browserTab: BrowserTab & {
  readonly calls: ReadonlyArray<{ url: string; options?: BrowserTabOptions }>;
  readonly dismissed: number;
  /** How the next tabs end: a result, an error, or a promise the test settles itself. */
  answerWith(answer: BrowserTabResult | Error | (() => Promise<BrowserTabResult>)): void;
  setSupportedBrowsers(found: Partial<SupportedBrowsers>): void;
  reset(): void;
} = {
  overApp: true,
  async open(url, options) {
    assertWebAddress(url);
    calls = [...calls, { url, options }];
    return next();
  },
  async dismiss() {
    dismissed += 1;
  },
  supportedBrowsers: async () => ({ ...browsers, browserPackages: [...browsers.browserPackages] }),
  get calls() {
    return calls;
  },
  get dismissed() {
    return dismissed;
  },
  answerWith(answer) {
    if (typeof answer === 'function') next = answer;
    else if (answer instanceof Error) next = async () => Promise.reject(answer);
    else next = async () => answer;
  },
  setSupportedBrowsers(found) {
    browsers = { ...NONE, ...found };
  },
  reset() {
    calls = [];
    next = async () => 'cancel';
    browsers = NONE;
    dismissed = 0;
  },
};
