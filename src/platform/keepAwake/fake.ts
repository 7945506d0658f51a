// Keep-awake for tests: records which tags hold the screen on.
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwake } from './types';

const active = new Set<string>();
let calls: Array<{ op: 'activate' | 'deactivate'; tag: string }> = [];

export const keepAwake: KeepAwake & {
  readonly active: ReadonlySet<string>;
  readonly calls: ReadonlyArray<{ op: 'activate' | 'deactivate'; tag: string }>;
  reset(): void;
} = {
  supported: true,
  async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    calls = [...calls, { op: 'activate', tag }];
    active.add(tag);
    return true;
  },
  async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
    calls = [...calls, { op: 'deactivate', tag }];
    active.delete(tag);
  },
  get active() {
    return active;
  },
  get calls() {
    return calls;
  },
  reset() {
    active.clear();
    calls = [];
  },
};
