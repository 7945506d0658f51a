// Phone binding over react-native-background-timer (a native timer that fires while the app is in background).
import { Platform } from 'react-native';
import type { BackgroundTimer, TimerId } from './types';

export type { BackgroundTimer, TimerId } from './types';

interface NativeTimer {
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
  start(delay?: number): void;
  stop(): void;
}

// The library ships no type declarations.
const native = require('react-native-background-timer').default as NativeTimer;

export const backgroundTimer: BackgroundTimer = {
  setInterval: (callback, ms): TimerId => native.setInterval(callback, ms),
  clearInterval: (id) => native.clearInterval(id),
  setTimeout: (callback, ms): TimerId => native.setTimeout(callback, ms),
  clearTimeout: (id) => native.clearTimeout(id),
  start() {
    if (Platform.OS === 'ios') native.start();
  },
  stop() {
    if (Platform.OS === 'ios') native.stop();
  },
};
