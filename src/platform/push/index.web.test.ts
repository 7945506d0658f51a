import { log } from '../../core/log';
import { resetUnsupportedLog } from '../shared/unsupported';
import { push } from './index.web';

describe('push (browser)', () => {
  it('says it is unsupported, grants nothing, and logs each skipped call once', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    resetUnsupportedLog();
    try {
      expect(push.supported).toBe(false);
      await push.initialize('app-id');
      expect(await push.requestPermission(true)).toBe(false);
      expect(await push.requestPermission(true)).toBe(false);
      const unsubscribe = push.onClick(() => undefined);
      unsubscribe();
      await push.clearAll();
      expect(lines.filter((l) => l.includes('requestPermission'))).toHaveLength(1);
      expect(lines.every((l) => l.includes('o navegador não tem notificações push'))).toBe(true);
      expect(lines).toHaveLength(4);
    } finally {
      log.setSink(null, false);
    }
  });
});
