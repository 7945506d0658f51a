// The settings page for tests: counts the openings and can be told to fail.
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

let opened = 0;
let failure: Error | null = null;

export const systemSettings: SystemSettings & {
  readonly opened: number;
  /** The next openings reject with this error (null: they succeed). */
  failWith(error: Error | null): void;
  reset(): void;
} = {
  supported: true,
  async openAppSettings() {
    if (failure) throw failure;
    opened += 1;
  },
  get opened() {
    return opened;
  },
  failWith(error) {
    failure = error;
  },
  reset() {
    opened = 0;
    failure = null;
  },
};
