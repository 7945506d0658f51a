// Browser binding: a page has neither a status bar nor a navigation bar, so every call is a documented no-op and
// the flags say so. (The page's theme colour, which some mobile browsers paint behind their own bar, comes from
// the web manifest of the build.)
import type { SystemBars } from './types';

export type { NavigationBarStyle, StatusBarAnimation, StatusBarStyle, SystemBars } from './types';

const nothing = () => undefined;

export const systemBars: SystemBars = {
  statusBarSupported: false,
  statusBarColorSupported: false,
  navigationBarSupported: false,
  setStatusBarStyle: nothing,
  setStatusBarHidden: nothing,
  setStatusBarTranslucent: nothing,
  setStatusBarBackgroundColor: nothing,
  setNavigationBarHidden: nothing,
  setNavigationBarStyle: nothing,
};
