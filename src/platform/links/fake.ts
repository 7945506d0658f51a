// Scriptable app links for tests: set the launch address, deliver links, script what can be opened.
import { createListeners } from '../shared/listeners';
import { hasOpenableScheme, type Links } from './types';

const listeners = createListeners<string>('links fake');
let initial: string | null = null;
let openable: (url: string) => boolean = () => true;
let opened: string[] = [];

export const links: Links & {
  setInitialURL(url: string | null): void;
  /** Delivers a link to every subscriber, as the system would. */
  emit(url: string): void;
  setCanOpen(test: (url: string) => boolean): void;
  /** Addresses handed to openURL, in order. */
  readonly opened: readonly string[];
  readonly subscribers: number;
  reset(): void;
} = {
  getInitialURL: async () => initial,
  subscribe: (listener) => listeners.add(listener),
  // The scheme rule of both bindings holds here too; `setCanOpen` scripts the rest.
  canOpenURL: async (url) => hasOpenableScheme(url) && openable(url),
  async openURL(url) {
    if (!hasOpenableScheme(url)) throw new Error('O aplicativo não abre este tipo de endereço');
    if (!openable(url)) throw new Error(`Nada abre ${url}`);
    opened = [...opened, url];
  },
  setInitialURL(url) {
    initial = url;
  },
  emit(url) {
    listeners.emit(url);
  },
  setCanOpen(test) {
    openable = test;
  },
  get opened() {
    return opened;
  },
  get subscribers() {
    return listeners.size;
  },
  reset() {
    initial = null;
    openable = () => true;
    opened = [];
    listeners.clear();
  },
};
