import { network, readBrowserState } from './index.web';

const g = globalThis as unknown as { navigator?: unknown; addEventListener?: unknown; removeEventListener?: unknown };
const saved = { navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator') };

function browser(onLine: boolean, type?: string) {
  const handlers = new Map<string, Set<() => void>>();
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine, connection: type ? { type } : undefined } });
  g.addEventListener = (t: string, h: () => void) => void (handlers.get(t) ?? handlers.set(t, new Set()).get(t))?.add(h);
  g.removeEventListener = (t: string, h: () => void) => void handlers.get(t)?.delete(h);
  return {
    goOffline() {
      (globalThis.navigator as { onLine: boolean }).onLine = false;
      handlers.get('offline')?.forEach((h) => h());
    },
    handlerCount: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
}

afterEach(() => {
  if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
  else delete g.navigator;
  delete g.addEventListener;
  delete g.removeEventListener;
});

describe('network (browser)', () => {
  it.each([
    ['offline', false, undefined, { isConnected: false, isInternetReachable: false, type: 'none' }],
    ['online, link type unknown', true, undefined, { isConnected: true, isInternetReachable: null, type: 'unknown' }],
    ['online over wifi', true, 'wifi', { isConnected: true, isInternetReachable: null, type: 'wifi' }],
    ['online, a type the app does not know', true, 'mixed', { isConnected: true, isInternetReachable: null, type: 'unknown' }],
  ])('%s', (_why, onLine, type, expected) => {
    browser(onLine, type);
    expect(readBrowserState()).toEqual(expected);
  });

  it('reports the current state soon after subscribing, then each change, and lets go of the window', async () => {
    const b = browser(true, 'wifi');
    const seen: Array<boolean | null> = [];
    const unsubscribe = network.subscribe((s) => seen.push(s.isConnected));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([true]);
    b.goOffline();
    expect(seen).toEqual([true, false]);
    unsubscribe();
    expect(b.handlerCount()).toBe(0);
  });
});
