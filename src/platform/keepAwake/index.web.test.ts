import { log } from '../../core/log';
import { resetUnsupportedLog } from '../shared/unsupported';
import { createWebKeepAwake } from './index.web';

function fakeBrowser(supported = true) {
  const sentinels: Array<{ released: boolean; release: () => Promise<void> }> = [];
  const listeners: Array<() => void> = [];
  let refuse = false;
  const win = {
    navigator: supported
      ? {
          wakeLock: {
            async request() {
              if (refuse) throw new Error('NotAllowedError: page hidden');
              const s = { released: false, release: async () => void (s.released = true) };
              sentinels.push(s);
              return s;
            },
          },
        }
      : {},
    document: {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (_type: string, l: () => void) => void listeners.push(l),
    },
  };
  return {
    win: win as unknown as Parameters<typeof createWebKeepAwake>[0],
    sentinels,
    refuse: (on: boolean) => (refuse = on),
    /** The page is hidden (the browser drops the lock) and shown again. */
    hideAndShow() {
      sentinels.forEach((s) => (s.released = true));
      win.document.visibilityState = 'visible';
      listeners.forEach((l) => l());
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keep-awake (browser)', () => {
  it('holds the screen per tag, takes it again after the page was hidden, and lets go on deactivate', async () => {
    const b = fakeBrowser();
    const keepAwake = createWebKeepAwake(b.win);
    expect(keepAwake.supported).toBe(true);
    expect(await keepAwake.activate('video')).toBe(true);
    expect(await keepAwake.activate('video')).toBe(true);
    expect(b.sentinels).toHaveLength(1);

    b.hideAndShow();
    await flush();
    expect(b.sentinels).toHaveLength(2);
    expect(b.sentinels[1].released).toBe(false);

    await keepAwake.deactivate('video');
    expect(b.sentinels[1].released).toBe(true);
    b.hideAndShow();
    await flush();
    expect(b.sentinels).toHaveLength(2);
    // Releasing what is not held is fine.
    await expect(keepAwake.deactivate('nunca')).resolves.toBeUndefined();
  });

  it('answers false when the browser refuses or cannot, and says so once', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    resetUnsupportedLog();
    try {
      const refusing = fakeBrowser();
      refusing.refuse(true);
      expect(await createWebKeepAwake(refusing.win).activate()).toBe(false);

      const old = createWebKeepAwake(fakeBrowser(false).win);
      expect(old.supported).toBe(false);
      expect(await old.activate()).toBe(false);
      expect(await old.activate()).toBe(false);
      expect(lines.filter((l) => l.includes('não sabe manter a tela ligada'))).toHaveLength(1);
    } finally {
      log.setSink(null, false);
    }
  });
});
