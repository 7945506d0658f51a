// Phone binding over expo-web-browser (Custom Tabs on Android, Safari view on iOS).
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { assertWebAddress, type BrowserTab, type BrowserTabResult } from './types';

export type { BrowserTab, BrowserTabOptions, BrowserTabResult, SupportedBrowsers } from './types';

const RESULTS: readonly BrowserTabResult[] = ['cancel', 'dismiss', 'opened', 'locked'];

export const browserTab: BrowserTab = {
  overApp: true,
  async open(url, options = {}) {
    assertWebAddress(url);
    const result = await WebBrowser.openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      controlsColor: options.controlsColor,
      enableBarCollapsing: options.collapseToolbarOnScroll,
      showTitle: options.showTitle,
      dismissButtonStyle: options.closeButton ? 'close' : undefined,
      showInRecents: options.showInRecents,
      browserPackage: options.browserPackage,
    });
    const type = result?.type as BrowserTabResult | undefined;
    return type && RESULTS.includes(type) ? type : 'opened';
  },
  async dismiss() {
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Nothing open (Android throws when there is no tab to close).
    }
  },
  async supportedBrowsers() {
    // Only Android lets the app pick the browser; elsewhere the system's own view is used.
    if (Platform.OS !== 'android') return { defaultBrowserPackage: null, preferredBrowserPackage: null, browserPackages: [] };
    const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return {
      defaultBrowserPackage: found.defaultBrowserPackage ?? null,
      preferredBrowserPackage: found.preferredBrowserPackage ?? null,
      browserPackages: [...found.browserPackages],
    };
  },
};
