// Phone binding: React Native's StatusBar and expo-navigation-bar. The app is drawn edge to edge (app config), so
// the navigation bar is transparent: its colour comes from the screen, and only its buttons' style and its
// visibility are set here.
import { Platform, StatusBar } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { log } from '../../core/log';
import type { SystemBars } from './types';

export type { NavigationBarStyle, StatusBarAnimation, StatusBarStyle, SystemBars } from './types';

const android = Platform.OS === 'android';

function guarded(what: string, run: () => void) {
  try {
    run();
  } catch (e) {
    log.warn(`⚠️ [systemBars] ${what}`, e);
  }
}

export const systemBars: SystemBars = {
  statusBarSupported: true,
  statusBarColorSupported: android,
  navigationBarSupported: android,
  setStatusBarStyle: (style, animated) => guarded('style', () => StatusBar.setBarStyle(style, animated)),
  setStatusBarHidden: (hidden, animation = 'none') => guarded('hidden', () => StatusBar.setHidden(hidden, animation)),
  setStatusBarTranslucent(translucent) {
    if (android) guarded('translucent', () => StatusBar.setTranslucent(translucent));
  },
  setStatusBarBackgroundColor(color, animated) {
    if (android) guarded('background', () => StatusBar.setBackgroundColor(color, animated));
  },
  setNavigationBarHidden(hidden) {
    if (android) guarded('navigation hidden', () => NavigationBar.NavigationBar.setHidden(hidden));
  },
  setNavigationBarStyle(style) {
    if (android) guarded('navigation style', () => NavigationBar.NavigationBar.setStyle(style));
  },
};
