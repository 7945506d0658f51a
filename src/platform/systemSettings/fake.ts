// System settings for tests: counts the openings; `fail` makes them reject.
import type { SystemSettings } from './types';

let opened = 0;
let failing = false;

export const systemSettings: SystemSettings & { readonly opened: number; fail(flag?: boolean): void; reset(): void } = {
  supported: true,
  async openAppSettings() {
    if (failing) throw new Error('settings failed');
    opened += 1;
  },
  get opened() {
    return opened;
  },
  fail(flag = true) {
    failing = flag;
  },
  reset() {
    opened = 0;
    failing = false;
  },
};
