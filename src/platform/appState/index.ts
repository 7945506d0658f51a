// Phone binding over React Native's AppState, Appearance and BackHandler.
import { AppState, Appearance, BackHandler } from 'react-native';
import type { AppStateCapability, AppStateStatus, ColorScheme } from './types';

export type { AppStateCapability, AppStateStatus, ColorScheme } from './types';

function toStatus(state: string | null | undefined): AppStateStatus | 'unknown' {
  if (state === 'active' || state === 'background' || state === 'inactive') return state;
  // iOS reports 'extension' while the app runs as an extension; treat it as in front.
  if (state === 'extension') return 'active';
  return 'unknown';
}

function toScheme(scheme: string | null | undefined): ColorScheme | null {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

export const appState: AppStateCapability = {
  current: () => toStatus(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      const status = toStatus(state);
      if (status !== 'unknown') listener(status);
    });
    return () => sub.remove();
  },
  colorScheme: () => toScheme(Appearance.getColorScheme()),
  subscribeColorScheme(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme }) => listener(toScheme(colorScheme)));
    return () => sub.remove();
  },
  hasHardwareBack: true,
  subscribeHardwareBack(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
